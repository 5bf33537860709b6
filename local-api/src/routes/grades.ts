/*
 * Serves a school's grade book: pupils' notes, class evaluations with their scores, term reports
 * and attachment uploads. The state is three in-memory arrays, filled from the seed on reset and
 * changed by the handlers. Class routes first pass two hooks, school membership and then grade
 * book access, which lets their handlers look the class up without checking it again. Writes pass
 * the schema and the rule checks before they touch the arrays, so a refused write leaves the grade
 * book as it was. The notes route hands published evaluations, scores and reports to a builder
 * that computes the averages.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { cleanAuthorHtml } from '../authorHtml';
import { nowIso } from '../clock';
import { curriculumCoefficient } from '../curricula';
import { sendError } from '../errors';
import { TERMS } from '../grades/averages';
import { buildStudentSnapshots } from '../grades/studentNotes';
import { fileUrl, holdsMedia, requireIssuedFileUrls, storeMedia } from '../media';
import { formReader, MAX_FILE_BYTES, sizeLabel } from '../multipart';
import {
  activeSchoolYear,
  effectiveRole,
  findClassroom,
  findStudent,
  isStaff,
  parentLinks,
  students,
  subjects,
  teacherAssignments,
} from '../school';
import {
  EVALUATION_TYPES,
  EVALUATIONS,
  SCORES,
  TERM_REPORTS,
  type AttachmentSeed,
  type EvaluationSeed,
  type PublicationStatus,
  type ScoreSeed,
  type ScoreStatus,
  type Term,
  type TermReportSeed,
} from '../seed/grades';
import type { ClassroomSeed } from '../seed/school';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { isRealDateTime, isRealDay, visibleTrim } from '../schemas';
import { findUser } from '../users';
import { HTML_LENGTH, textUpTo, URL_LENGTH } from '../textLimits';
import { MAX_COEFFICIENT, MAX_SCORE_SCALE } from '../schoolNumbers';

// The grade books as the server holds them; every test reset puts the seed back.
export const evaluations: EvaluationSeed[] = [];
/**
 * The scores route keeps one row per evaluation and pupil. A pupil without a row has nothing
 * entered yet and reads as null in the evaluation's detail.
 */
export const scores: ScoreSeed[] = [];
/**
 * Saving keeps one report per class and term; a later save replaces the earlier report whole.
 */
const termReports: TermReportSeed[] = [];

// The arrays are constants, and two of them are exported, so a reset swaps their contents and
// leaves every reference to them valid.
onReset(() => {
  refill(evaluations, EVALUATIONS);
  refill(scores, SCORES);
  refill(termReports, TERM_REPORTS);
});
// Passes a function and not the array's present contents, so evaluations added later are seen when
// it is called.
holdsMedia(() => evaluations);

// An attachment: one "file" part of any type, 10 MB at most.
const readAttachment = formReader({ fields: {}, file: { field: 'file', kind: 'any', maxFiles: 1, maxBytes: MAX_FILE_BYTES, required: true } });

// ---- the class and who may reach it -------------------------------------------------------------

function classStudents(room: ClassroomSeed) {
  // Class and year must match within the same enrollment, so a pupil's enrollments elsewhere or in
  // other years do not count.
  return students.filter((student) =>
    student.enrollments.some((e) => e.schoolYearId === room.schoolYearId && e.classId === room.id),
  );
}

function classAssignments(room: ClassroomSeed) {
  return teacherAssignments.filter((a) => a.classId === room.id && a.schoolYearId === room.schoolYearId);
}

/** The subjects taught in the class, in the directory's order. */
function classSubjects(room: ClassroomSeed) {
  // Two teachers sharing a subject give two assignments; the set makes the subject appear once. A
  // subject nobody is assigned to counts as outside the class curriculum, and evaluations and
  // report entries for it are refused.
  const taught = new Set(classAssignments(room).map((a) => a.subjectId));
  return subjects.filter((subject) => taught.has(subject.id));
}

/**
 * An assignment whose user cannot be found is dropped, and the trim removes the stray space left
 * when one of the two names is empty.
 */
function teacherNames(room: ClassroomSeed, subjectId: string): string[] {
  return classAssignments(room)
    .filter((a) => a.subjectId === subjectId)
    .map((a) => findUser(a.teacherUserId))
    .filter((user): user is SeedUser => Boolean(user))
    .map((user) => `${user.firstName} ${user.lastName}`.trim());
}

