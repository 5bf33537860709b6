/*
 * Serves the homework of a school's classes: listing, detail, creation, change, deletion,
 * comments, done marks and file uploads. Records live in three in-memory arrays shared by the
 * handlers. A class request first resolves the class, then turns the user into a viewer, staff or
 * pupil, and that viewer decides what may be changed and which fields are filled in. Refusals
 * throw, so a handler must finish its checks before it touches the arrays. Uploads stand apart:
 * they return an address that a later homework request can list among its attachments.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { nowIso } from '../clock';
import { fileUrl, holdsMedia, requireIssuedFileUrls, storeMedia } from '../media';
import { formReader, MAX_FILE_BYTES, sizeLabel, type FileKind } from '../multipart';
import { effectiveRole, findClassroom, findStudent, findSubject, isStaff, parentLinks, students, teacherAssignments } from '../school';
import { isRealDateTime, isRealDay, listOf, noQuery, object, pathParams, query, text, textOrNull, visibleTrim } from '../schemas';
import {
  HOMEWORK,
  HOMEWORK_COMMENTS,
  HOMEWORK_COMPLETIONS,
  type HomeworkAttachmentRecord,
  type HomeworkCommentRecord,
  type HomeworkCompletionRecord,
  type HomeworkRecord,
} from '../seed/homework';
import type { ClassroomSeed } from '../seed/school';
import type { SeedUser } from '../seed/users';
import { SUBJECT_COLORS } from '../seed/timetable';
import { onReset, refill } from '../state';
import { findUser } from '../users';
import { doneAtOf, inPeriod, summaryOf } from './homeworkRules';
import { answering, INSUFFICIENT_ROLE, refuse } from './refusal';
import { HTML_LENGTH, LONG_TEXT, textUpTo, URL_LENGTH } from '../textLimits';

/**
 * Changed in place and never reassigned, so modules that import these arrays keep seeing the
 * current records.
 */
export const homework: HomeworkRecord[] = [];
export const completions: HomeworkCompletionRecord[] = [];
export const comments: HomeworkCommentRecord[] = [];

// The arrays are declared empty; the seed records enter them only through this callback.
onReset(() => {
  refill(homework, HOMEWORK);
  refill(completions, HOMEWORK_COMPLETIONS);
  refill(comments, HOMEWORK_COMMENTS);
});
// Passed as a function, so the list is read when it is asked for and not once at load time.
holdsMedia(() => homework);

// ---- Who is asking ----

/** The viewer of a class's homework: staff, or the pupil a pupil or parent acts for. */
type Viewer = { kind: 'staff'; user: SeedUser } | { kind: 'pupil'; user: SeedUser; studentId: string | null };

const isTeacher = (user: SeedUser) => effectiveRole(user) === 'TEACHER';
/**
 * Both class and school year must match, so an enrolment in the same class from another year does
 * not count. Summary totals, the staff's list of pupils and the access of pupils and parents all
 * rest on this.
 */
const pupilIdsOf = (room: ClassroomSeed) =>
  students
    .filter((student) => student.enrollments.some((entry) => entry.classId === room.id && entry.schoolYearId === room.schoolYearId))
    .map((student) => student.id);

/**
 * `refuse` throws and never returns, which is why it can stand after `??` here and as a bare
 * statement elsewhere.
 */
function classOf(classId: string): ClassroomSeed {
  return findClassroom(classId) ?? refuse(404, 'Class not found');
}

/**
 * Maps a user to what they may see of one class, or refuses. The result is settled before any
 * record is read, and the other helpers trust its `kind` and `studentId` without looking at roles
 * again, apart from the subject rule.
 */
