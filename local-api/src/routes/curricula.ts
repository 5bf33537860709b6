/*
 * Serves the administration of academic levels, tracks, curricula and the subjects attached to
 * them, all kept in shared in-memory arrays. A request passes the schema, then three access hooks,
 * then a handler that checks references and duplicates before it changes an array. Curricula point
 * to levels and tracks by id, classes point to curricula, and a deletion is refused while such a
 * pointer exists. Handlers edit the imported arrays in place, so other modules holding them see
 * the change.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireSchoolMember } from '../auth';
import {
  classCurricula,
  curricula,
  curriculumRecord,
  curriculumSubjects,
  levelTrackRecord,
  levels,
  tracks,
} from '../curricula';
import { sendError } from '../errors';
import { findSubject, requireSchoolAdminToChange, requireSchoolStaff } from '../school';
import { nonEmptyText, object, pathParams, schoolParams, visibleTrim } from '../schemas';
import type { LevelSeed } from '../seed/curricula';
import { MAX_COEFFICIENT, MAX_WEEKLY_HOURS } from '../schoolNumbers';

type SchoolParams = { Params: { slug: string } };
type IdParams = { Params: { slug: string; id: string } };
type LevelTrackBody = { code: string; label: string };
type CurriculumBody = { academicLevelId: string; trackId?: string };
type CurriculumSubjectBody = { subjectId: string; isMandatory: boolean; coefficient?: number; weeklyHours?: number };

/**
 * `additionalProperties` comes after the spread so that it wins over whatever `object` sets.
 */
const strict = (properties: Record<string, Record<string, unknown>>, required: string[]) => ({
  ...object(properties, required),
  additionalProperties: false,
});
const levelTrackBody = strict({ code: nonEmptyText, label: nonEmptyText }, ['code', 'label']);
/**
 * Only the level is required. A missing `trackId` means the common core, and an empty one is not a
 * way to ask for it.
 */
const curriculumBody = strict({ academicLevelId: nonEmptyText, trackId: nonEmptyText }, ['academicLevelId']);
/**
 * Both bounds are inclusive: 0 and the maximum pass, -1 does not.
 */
const amountUpTo = (maximum: number) => ({ type: 'number', minimum: 0, maximum });
const curriculumSubjectBody = strict(
  { subjectId: nonEmptyText, isMandatory: { type: 'boolean' }, coefficient: amountUpTo(MAX_COEFFICIENT), weeklyHours: amountUpTo(MAX_WEEKLY_HOURS) },
  ['subjectId', 'isMandatory'],
);
const idParams = pathParams('slug', 'id');
const subjectParams = pathParams('slug', 'id', 'subjectId');

const NOT_FOUND = { message: 'Ressource introuvable.' };
const IN_USE = { message: 'Élément encore utilisé.' };

/**
 * Gives back a fresh object with just the two trimmed texts, or null when either is empty after
 * trimming, so a code of two spaces never reaches the list.
 */
function readCodeLabel(body: LevelTrackBody): LevelTrackBody | null {
  const code = visibleTrim(body.code);
  const label = visibleTrim(body.label);
  return code && label ? { code, label } : null;
}

