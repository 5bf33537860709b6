/*
 * Lists, creates, changes and deletes the life events of a pupil, all held in one in-memory array
 * that the handlers share and change in place. Fastify validates the request first, then
 * requireSchoolMember runs, then the handler finds the pupil or event, checks the user's rights
 * and cleans the body before it stores anything. Reading, creating and changing have separate
 * rules, so a right to one does not imply the others. Replies that carry events pass through
 * eventRecord, which adds display names that are not stored.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { nowIso } from '../clock';
import { sendError } from '../errors';
import { activeSchoolYear, classReferents, findClassroom, findSchoolYear, findStudent, isStaff, parentLinks, teacherAssignments } from '../school';
import { isRealDateTime, nonEmptyText, object, oneOf, pathParams, text, visibleTrim } from '../schemas';
import { LIFE_EVENTS, type LifeEventSeed, type LifeEventTypeSeed } from '../seed/lifeEvents';
import type { StudentSeed } from '../seed/school';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { findUser } from '../users';
import { LONG_TEXT } from '../textLimits';

/**
 * Other modules can import this array, so its contents are replaced or edited but the array itself
 * stays the same object.
 */
export const lifeEvents: LifeEventSeed[] = [];
onReset(() => refill(lifeEvents, LIFE_EVENTS));

const TYPES: LifeEventTypeSeed[] = ['ABSENCE', 'RETARD', 'SANCTION', 'PUNITION'];
/**
 * Only these types can carry a justified flag; for the others it is forced to null on creation and
 * on change.
 */
const FLAGGED: readonly LifeEventTypeSeed[] = ['ABSENCE', 'RETARD'];
const MANAGERS = ['SUPER_ADMIN', 'ADMIN', 'SCHOOL_ADMIN', 'SCHOOL_MANAGER', 'SUPERVISOR'];
const MAX_LIMIT = 200;

/**
 * The role being acted in wins over the default role, and the first membership is the last resort.
 * Someone with several roles is thus judged here by one of them at a time.
 */
const roleOf = (user: SeedUser) => user.activeRole ?? user.role ?? user.memberships[0]?.role ?? null;
/**
 * An assignment alone is not enough: a teacher who is currently acting as a parent does not count
 * as teaching the class.
 */
const teaches = (user: SeedUser, classId: string) =>
  roleOf(user) === 'TEACHER' && teacherAssignments.some((a) => a.classId === classId && a.teacherUserId === user.id);
/**
 * Covers the enrollments of every school year, so a past class is accepted too, unlike in
 * currentClassOf.
 */
const classesOf = (student: StudentSeed) => student.enrollments.map((entry) => entry.classId);
const currentClassOf = (student: StudentSeed) => {
  const year = activeSchoolYear();
  return student.enrollments.find((entry) => entry.schoolYearId === year?.id)?.classId ?? null;
};

/**
 * One ground is enough: staff or manager, the pupil in person, a linked parent, or a teacher of
 * any class the pupil is or was enrolled in. The pupil's case relies on the account and the pupil
 * record having the same id.
 */
function mayRead(user: SeedUser, student: StudentSeed): boolean {
  if (isStaff(user) || MANAGERS.includes(roleOf(user) ?? '')) return true;
  if (student.id === user.id) return true;
  if (parentLinks.some((link) => link.parentUserId === user.id && link.studentId === student.id)) return true;
  return classesOf(student).some((classId) => teaches(user, classId));
}

/**
 * An event without a class has no teacher to vouch for it, so only staff and managers may create
 * one.
 */
const mayCreate = (user: SeedUser, classId: string | null) =>
  isStaff(user) || MANAGERS.includes(roleOf(user) ?? '') || (classId !== null && teaches(user, classId));

/** The author, the class's referent and school staff may change an event. */
function mayChange(user: SeedUser, event: LifeEventSeed): boolean {
  if (isStaff(user) || MANAGERS.includes(roleOf(user) ?? '')) return true;
  // This comes before the author check, so authors who no longer act as teachers lose the right to
  // change their own events.
  if (roleOf(user) !== 'TEACHER') return false;
  if (event.authorUserId === user.id) return true;
  // An event without a class has no referent, which leaves its author and the managers.
  return event.classId !== null && classReferents.some((entry) => entry.classId === event.classId && entry.teacherUserId === user.id);
}

/**
 * Names are looked up at reply time, so a renamed class shows its new name on old events. An
 * unknown author gives empty names, while an unknown class or year leaves its key out of the
 * reply.
 */