function viewerOf(user: SeedUser, room: ClassroomSeed, studentId: string | undefined): Viewer {
  // School staff pass for any class, while teachers must have an assignment to this one.
  if (isStaff(user)) return { kind: 'staff', user };
  if (isTeacher(user)) {
    const teachesHere = teacherAssignments.some((a) => a.teacherUserId === user.id && a.classId === room.id);
    return teachesHere ? { kind: 'staff', user } : refuse(403, INSUFFICIENT_ROLE);
  }
  const role = effectiveRole(user);
  if (role === 'STUDENT') {
    const own = findStudent(user.id);
    if (!own || !pupilIdsOf(room).includes(own.id)) refuse(403, INSUFFICIENT_ROLE);
    // Pupils may leave out the id or give their own. Any other id is refused, not ignored, so
    // nobody gets an answer about a different pupil than the one they named.
    if (studentId && studentId !== own?.id) refuse(403, INSUFFICIENT_ROLE);
    // `own` is present here, since the check above has thrown otherwise; the fallback only
    // satisfies the type.
    return { kind: 'pupil', user, studentId: own?.id ?? null };
  }
  if (role === 'PARENT') {
    // A parent reads the homework of their children's classes only, named child or not.
    const children = parentLinks.filter((link) => link.parentUserId === user.id).map((link) => link.studentId);
    // An id that matches no pupil gives 404, whereas a real pupil of another family falls through
    // to the 403 below.
    if (studentId && !findStudent(studentId)) refuse(404, 'Student not found');
    // Holds the parent's children who are enrolled in this class. A named child must be among
    // them; with no name given, one such child is enough.
    const inClass = pupilIdsOf(room).filter((id) => children.includes(id));
    if (studentId ? !inClass.includes(studentId) : inClass.length === 0) refuse(403, INSUFFICIENT_ROLE);
    // Stays null when no child is named, even if only one is in the class. Reading still works,
    // with `myDoneAt` null, but recording a mark or comment is then refused by `actingPupil`.
    return { kind: 'pupil', user, studentId: studentId ?? null };
  }
  return refuse(403, INSUFFICIENT_ROLE);
}

/** The pupil a done mark or comment is recorded for: a parent must name the child. */
function actingPupil(viewer: Viewer): string {
  // The `return` lets the compiler narrow the viewer to a pupil for the next line.
  if (viewer.kind !== 'pupil') return refuse(403, INSUFFICIENT_ROLE);
  return viewer.studentId ?? refuse(400, 'studentId is required');
}

// ---- Records as the app reads them ----

const displayName = (userId: string) => {
  // An unknown user yields an empty name, so one missing account does not make a whole list fail.
  const user = findUser(userId);
  return user ? `${user.firstName} ${user.lastName}`.trim() : '';
};

/**
 * A subject that is not found still gives a usable row, with an empty name and no colour.
 */
function subjectOf(subjectId: string) {
  return {
    id: subjectId,
    name: findSubject(subjectId)?.name ?? '',
    colorHex: SUBJECT_COLORS.find((style) => style.subjectId === subjectId)?.colorHex ?? null,
  };
}

/**
 * Staff see every comment on the item. A pupil or parent sees those without a pupil, which staff
 * wrote, and those recorded for their own child. Count and detail both use this filter, so the
 * number always matches the list.
 */
const visibleComments = (item: HomeworkRecord, viewer: Viewer) =>
  comments.filter(
    (comment) =>
      comment.homeworkId === item.id && (viewer.kind === 'staff' || comment.studentId === null || comment.studentId === viewer.studentId),
  );

/**
 * `myDoneAt` and `summary` exclude each other: the first is filled for a pupil viewer with a known
 * pupil, the second for staff. Attachments are copied so that the row does not share objects with
 * the stored record.
 */
function rowOf(item: HomeworkRecord, viewer: Viewer) {
  const room = classOf(item.classId);
  return {
    id: item.id,
    classId: item.classId,
    title: item.title,
    subject: subjectOf(item.subjectId),
    authorUserId: item.authorUserId,
    authorDisplayName: displayName(item.authorUserId),
    expectedAt: item.expectedAt,
    contentHtml: item.contentHtml,
    attachments: item.attachments.map((attachment) => ({ ...attachment })),
    commentsCount: visibleComments(item, viewer).length,
    myDoneAt: viewer.kind === 'pupil' && viewer.studentId ? doneAtOf(completions, item.id, viewer.studentId) : null,
    summary: viewer.kind === 'staff' ? summaryOf(completions, item.id, pupilIdsOf(room)) : null,
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
  };
}

/**
 * Extends the list row with comments and marks. Only staff get the marks pupil by pupil; others
 * receive an empty list, so families do not see each other's.
 */