const isTeacher = (user: SeedUser) => effectiveRole(user) === 'TEACHER';

/**
 * Without a subject, one assignment in the class is enough; with one, the assignment must be for
 * that subject. A teacher of French alone in a class passes the first form but fails for
 * mathematics. The role is tested as well, so an assignment gives nothing to a user whose
 * effective role is not teacher.
 */
function teachesIn(user: SeedUser, room: ClassroomSeed, subjectId?: string): boolean {
  return (
    isTeacher(user) &&
    classAssignments(room).some((a) => a.teacherUserId === user.id && (!subjectId || a.subjectId === subjectId))
  );
}

/**
 * Opens the whole grade book for reading, whatever the subject.
 */
const reachesGradeBook = (user: SeedUser, room: ClassroomSeed) => isStaff(user) || teachesIn(user, room);
/**
 * Changing an evaluation asks for more than reading it: a teacher must have the evaluation's own
 * subject in this class.
 */
const editsSubject = (user: SeedUser, room: ClassroomSeed, subjectId: string) =>
  isStaff(user) || teachesIn(user, room, subjectId);

/** The pupil's class this school year. */
function currentClassOf(studentId: string): ClassroomSeed | undefined {
  // An unknown pupil gives an empty list of classes here, and so undefined as the result.
  const student = findStudent(studentId);
  const rooms = (student?.enrollments ?? []).map((e) => findClassroom(e.classId)).filter((r): r is ClassroomSeed => Boolean(r));
  // When no class belongs to the active year, or no year is active, the last enrollment whose
  // class exists is used. A pupil not yet enrolled for the new year therefore keeps the notes of
  // that class.
  return rooms.find((room) => room.schoolYearId === activeSchoolYear()?.id) ?? rooms[rooms.length - 1];
}

/** The staff, the class's teachers, the pupil and the pupil's parents; a pupil in no class has no teachers yet. */
function readsStudentNotes(user: SeedUser, studentId: string, room: ClassroomSeed | undefined): boolean {
  // Without a class the teacher test is skipped, and the pupil and parent tests below still apply.
  if (isStaff(user) || (room && teachesIn(user, room))) return true;
  if (user.id === studentId) return true;
  return parentLinks.some((link) => link.parentUserId === user.id && link.studentId === studentId);
}

type ClassParams = { slug: string; classId: string };
type EvaluationParams = ClassParams & { evaluationId: string };

const CLASS_NOT_FOUND = { message: 'Class not found' };
const INSUFFICIENT_ROLE = { message: 'Insufficient role' };
const EVALUATION_NOT_FOUND = { message: 'Evaluation not found' };

/** preHandler after requireSchoolMember: the grade book is for the class's teachers and the school staff. */
async function requireGradeBook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The membership hook may already have answered, and a second answer must not be sent.
  if (reply.sent) return;
  const room = findClassroom((request.params as ClassParams).classId);
  // The class is looked up before the rights, since a teacher's rights depend on it.
  if (!room) return void (await sendError(reply, 404, CLASS_NOT_FOUND));
  if (!reachesGradeBook(currentUser(request), room)) await sendError(reply, 403, INSUFFICIENT_ROLE);
}

/**
 * The cast holds only behind requireGradeBook, which has already answered 404 for an unknown
 * class. On a route without that hook the result could be undefined.
 */
const roomOf = (request: FastifyRequest) => findClassroom((request.params as ClassParams).classId) as ClassroomSeed;

// ---- records as the app reads them --------------------------------------------------------------

function evaluationRecord(evaluation: EvaluationSeed) {
  // A subject or type missing from its list does not break the record: the id is kept and the name
  // or label is empty.
  const subject = subjects.find((s) => s.id === evaluation.subjectId);
  const type = EVALUATION_TYPES.find((t) => t.id === evaluation.evaluationTypeId);
  return {
    id: evaluation.id,
    title: evaluation.title,
    status: evaluation.status,
    subject: { id: evaluation.subjectId, name: subject?.name ?? '' },
    subjectBranch: null,
    evaluationType: { id: evaluation.evaluationTypeId, label: type?.label ?? '' },
    description: evaluation.description,
    coefficient: evaluation.coefficient,
    maxScore: evaluation.maxScore,
    term: evaluation.term,
    scheduledAt: evaluation.scheduledAt,
    createdAt: evaluation.createdAt,
    attachments: evaluation.attachments,
    _count: { scores: scores.filter((s) => s.evaluationId === evaluation.id).length },
  };
}