function eventRecord(event: LifeEventSeed) {
  const author = findUser(event.authorUserId);
  const room = event.classId ? findClassroom(event.classId) : undefined;
  const year = findSchoolYear(event.schoolYearId);
  return {
    ...event,
    authorUser: { firstName: author?.firstName ?? '', lastName: author?.lastName ?? '' },
    ...(room ? { class: { name: room.name } } : {}),
    ...(year ? { schoolYear: { label: year.label } } : {}),
  };
}

/**
 * Comparing text gives time order because cleaned stores instants in the fixed UTC form of
 * toISOString. Events at the same instant are ordered by creation, latest first.
 */
const newestFirst = (a: LifeEventSeed, b: LifeEventSeed) =>
  b.occurredAt.localeCompare(a.occurredAt) || b.createdAt.localeCompare(a.createdAt);

/**
 * Requires a time zone but not seconds: 2027-03-10T08:00Z matches, 2027-03-10T08:00:00 does not.
 * It checks the shape only, so 2027-13-45T99:99Z matches as well and is left to cleaned.
 */
const INSTANT = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d+)?)?(Z|[+-]\\d{2}:\\d{2})$';
const fields = {
  type: oneOf(...TYPES),
  occurredAt: { type: 'string', pattern: INSTANT },
  // The form's description of what happened: several lines, like the comment.
  reason: { ...nonEmptyText, maxLength: LONG_TEXT },
  durationMinutes: { type: ['integer', 'null'], minimum: 0, maximum: 1440 },
  justified: { type: ['boolean', 'null'] },
  comment: { type: ['string', 'null'], maxLength: LONG_TEXT },
  classId: nonEmptyText,
};
/**
 * Closing the schema keeps keys such as id or authorUserId away from the handlers, which matters
 * most for a change, where the body is spread over the stored event.
 */
const creation = { ...object(fields, ['type', 'occurredAt', 'reason']), additionalProperties: false };
/**
 * Nothing is required here, so an empty object is a valid change that keeps the event as it was.
 */
const change = { ...object(fields), additionalProperties: false };
const listQuery = object({
  scope: oneOf('current', 'all'),
  type: oneOf(...TYPES),
  schoolYearId: text,
  classId: text,
  limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT },
});

type Body = Partial<Omit<LifeEventSeed, 'id' | 'studentId' | 'schoolYearId' | 'createdAt' | 'authorUserId'>>;
type StudentParams = { slug: string; studentId: string };
type EventParams = StudentParams & { eventId: string };
type ListQuery = { scope?: string; type?: string; schoolYearId?: string; classId?: string; limit?: number };

/** A reason of spaces only is no reason; the other texts are kept trimmed, and an empty comment is none. */
function cleaned(body: Body): Body | string {
  // Works on a copy and leaves the request body alone. A string result is the message for a 400,
  // so callers must test for it before they use the body.
  const out: Body = { ...body };
  if (out.reason !== undefined) {
    out.reason = visibleTrim(out.reason);
    if (out.reason === '') return 'reason must not be empty';
  }
  // A comment of spaces becomes null. Null and undefined skip this step, because a change treats
  // them differently: clear or keep.
  if (typeof out.comment === 'string') out.comment = out.comment.trim() || null;
  if (out.occurredAt !== undefined) {
    // Must come before the conversion, since toISOString throws on an invalid date.
    if (!isRealDateTime(out.occurredAt)) return 'occurredAt must be a date-time';
    // Brings all offsets to UTC: 2027-03-10T08:30:00+01:00 is stored as 2027-03-10T07:30:00.000Z.
    out.occurredAt = new Date(out.occurredAt).toISOString();
  }
  return out;
}