/** Levels and tracks share their routes; a code is unique within its kind. */
function levelTrackRoutes(admin: FastifyInstance, resource: string, list: LevelSeed[], field: 'academicLevelId' | 'trackId') {
  // `list` is the live array these routes change, and `field` is the curriculum property that
  // points into it. The two must belong together, or the usage check on deletion would look at the
  // wrong ids.
  const base = `/schools/:slug/admin/${resource}`;
  admin.get(base, { schema: { params: schoolParams } }, async () =>
    [...list].map((entry) => levelTrackRecord(entry, field)),
  );

  // Shared by creation (`id` is null) and update. The duplicate check runs before the lookup, so
  // an update with an unknown id and a taken code gets 409, not 404.
  const save = (id: string | null, body: LevelTrackBody, reply: FastifyReply) => {
    const input = readCodeLabel(body);
    if (!input) return sendError(reply, 400, { message: 'Le code et le libellé sont obligatoires.' });
    // Skipping the entry's own id lets an update keep its code and change only the label. On
    // creation `id` is null, so the code is compared with the whole list. The input is already
    // trimmed: ' 4eme ' conflicts with '4EME'.
    if (list.some((entry) => entry.id !== id && entry.code.toLowerCase() === input.code.toLowerCase())) {
      return sendError(reply, 409, { message: 'Ce code existe déjà.' });
    }
    if (id === null) {
      const created = { id: `${resource}-${randomUUID()}`, ...input };
      list.push(created);
      return reply.code(201).send(levelTrackRecord(created, field));
    }
    const entry = list.find((candidate) => candidate.id === id);
    if (!entry) return sendError(reply, 404, NOT_FOUND);
    // Changes the entry in place and keeps its id, so curricula that refer to it stay linked.
    Object.assign(entry, input);
    return levelTrackRecord(entry, field);
  };

  admin.post<SchoolParams & { Body: LevelTrackBody }>(base, { schema: { params: schoolParams, body: levelTrackBody } }, async (request, reply) =>
    save(null, request.body, reply),
  );
  admin.patch<IdParams & { Body: LevelTrackBody }>(`${base}/:id`, { schema: { params: idParams, body: levelTrackBody } }, async (request, reply) =>
    save(request.params.id, request.body, reply),
  );
  admin.delete<IdParams>(`${base}/:id`, { schema: { params: idParams } }, async (request, reply) => {
    const index = list.findIndex((entry) => entry.id === request.params.id);
    if (index < 0) return sendError(reply, 404, NOT_FOUND);
    // Must come before the splice: removing an entry still in use would leave curricula pointing
    // to an id that no longer exists. A common-core curriculum has a null `trackId` and so never
    // blocks a track.
    if (curricula.some((curriculum) => curriculum[field] === request.params.id)) return sendError(reply, 409, IN_USE);
    list.splice(index, 1);
    return reply.code(204).send();
  });
}

/** A level and a track that exist; an update without a track puts the curriculum back on the common core. */
function readCurriculum(body: CurriculumBody, id: string | null) {
  // The result holds either `input` or `error`. Callers test `input` and answer 400 unless a
  // `status` is given, which only the duplicate case does.
  if (!levels.some((level) => level.id === body.academicLevelId)) return { error: 'Niveau académique introuvable.' };
  const trackId = body.trackId ?? null;
  if (trackId !== null && !tracks.some((track) => track.id === trackId)) return { error: 'Filière introuvable.' };
  // A level and track pair may exist once. Null equals null here, so a second common-core
  // curriculum for the same level is refused too. `id` leaves out the curriculum being updated,
  // which may keep its own pair.
  const taken = curricula.some((c) => c.id !== id && c.academicLevelId === body.academicLevelId && c.trackId === trackId);
  if (taken) return { error: 'Ce curriculum existe déjà.', status: 409 };
  return { input: { academicLevelId: body.academicLevelId, trackId } };
}