/**
 * Lists the pupils enrolled in the class, not the score rows, so those without a score appear with
 * nulls. With three pupils and one score there are three entries and a count of 1. The count
 * covers all rows of the evaluation, including that of a pupil who is no longer in the class.
 */
function evaluationDetail(evaluation: EvaluationSeed, room: ClassroomSeed) {
  return {
    ...evaluationRecord(evaluation),
    students: classStudents(room).map((student) => {
      const row = scores.find((s) => s.evaluationId === evaluation.id && s.studentId === student.id);
      return {
        id: student.id,
        firstName: student.firstName,
        lastName: student.lastName,
        score: row?.score ?? null,
        scoreStatus: row?.status ?? null,
        comment: row?.comment ?? null,
      };
    }),
  };
}

/**
 * Walking the terms gives the reports in term order, whatever order they were saved in, and terms
 * without a report are dropped. Each report is copied without its classId.
 */
const classReports = (classId: string) =>
  TERMS.map((term) => termReports.find((r) => r.classId === classId && r.term === term))
    .filter((report): report is TermReportSeed => Boolean(report))
    .map(({ classId: _classId, ...report }) => report);


// ---- request schemas -----------------------------------------------------------------------------

const text = { type: 'string' } as const;
/**
 * The minimum length turns an empty id into a 400 before the handler runs.
 */
const idText = { type: 'string', minLength: 1 } as const;
const nullableText = { type: ['string', 'null'] } as const;
/**
 * Uses the same list of terms as the averages, so a term added there is accepted here too.
 */
const termSchema = { type: 'string', enum: TERMS } as const;
const publicationSchema = { type: 'string', enum: ['DRAFT', 'PUBLISHED'] } as const;

const classParams = {
  type: 'object',
  required: ['slug', 'classId'],
  properties: { slug: idText, classId: idText },
} as const;
const evaluationParams = {
  type: 'object',
  required: ['slug', 'classId', 'evaluationId'],
  properties: { slug: idText, classId: idText, evaluationId: idText },
} as const;
const termQuery = { type: 'object', properties: { term: termSchema }, additionalProperties: false } as const;

/**
 * Serves creation and editing alike, so an edit must send all the required fields and not just the
 * changed ones.
 */
const evaluationBody = {
  type: 'object',
  required: ['subjectId', 'evaluationTypeId', 'title', 'coefficient', 'maxScore', 'term', 'scheduledAt', 'status'],
  additionalProperties: false,
  properties: {
    subjectId: idText,
    subjectBranchId: text,
    evaluationTypeId: idText,
    title: text,
    description: textUpTo(HTML_LENGTH),
    coefficient: { type: 'number', minimum: 0.25, maximum: MAX_COEFFICIENT },
    maxScore: { type: 'number', minimum: 1, maximum: MAX_SCORE_SCALE },
    term: termSchema,
    scheduledAt: nullableText,
    status: publicationSchema,
    attachments: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['fileName', 'mimeType'],
        additionalProperties: false,
        properties: { fileName: idText, fileUrl: { type: ['string', 'null'], maxLength: URL_LENGTH }, mimeType: idText, sizeLabel: nullableText },
      },
    },
  },
} as const;

/**
 * The score has no upper limit here because the limit is the evaluation's own maxScore, which the
 * handler checks. It is optional because only the ENTERED status needs one.
 */
const scoresBody = {
  type: 'object',
  required: ['scores'],
  additionalProperties: false,
  properties: {
    scores: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        required: ['studentId', 'status'],
        additionalProperties: false,
        properties: {
          studentId: idText,
          score: { type: ['number', 'null'] },
          status: { type: 'string', enum: ['NOT_GRADED', 'ENTERED', 'ABSENT', 'EXCUSED'] },
          comment: { type: ['string', 'null'], maxLength: 2000 },
        },
      },
    },
  },
} as const;

/**
 * An empty subject appreciation is accepted, and so is an empty list of pupils.
 */