export default async function lifeEventRoutes(app: FastifyInstance) {
  const member = { preHandler: requireSchoolMember };

  app.get<{ Params: StudentParams; Querystring: ListQuery }>(
    '/schools/:slug/students/:studentId/life-events',
    { ...member, schema: { params: pathParams('slug', 'studentId'), querystring: listQuery } },
    async (request, reply) => {
      const user = currentUser(request);
      const student = findStudent(request.params.studentId);
      if (!student) return sendError(reply, 404, { message: 'Student not found' });
      if (!mayRead(user, student)) return sendError(reply, 403, { message: 'Insufficient role' });
      // Scope defaults to the current year and is combined with schoolYearId, so asking for an
      // earlier year without scope=all gives an empty list.
      const { scope = 'current', type, schoolYearId, classId, limit = MAX_LIMIT } = request.query;
      const currentYear = activeSchoolYear()?.id;
      // The filters yield a new array, so sorting does not reorder the shared one. The limit is
      // applied after sorting and therefore keeps the newest events. Events without a class pass
      // every class filter.
      return lifeEvents
        .filter((event) => event.studentId === student.id)
        .filter((event) => scope !== 'current' || event.schoolYearId === currentYear)
        .filter((event) => !type || event.type === type)
        .filter((event) => !schoolYearId || event.schoolYearId === schoolYearId)
        .filter((event) => !classId || event.classId === classId || event.classId === null)
        .sort(newestFirst)
        .slice(0, limit)
        .map(eventRecord);
    },
  );

  app.post<{ Params: StudentParams; Body: Body }>(
    '/schools/:slug/students/:studentId/life-events',
    { ...member, schema: { params: pathParams('slug', 'studentId'), body: creation } },
    async (request, reply) => {
      const user = currentUser(request);
      const student = findStudent(request.params.studentId);
      if (!student) return sendError(reply, 404, { message: 'Student not found' });
      const body = cleaned(request.body);
      if (typeof body === 'string') return sendError(reply, 400, { message: body });
      // The class must be settled before the rights check, which depends on it. It stays null for
      // a pupil without an enrollment in the active year.
      const classId = body.classId ?? currentClassOf(student);
      if (classId !== null && !classesOf(student).includes(classId)) {
        return sendError(reply, 400, { message: 'Student is not enrolled in this class' });
      }
      if (!mayCreate(user, classId)) return sendError(reply, 403, { message: 'Insufficient role' });
      const type = body.type as LifeEventTypeSeed;
      // The school year follows the class and falls back to the active year, so an event filed
      // under last year's class is absent from the current scope. A justified value sent with a
      // SANCTION is dropped without an error.
      const event: LifeEventSeed = {
        id: `life-${randomUUID()}`,
        studentId: student.id,
        classId,
        schoolYearId: (classId && findClassroom(classId)?.schoolYearId) || activeSchoolYear()?.id || '',
        type,
        occurredAt: body.occurredAt as string,
        createdAt: nowIso(),
        reason: body.reason as string,
        durationMinutes: body.durationMinutes ?? null,
        justified: FLAGGED.includes(type) ? (body.justified ?? null) : null,
        comment: body.comment ?? null,
        authorUserId: user.id,
      };
      lifeEvents.push(event);
      return reply.code(201).send(eventRecord(event));
    },
  );

  app.patch<{ Params: EventParams; Body: Body }>(
    '/schools/:slug/students/:studentId/life-events/:eventId',
    { ...member, schema: { params: pathParams('slug', 'studentId', 'eventId'), body: change } },
    async (request, reply) => {
      const user = currentUser(request);
      // Both ids must match, so an event requested under another pupil's address answers 404.
      const index = lifeEvents.findIndex((e) => e.id === request.params.eventId && e.studentId === request.params.studentId);
      if (index < 0) return sendError(reply, 404, { message: 'Life event not found' });
      const stored = lifeEvents[index];
      if (!mayChange(user, stored)) return sendError(reply, 403, { message: 'Insufficient role' });
      const body = cleaned(request.body);
      if (typeof body === 'string') return sendError(reply, 400, { message: body });
      const student = findStudent(stored.studentId) as StudentSeed;
      if (body.classId !== undefined && !classesOf(student).includes(body.classId as string)) {
        return sendError(reply, 400, { message: 'Student is not enrolled in this class' });
      }
      // A key sent as null clears the field; a key left out keeps it.
      const next: LifeEventSeed = { ...stored, ...Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) };
      // Judged on the merged type: turning a justified ABSENCE into a SANCTION clears the stored
      // flag even if the request does not mention it.
      if (!FLAGGED.includes(next.type)) next.justified = null;
      // The index is still right because nothing is awaited between the search and this write; an
      // await in between could let another request shift the array.
      lifeEvents[index] = next;
      return eventRecord(next);
    },
  );

  app.delete<{ Params: EventParams }>(
    '/schools/:slug/students/:studentId/life-events/:eventId',
    { ...member, schema: { params: pathParams('slug', 'studentId', 'eventId') } },
    async (request, reply) => {
      const user = currentUser(request);
      const index = lifeEvents.findIndex((e) => e.id === request.params.eventId && e.studentId === request.params.studentId);
      if (index < 0) return sendError(reply, 404, { message: 'Life event not found' });
      if (!mayChange(user, lifeEvents[index])) return sendError(reply, 403, { message: 'Insufficient role' });
      // As in the change handler, no await separates the search from the removal. A repeated
      // delete finds nothing and answers 404.
      lifeEvents.splice(index, 1);
      return reply.code(204).send();
    },
  );
}