function detailOf(item: HomeworkRecord, viewer: Viewer) {
  const room = classOf(item.classId);
  return {
    ...rowOf(item, viewer),
    comments: visibleComments(item, viewer).map((comment) => ({
      id: comment.id,
      authorDisplayName: displayName(comment.authorUserId),
      body: comment.body,
      createdAt: comment.createdAt,
    })),
    completionStatuses:
      viewer.kind === 'staff'
        ? pupilIdsOf(room).map((id) => {
            // The list is built from enrolments and not from marks, so a pupil who has done
            // nothing still appears.
            const pupil = findStudent(id);
            return { studentId: id, lastName: pupil?.lastName ?? '', firstName: pupil?.firstName ?? '', doneAt: doneAtOf(completions, item.id, id) };
          })
        : [],
  };
}

/**
 * The class must match too: an id belonging to another class gives 404, so access to one class
 * does not open the homework of another.
 */
function homeworkIn(room: ClassroomSeed, homeworkId: string): HomeworkRecord {
  return homework.find((item) => item.id === homeworkId && item.classId === room.id) ?? refuse(404, 'Homework not found');
}

// ---- Changes ----

interface HomeworkBody {
  /**
   * Everything is optional because creation and change share this shape. What is really required
   * is enforced by `checked`.
   */
  title?: string;
  subjectId?: string;
  expectedAt?: string;
  /**
   * On a change, null clears the content while leaving the field out keeps it.
   */
  contentHtml?: string | null;
  attachments?: HomeworkAttachmentRecord[];
}

/** The subjects a staff member may set homework in: a teacher's own, school staff's any of the class. */
function allowedSubjects(viewer: Viewer, room: ClassroomSeed): Set<string> {
  // The year is compared as well, so an assignment from another school year gives no right to set
  // homework.
  const ofClass = teacherAssignments.filter((a) => a.classId === room.id && a.schoolYearId === room.schoolYearId);
  // School staff are still bound to subjects that someone teaches in this class.
  const mine = isStaff(viewer.user) ? ofClass : ofClass.filter((a) => a.teacherUserId === viewer.user.id);
  return new Set(mine.map((a) => a.subjectId));
}

/**
 * Validates a full set of fields and returns only the editable ones, so id, class, author and
 * creation time never come from here. The first failing check decides the answer: title, unknown
 * subject (404), subject not allowed (403), then due date.
 */
function checked(body: HomeworkBody, viewer: Viewer, room: ClassroomSeed) {
  const title = visibleTrim(body.title ?? '');
  if (!title) refuse(400, 'title should not be empty');
  if (!body.subjectId || !findSubject(body.subjectId)) refuse(404, 'Subject not found');
  if (!allowedSubjects(viewer, room).has(body.subjectId as string)) refuse(403, 'Teacher is not assigned to this class and subject');
  // A due instant is taken with its zone only, and with a real day and time.
  if (!body.expectedAt || !isRealDateTime(body.expectedAt)) refuse(400, 'expectedAt must be an ISO 8601 date');
  // The due instant is stored in UTC whatever zone it came in: 2027-03-12T18:00:00+01:00 becomes
  // 2027-03-12T17:00:00.000Z. Empty content becomes null, other content goes through the HTML
  // cleaner, and attachments keep just their four known fields.
  return {
    title,
    subjectId: body.subjectId as string,
    expectedAt: new Date(body.expectedAt as string).toISOString(),
    contentHtml: body.contentHtml ? cleanAuthorHtml(body.contentHtml) : null,
    attachments: (body.attachments ?? []).map(({ fileName, fileUrl, mimeType, sizeLabel }) => ({ fileName, fileUrl, mimeType, sizeLabel })),
  };
}

/**
 * Being staff is not enough: school staff cannot change or delete what a colleague wrote.
 */
function requireAuthor(viewer: Viewer, item: HomeworkRecord): void {
  if (viewer.kind !== 'staff' || item.authorUserId !== viewer.user.id) refuse(403, 'Only the author can change this homework');
}

// ---- Schemas ----

const attachment = object(
  { fileName: text, fileUrl: { type: ['string', 'null'], maxLength: URL_LENGTH }, mimeType: text, sizeLabel: textOrNull },
  ['fileName', 'mimeType'],
);
/**
 * No field is listed as required, because a change may send only one. A creation lacking a field
 * passes the schema and is refused by `checked`.
 */
const homeworkInput = object({ title: text, subjectId: text, expectedAt: text, contentHtml: { type: ['string', 'null'], maxLength: HTML_LENGTH }, attachments: listOf(attachment) });
const classParams = pathParams('slug', 'classId');
const itemParams = pathParams('slug', 'classId', 'homeworkId');
const schoolParams = pathParams('slug');
const pupilQuery = query('studentId');