const termReportBody = {
  type: 'object',
  required: ['status', 'students'],
  additionalProperties: false,
  properties: {
    status: publicationSchema,
    councilHeldAt: nullableText,
    students: {
      type: 'array',
      items: {
        type: 'object',
        required: ['studentId', 'subjects'],
        additionalProperties: false,
        properties: {
          studentId: idText,
          generalAppreciation: { type: ['string', 'null'], maxLength: 4000 },
          subjects: {
            type: 'array',
            items: {
              type: 'object',
              required: ['subjectId', 'appreciation'],
              additionalProperties: false,
              properties: { subjectId: idText, appreciation: { type: 'string', maxLength: 4000 } },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * The typed view of evaluationBody. The compiler does not compare the two, so a change to one must
 * be made in the other.
 */
interface EvaluationBody {
  subjectId: string;
  subjectBranchId?: string;
  evaluationTypeId: string;
  title: string;
  description?: string;
  coefficient: number;
  maxScore: number;
  term: Term;
  scheduledAt: string | null;
  status: PublicationStatus;
  attachments?: AttachmentSeed[];
}

interface ScoreEntryBody {
  studentId: string;
  score?: number | null;
  status: ScoreStatus;
  comment?: string | null;
}

interface TermReportBody {
  status: PublicationStatus;
  councilHeldAt?: string | null;
  students: { studentId: string; generalAppreciation?: string | null; subjects: { subjectId: string; appreciation: string }[] }[];
}

/** The refusal of an evaluation body that the schema cannot express, or null. */
function evaluationRefusal(body: EvaluationBody, room: ClassroomSeed, user: SeedUser): { status: number; message: string } | null {
  // The length is measured on the trimmed title, which is also what gets stored. A schema limit
  // would count the spaces: ' ab ' would pass as four characters, but here it is two and is
  // refused.
  const title = visibleTrim(body.title);
  if (title.length < 3) return { status: 400, message: 'title must be at least 3 characters' };
  if (title.length > 100) return { status: 400, message: 'title must be at most 100 characters' };
  if (!classSubjects(room).some((s) => s.id === body.subjectId)) return { status: 400, message: 'Subject is not in class curriculum' };
  // Subject branches do not exist in this server: the context route lists none and records store
  // null. A branch id is therefore refused, while an empty string passes as no branch.
  if (body.subjectBranchId) return { status: 400, message: 'Subject branch not found' };
  if (!EVALUATION_TYPES.some((t) => t.id === body.evaluationTypeId)) return { status: 400, message: 'Evaluation type not found' };
  // A null date is allowed and means the evaluation has no schedule.
  if (body.scheduledAt !== null && !isRealDateTime(body.scheduledAt)) {
    return { status: 400, message: 'scheduledAt must be an ISO 8601 instant' };
  }
  // On an edit this tests the subject asked for in the body, while editableEvaluation tested the
  // stored one. Both are needed, or a teacher could move an evaluation into a subject they do not
  // teach.
  if (!editsSubject(user, room, body.subjectId)) {
    return { status: 403, message: 'Teacher is not assigned to this class and subject for the school year' };
  }
  return null;
}

/** A publication keeps its first instant until the evaluation goes back to draft. */
function publishedAtOf(status: PublicationStatus, previous?: EvaluationSeed): string | null {
  // Published on 10 March, an evaluation edited on the 12th keeps the 10th. Set back to draft it
  // loses the date, and published again on the 15th it takes the 15th.
  if (status !== 'PUBLISHED') return null;
  return previous?.status === 'PUBLISHED' ? previous.publishedAt : nowIso();
}

/**
 * The fields a client may set, shared by creation and editing. An omitted description becomes null
 * and omitted attachments an empty list, so leaving them out of an edit clears them. HTML in the
 * description is cleaned here, before it is stored.
 */
function evaluationFields(body: EvaluationBody, previous?: EvaluationSeed) {
  return {
    subjectId: body.subjectId,
    subjectBranchId: null,
    evaluationTypeId: body.evaluationTypeId,
    title: visibleTrim(body.title),
    description: body.description ? cleanAuthorHtml(body.description) : null,
    coefficient: body.coefficient,
    maxScore: body.maxScore,
    term: body.term,
    scheduledAt: body.scheduledAt,
    status: body.status,
    publishedAt: publishedAtOf(body.status, previous),
    attachments: body.attachments ?? [],
  };
}

/** A council's day, or its day and time, with or without a zone. */
const isCouncilDate = (value: string) => isRealDay(value) || isRealDateTime(value, 'optional');

// ---- routes --------------------------------------------------------------------------------------

export default async function gradesRoutes(app: FastifyInstance) {
  // Stands outside the grade book group below, because its access hook would refuse parents and
  // pupils, and this path names no class for it to check.
  app.get<{ Params: { slug: string; studentId: string }; Querystring: { term?: Term } }>(
    '/schools/:slug/students/:studentId/notes',
    {
      preHandler: requireSchoolMember,
      schema: {
        params: { type: 'object', required: ['slug', 'studentId'], properties: { slug: idText, studentId: idText } },
        querystring: termQuery,
      },
    },
    async (request, reply) => {
      const { studentId } = request.params;
      if (!findStudent(studentId)) return sendError(reply, 404, { message: 'Student profile not found' });
      // The class may be undefined. It is found before the rights are tested because a teacher's
      // right to read depends on it.
      const room = currentClassOf(studentId);
      if (!readsStudentNotes(currentUser(request), studentId, room)) return sendError(reply, 403, INSUFFICIENT_ROLE);
      // A pupil not yet in a class has no published notes.
      if (!room) return [];
      // The builder receives the whole class and not just this pupil, because the notes also carry
      // the class average. Drafts are filtered out here, so an unpublished evaluation cannot
      // affect what a family reads.
      return buildStudentSnapshots(
        {
          className: room.name,
          studentIds: classStudents(room).map((s) => s.id),
          subjects: classSubjects(room).map((s) => ({
            id: s.id,
            name: s.name,
            coefficient: curriculumCoefficient(room.id, s.id),
            teachers: teacherNames(room, s.id),
          })),
          evaluations: evaluations.filter((e) => e.classId === room.id && e.status === 'PUBLISHED'),
          scores,
          reports: termReports.filter((r) => r.classId === room.id),
        },
        studentId,
        request.query.term,
      );
    },
  );

  // Registering a nested plugin confines the two hooks to the routes declared inside it; the notes
  // and upload routes stay outside their reach.
  app.register(async (book) => {
    // Hooks run in the order they are added. Membership comes first because the grade book check
    // reads the current user.
    book.addHook('preHandler', requireSchoolMember);
    book.addHook('preHandler', requireGradeBook);

    book.get<{ Params: ClassParams }>(
      '/schools/:slug/classes/:classId/evaluations/context',
      { schema: { params: classParams } },
      async (request) => {
        // Only ids and names are picked, which keeps the rest of a pupil's record out of the
        // answer.
        const room = roomOf(request);
        return {
          class: { name: room.name, schoolYearId: room.schoolYearId },
          students: classStudents(room).map(({ id, firstName, lastName }) => ({ id, firstName, lastName })),
          subjects: classSubjects(room).map(({ id, name }) => ({ id, name, branches: [] })),
          evaluationTypes: EVALUATION_TYPES,
        };
      },
    );

    // Drafts are listed with published evaluations, since only the staff and the class's teachers
    // get past the hooks.
    book.get<{ Params: ClassParams }>(
      '/schools/:slug/classes/:classId/evaluations',
      { schema: { params: classParams } },
      async (request) => evaluations.filter((e) => e.classId === request.params.classId).map(evaluationRecord),
    );

    book.post<{ Params: ClassParams; Body: EvaluationBody }>(
      '/schools/:slug/classes/:classId/evaluations',
      { schema: { params: classParams, body: evaluationBody } },
      async (request, reply) => {
        const room = roomOf(request);
        const refusal = evaluationRefusal(request.body, room, currentUser(request));
        if (refusal) return sendError(reply, refusal.status, { message: refusal.message });
        // Nothing is done with a result here, so this check can stop the request only by throwing.
        // It has to stay before the push, or a refused evaluation would already be stored.
        requireIssuedFileUrls(request, request.body.attachments ?? []);
        const evaluation: EvaluationSeed = {
          id: `eval-${randomUUID()}`,
          classId: room.id,
          ...evaluationFields(request.body),
          createdAt: nowIso(),
        };
        evaluations.push(evaluation);
        return reply.code(201).send(evaluationRecord(evaluation));
      },
    );

    // Both ids must match. The hook checked access to the class in the path only, so an evaluation
    // of another class must not be reachable through it and is treated as not found.
    const findEvaluation = (params: EvaluationParams) =>
      evaluations.find((e) => e.id === params.evaluationId && e.classId === params.classId);
    /** The evaluation the signed-in user may change, with its class; else the refusal, already sent. */
    const editableEvaluation = (request: FastifyRequest<{ Params: EvaluationParams }>, reply: FastifyReply) => {
      // A null result means the answer has gone out, so callers must stop there. The 404 comes
      // before the 403 because the right depends on the stored evaluation's subject.
      const evaluation = findEvaluation(request.params);
      if (!evaluation) {
        sendError(reply, 404, EVALUATION_NOT_FOUND);
        return null;
      }
      const room = roomOf(request);
      if (!editsSubject(currentUser(request), room, evaluation.subjectId)) {
        sendError(reply, 403, INSUFFICIENT_ROLE);
        return null;
      }
      return { evaluation, room };
    };

    book.get<{ Params: EvaluationParams }>(
      '/schools/:slug/classes/:classId/evaluations/:evaluationId',
      { schema: { params: evaluationParams } },
      async (request, reply) => {
        // Reading needs only access to the grade book, so a teacher of another subject in the
        // class may open the evaluation.
        const evaluation = findEvaluation(request.params);
        if (!evaluation) return sendError(reply, 404, EVALUATION_NOT_FOUND);
        return evaluationDetail(evaluation, roomOf(request));
      },
    );

    book.patch<{ Params: EvaluationParams; Body: EvaluationBody }>(
      '/schools/:slug/classes/:classId/evaluations/:evaluationId',
      { schema: { params: evaluationParams, body: evaluationBody } },
      async (request, reply) => {
        const editable = editableEvaluation(request, reply);
        // Returning the reply tells Fastify that the answer was already sent through it.
        if (!editable) return reply;
        const { evaluation, room } = editable;
        const refusal = evaluationRefusal(request.body, room, currentUser(request));
        if (refusal) return sendError(reply, refusal.status, { message: refusal.message });
        // Receives the attachments as they were before the edit, so it must run before the
        // assignment below replaces them.
        requireIssuedFileUrls(request, request.body.attachments ?? [], evaluation.attachments);
        // The new fields are fully built before they are assigned, so the publication date is
        // worked out from the old status. The id, class and creation date are not among them and
        // stay unchanged.
        Object.assign(evaluation, evaluationFields(request.body, evaluation));
        return evaluationRecord(evaluation);
      },
    );

    book.patch<{ Params: EvaluationParams; Body: { scores: ScoreEntryBody[] } }>(
      '/schools/:slug/classes/:classId/evaluations/:evaluationId/scores',
      { schema: { params: evaluationParams, body: scoresBody } },
      async (request, reply) => {
        const editable = editableEvaluation(request, reply);
        if (!editable) return reply;
        const { evaluation, room } = editable;
        const pupils = new Set(classStudents(room).map((s) => s.id));
        // Checks the whole list before the loop below writes anything: if the third entry is bad,
        // the first two are not saved either.
        for (const entry of request.body.scores) {
          if (!pupils.has(entry.studentId)) return sendError(reply, 400, { message: 'Student enrollment not found' });
          if (entry.status === 'ENTERED') {
            const score = entry.score;
            // Both ends are allowed: on a scale of 20, 0 and 20 pass and 25 is refused. The type
            // test also refuses an ENTERED status sent with a null or missing score.
            if (typeof score !== 'number' || score < 0 || score > evaluation.maxScore) {
              return sendError(reply, 400, { message: `score must be between 0 and ${evaluation.maxScore}` });
            }
          }
        }
        for (const entry of request.body.scores) {
          // A number is kept only with ENTERED, so ABSENT sent with 12 stores null. The row is
          // built whole, so leaving the comment out clears an earlier one, and a blank comment
          // becomes null.
          const row: ScoreSeed = {
            evaluationId: evaluation.id,
            studentId: entry.studentId,
            score: entry.status === 'ENTERED' ? (entry.score ?? null) : null,
            status: entry.status,
            comment: entry.comment?.trim() ? entry.comment.trim() : null,
          };
          // Replacing the existing row keeps one per pupil. If a request names the same pupil
          // twice, the second entry finds the first one's row and the last one wins.
          const index = scores.findIndex((s) => s.evaluationId === evaluation.id && s.studentId === entry.studentId);
          if (index >= 0) scores[index] = row;
          else scores.push(row);
        }
        return evaluationDetail(evaluation, room);
      },
    );

    book.delete<{ Params: EvaluationParams }>(
      '/schools/:slug/classes/:classId/evaluations/:evaluationId',
      { schema: { params: evaluationParams } },
      async (request, reply) => {
        const editable = editableEvaluation(request, reply);
        if (!editable) return reply;
        const { evaluation } = editable;
        // The object came from this same array and nothing is awaited in between, so its index is
        // found.
        evaluations.splice(evaluations.indexOf(evaluation), 1);
        // The scores go with their evaluation. The filter builds a new list before the shared
        // array is refilled, so the rows to keep are not lost on the way.
        refill(scores, scores.filter((s) => s.evaluationId !== evaluation.id));
        return reply.code(204).send();
      },
    );

    book.get<{ Params: ClassParams; Querystring: { term?: Term } }>(
      '/schools/:slug/classes/:classId/term-reports',
      { schema: { params: classParams, querystring: termQuery } },
      async (request) => classReports(request.params.classId).filter((r) => !request.query.term || r.term === request.query.term),
    );

    // Saves the report of one term as a whole: a pupil left out of the body loses the
    // appreciations saved earlier for that term.
    book.patch<{ Params: ClassParams & { term: Term }; Body: TermReportBody }>(
      '/schools/:slug/classes/:classId/term-reports/:term',
      {
        schema: {
          params: { type: 'object', required: ['slug', 'classId', 'term'], properties: { slug: idText, classId: idText, term: termSchema } },
          body: termReportBody,
        },
      },
      async (request, reply) => {
        const room = roomOf(request);
        const body = request.body;
        // A missing, null or blank date is stored as null.
        const councilHeldAt = body.councilHeldAt?.trim() ? body.councilHeldAt.trim() : null;
        // 2027-03-20 passes as a day and an instant passes as a date and time, while 2027-02-30 is
        // refused because no such day exists.
        if (councilHeldAt !== null && !isCouncilDate(councilHeldAt)) {
          return sendError(reply, 400, { message: 'councilHeldAt must be a date (YYYY-MM-DD) or an ISO 8601 instant' });
        }
        const pupils = new Set(classStudents(room).map((s) => s.id));
        const taught = new Set(classSubjects(room).map((s) => s.id));
        // One unknown pupil or untaught subject refuses the whole report, before the stored one is
        // touched.
        if (body.students.some((s) => !pupils.has(s.studentId))) return sendError(reply, 400, { message: 'Student enrollment not found' });
        if (body.students.some((s) => s.subjects.some((entry) => !taught.has(entry.subjectId)))) {
          return sendError(reply, 400, { message: 'Subject is not in class curriculum' });
        }
        // A blank general appreciation becomes null, but other text keeps its spacing. Subject
        // appreciations are stored as sent, even when empty.
        const report: TermReportSeed = {
          classId: room.id,
          term: request.params.term,
          status: body.status,
          councilHeldAt,
          students: body.students.map((s) => ({
            studentId: s.studentId,
            generalAppreciation: s.generalAppreciation?.trim() ? s.generalAppreciation : null,
            subjects: s.subjects.map(({ subjectId, appreciation }) => ({ subjectId, appreciation })),
          })),
        };
        // Class and term together identify a report, so saving again overwrites it and does not
        // add a second one.
        const index = termReports.findIndex((r) => r.classId === room.id && r.term === report.term);
        if (index >= 0) termReports[index] = report;
        else termReports.push(report);
        return classReports(room.id);
      },
    );
  });

  // The path names no class, so the grade book hook cannot apply; the handler checks the role
  // itself.
  app.post<{ Params: { slug: string } }>(
    '/schools/:slug/evaluations/uploads/attachment',
    {
      preHandler: requireSchoolMember,
      schema: { params: { type: 'object', required: ['slug'], properties: { slug: idText } } },
    },
    async (request, reply) => {
      const user = currentUser(request);
      // A teacher of any class may upload, since the file is not yet tied to an evaluation. The
      // role is checked before the file is read.
      if (!isStaff(user) && !isTeacher(user)) return sendError(reply, 403, INSUFFICIENT_ROLE);
      // The reader was set up for exactly one required file, so the first item is the upload.
      const [file] = (await readAttachment(request)).files;
      // The answer has the same four fields as an attachment in an evaluation body, so a client
      // can send it back as it is when creating or editing one. The file is stored at this point,
      // before any evaluation refers to it.
      return reply.code(201).send({
        fileName: file.fileName,
        fileUrl: fileUrl(request, storeMedia(user.id, file), file.fileName),
        mimeType: file.mimeType,
        sizeLabel: sizeLabel(file.size),
      });
    },
  );
}