export default async function curriculumRoutes(app: FastifyInstance) {
  // Registering a nested plugin keeps the hooks below inside it; added directly to `app`, they
  // would also apply to routes outside this group.
  app.register(async (admin) => {
    // Fastify runs these hooks in the order they are added: school membership, then staff role,
    // then the administrator role for changes. That is why a school manager can read the lists but
    // gets 403 on a post.
    admin.addHook('preHandler', requireSchoolMember);
    admin.addHook('preHandler', requireSchoolStaff);
    admin.addHook('preHandler', requireSchoolAdminToChange);

    levelTrackRoutes(admin, 'academic-levels', levels, 'academicLevelId');
    levelTrackRoutes(admin, 'tracks', tracks, 'trackId');

    admin.get('/schools/:slug/admin/curriculums', { schema: { params: schoolParams } }, async () => curricula.map(curriculumRecord));

    admin.post<SchoolParams & { Body: CurriculumBody }>(
      '/schools/:slug/admin/curriculums',
      { schema: { params: schoolParams, body: curriculumBody } },
      async (request, reply) => {
        const read = readCurriculum(request.body, null);
        if (!read.input) return sendError(reply, read.status ?? 400, { message: read.error });
        const created = { id: `cur-${randomUUID()}`, ...read.input };
        curricula.push(created);
        return reply.code(201).send(curriculumRecord(created));
      },
    );

    admin.patch<IdParams & { Body: CurriculumBody }>(
      '/schools/:slug/admin/curriculums/:id',
      { schema: { params: idParams, body: curriculumBody } },
      async (request, reply) => {
        const curriculum = curricula.find((entry) => entry.id === request.params.id);
        if (!curriculum) return sendError(reply, 404, NOT_FOUND);
        // Passing the curriculum's own id keeps an unchanged level and track from being reported
        // as a duplicate of itself.
        const read = readCurriculum(request.body, curriculum.id);
        if (!read.input) return sendError(reply, read.status ?? 400, { message: read.error });
        // Both fields are overwritten, so a body without `trackId` also clears a track set
        // earlier.
        Object.assign(curriculum, read.input);
        return curriculumRecord(curriculum);
      },
    );

    admin.delete<IdParams>('/schools/:slug/admin/curriculums/:id', { schema: { params: idParams } }, async (request, reply) => {
      const index = curricula.findIndex((entry) => entry.id === request.params.id);
      if (index < 0) return sendError(reply, 404, NOT_FOUND);
      // The values of `classCurricula` are curriculum ids, so one class still assigned to this
      // curriculum is enough to block its deletion.
      if (Object.values(classCurricula).includes(request.params.id)) return sendError(reply, 409, IN_USE);
      curricula.splice(index, 1);
      // Drops the subject rows of the deleted curriculum, which would otherwise be orphaned. The
      // filter is evaluated before the splice empties the array, and the remaining rows go back
      // into the same array: with ten rows, five of them its own, five stay.
      curriculumSubjects.splice(0, curriculumSubjects.length, ...curriculumSubjects.filter((e) => e.curriculumId !== request.params.id));
      return reply.code(204).send();
    });

    admin.get<IdParams>('/schools/:slug/admin/curriculums/:id/subjects', { schema: { params: idParams } }, async (request, reply) => {
      // Separates an unknown curriculum, which gets 404, from one that has no subjects and answers
      // with an empty list.
      if (!curricula.some((entry) => entry.id === request.params.id)) return sendError(reply, 404, NOT_FOUND);
      // The subject name is looked up on each read and not stored in the row, with an empty text
      // when the subject cannot be found.
      return curriculumSubjects
        .filter((entry) => entry.curriculumId === request.params.id)
        .map((entry) => ({ ...entry, subject: { name: findSubject(entry.subjectId)?.name ?? '' } }));
    });

    // Adds the subject, or updates its attachment when the curriculum already has it.
    admin.post<IdParams & { Body: CurriculumSubjectBody }>(
      '/schools/:slug/admin/curriculums/:id/subjects',
      { schema: { params: idParams, body: curriculumSubjectBody } },
      async (request, reply) => {
        const curriculumId = request.params.id;
        if (!curricula.some((entry) => entry.id === curriculumId)) return sendError(reply, 404, NOT_FOUND);
        const { subjectId, isMandatory, coefficient, weeklyHours } = request.body;
        // The subject id comes from the body, not from the path, so an unknown one is bad input
        // (400) and not a missing resource.
        if (!findSubject(subjectId)) return sendError(reply, 400, { message: 'Subject not found' });
        // `??` keeps a coefficient or a number of hours of 0 and turns only a missing value into
        // null. An update therefore replaces the whole attachment: leaving out `weeklyHours`
        // erases the stored hours.
        const values = { isMandatory, coefficient: coefficient ?? null, weeklyHours: weeklyHours ?? null };
        const existing = curriculumSubjects.find((e) => e.curriculumId === curriculumId && e.subjectId === subjectId);
        if (existing) {
          Object.assign(existing, values);
          return existing;
        }
        const created = { id: `cs-${randomUUID()}`, curriculumId, subjectId, ...values };
        curriculumSubjects.push(created);
        return reply.code(201).send(created);
      },
    );

    admin.delete<{ Params: { slug: string; id: string; subjectId: string } }>(
      '/schools/:slug/admin/curriculums/:id/subjects/:subjectId',
      { schema: { params: subjectParams } },
      async (request, reply) => {
        const { id, subjectId } = request.params;
        // Both ids have to match, since the same subject can be attached to several curricula.
        const index = curriculumSubjects.findIndex((e) => e.curriculumId === id && e.subjectId === subjectId);
        if (index < 0) return sendError(reply, 404, NOT_FOUND);
        curriculumSubjects.splice(index, 1);
        return reply.code(204).send();
      },
    );
  });
}