type ClassRequest = { Params: { slug: string; classId: string } };
type ItemRequest = { Params: { slug: string; classId: string; homeworkId: string } };

export default async function homeworkRoutes(app: FastifyInstance) {
  // Spread into each route, so membership of the school is settled before a handler runs.
  const member = { preHandler: requireSchoolMember };

  app.get<ClassRequest & { Querystring: { fromDate?: string; toDate?: string; studentId?: string } }>(
    '/schools/:slug/classes/:classId/homework',
    { ...member, schema: { params: classParams, querystring: query('fromDate', 'toDate', 'studentId') } },
    answering(async (request) => {
      const { fromDate, toDate, studentId } = request.query;
      // The name travels with the value so that the message tells which date is wrong.
      for (const [name, value] of [['fromDate', fromDate], ['toDate', toDate]] as const) {
        if (value && !isRealDay(value)) refuse(400, `${name} must be a date (YYYY-MM-DD)`);
      }
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, studentId);
      // Rows keep the order of the stored array, so new homework comes last whatever its due date.
      return homework.filter((item) => item.classId === room.id && inPeriod(item, fromDate, toDate)).map((item) => rowOf(item, viewer));
    }),
  );

  app.get<ItemRequest & { Querystring: { studentId?: string } }>(
    '/schools/:slug/classes/:classId/homework/:homeworkId',
    { ...member, schema: { params: itemParams, querystring: pupilQuery } },
    answering(async (request) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, request.query.studentId);
      // The item is looked up after the viewer is accepted, so someone without access gets 403
      // whether or not the id exists.
      return detailOf(homeworkIn(room, request.params.homeworkId), viewer);
    }),
  );

  app.post<ClassRequest & { Body: HomeworkBody }>(
    '/schools/:slug/classes/:classId/homework',
    { ...member, schema: { params: classParams, querystring: noQuery, body: homeworkInput } },
    answering(async (request, reply) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, undefined);
      // A parent or pupil of this class gets past `viewerOf`, so writing needs this further check.
      if (viewer.kind !== 'staff') refuse(403, INSUFFICIENT_ROLE);
      requireIssuedFileUrls(request, request.body?.attachments ?? []);
      // Read once, so that both timestamps of a new record are equal.
      const at = nowIso();
      // `checked` runs while the object is being built. If it refuses, the push below is never
      // reached and nothing is stored.
      const item: HomeworkRecord = {
        id: `hw-${randomUUID()}`,
        classId: room.id,
        authorUserId: viewer.user.id,
        ...checked(request.body ?? {}, viewer, room),
        createdAt: at,
        updatedAt: at,
      };
      homework.push(item);
      return reply.code(201).send(rowOf(item, viewer));
    }),
  );

  app.patch<ItemRequest & { Body: HomeworkBody }>(
    '/schools/:slug/classes/:classId/homework/:homeworkId',
    { ...member, schema: { params: itemParams, querystring: noQuery, body: homeworkInput } },
    answering(async (request) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, undefined);
      const item = homeworkIn(room, request.params.homeworkId);
      requireAuthor(viewer, item);
      const body = request.body ?? {};
      // The attachments already on the item are passed along, which creation has no need to do.
      requireIssuedFileUrls(request, body.attachments ?? [], item.attachments);
      // Sent fields are laid over the stored ones and the result is checked whole: a body of just
      // a title keeps subject, due date and attachments. It also means that a title change is
      // refused once the author no longer has the subject in this class. The arguments are
      // evaluated before anything is assigned, so a refusal leaves the item as it was.
      Object.assign(item, checked({ ...item, ...body, contentHtml: 'contentHtml' in body ? body.contentHtml : item.contentHtml }, viewer, room), {
        updatedAt: nowIso(),
      });
      return rowOf(item, viewer);
    }),
  );

  app.delete<ItemRequest>(
    '/schools/:slug/classes/:classId/homework/:homeworkId',
    { ...member, schema: { params: itemParams, querystring: noQuery } },
    answering(async (request, reply) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, undefined);
      const item = homeworkIn(room, request.params.homeworkId);
      requireAuthor(viewer, item);
      // `item` came from this same array, so `indexOf` finds it and never yields -1, which would
      // remove the last record.
      homework.splice(homework.indexOf(item), 1);
      // Marks and comments point to the homework by id only, so they have to be removed along with
      // it.
      refill(completions, completions.filter((entry) => entry.homeworkId !== item.id));
      refill(comments, comments.filter((entry) => entry.homeworkId !== item.id));
      return reply.code(204).send();
    }),
  );

  app.post<ItemRequest & { Body: { body: string; studentId?: string } }>(
    '/schools/:slug/classes/:classId/homework/:homeworkId/comments',
    { ...member, schema: { params: itemParams, querystring: noQuery, body: object({ body: textUpTo(LONG_TEXT), studentId: text }, ['body']) } },
    answering(async (request, reply) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, request.body.studentId);
      const item = homeworkIn(room, request.params.homeworkId);
      const body = visibleTrim(request.body.body);
      if (!body) refuse(400, 'body should not be empty');
      // A staff comment carries no pupil and is therefore visible to all viewers of the class. A
      // parent's is tied to the named child, and without a name this line refuses before anything
      // is stored.
      const studentId = viewer.kind === 'staff' ? null : actingPupil(viewer);
      comments.push({ id: `hwc-${randomUUID()}`, homeworkId: item.id, authorUserId: viewer.user.id, studentId, body, createdAt: nowIso() });
      // Created, so a resend under its Idempotency-Key gets this answer again.
      return reply.code(201).send(detailOf(item, viewer));
    }),
  );

  app.patch<ItemRequest & { Body: { done: boolean; studentId?: string } }>(
    '/schools/:slug/classes/:classId/homework/:homeworkId/completion',
    {
      ...member,
      schema: { params: itemParams, querystring: noQuery, body: object({ done: { type: 'boolean' }, studentId: text }, ['done']) },
    },
    answering(async (request) => {
      const room = classOf(request.params.classId);
      const viewer = viewerOf(currentUser(request), room, request.body.studentId);
      const item = homeworkIn(room, request.params.homeworkId);
      // Staff are refused here, since they act for no pupil.
      const studentId = actingPupil(viewer);
      // Dropping the old mark first keeps at most one per pupil and homework. Marking twice
      // therefore replaces the time and does not count the pupil twice, and `done: false` simply
      // leaves the mark out.
      const kept = completions.filter((entry) => !(entry.homeworkId === item.id && entry.studentId === studentId));
      refill(completions, request.body.done ? [...kept, { homeworkId: item.id, studentId, doneAt: nowIso() }] : kept);
      return detailOf(item, viewer);
    }),
  );

  // ---- Uploads: real multipart forms with one "file" part of 10 MB at most ----

  const uploadOf = (kind: FileKind) => formReader({ fields: {}, file: { field: 'file', kind, maxFiles: 1, maxBytes: MAX_FILE_BYTES, required: true } });
  // Both readers share the size limit and the single required file, and differ only in the kinds
  // they accept.
  const readAttachment = uploadOf('any');
  const readImage = uploadOf('image');

  // The upload paths name no class, so any teacher or school staff member may upload, without the
  // class check of `viewerOf`.
  function requireUploader(request: FastifyRequest): void {
    const user = currentUser(request);
    if (!isStaff(user) && !isTeacher(user)) refuse(403, INSUFFICIENT_ROLE);
  }

  app.post<{ Params: { slug: string } }>(
    '/schools/:slug/homework/uploads/attachment',
    { ...member, schema: { params: schoolParams, querystring: noQuery } },
    answering(async (request, reply) => {
      // The role is checked before the form is read, so a refused user's file is neither parsed
      // nor stored.
      requireUploader(request);
      // The form reader is told that the file is required, so the first entry can be used without
      // a test for absence.
      const [file] = (await readAttachment(request)).files;
      return reply.code(201).send({
        fileName: file.fileName,
        url: fileUrl(request, storeMedia(currentUser(request).id, file), file.fileName),
        mimeType: file.mimeType,
        sizeLabel: sizeLabel(file.size),
      });
    }),
  );

  app.post<{ Params: { slug: string } }>(
    '/schools/:slug/homework/uploads/inline-image',
    { ...member, schema: { params: schoolParams, querystring: noQuery } },
    answering(async (request, reply) => {
      requireUploader(request);
      const [file] = (await readImage(request)).files;
      // Only the address is returned, with none of the name, type or size given for an attachment.
      return reply.code(201).send({ url: fileUrl(request, storeMedia(currentUser(request).id, file), file.fileName) });
    }),
  );
}
