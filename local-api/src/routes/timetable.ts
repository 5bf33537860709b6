/*
 * Serves a school's timetable over HTTP and keeps it in three in-memory lists: weekly series,
 * dated one-offs and closures. Reads settle on a class and a school year, then expand the lists
 * into dated occurrences for a range of days. A create or update first settles the user's rights
 * and a complete candidate record, validates that candidate, and changes a list only afterwards,
 * so a refusal leaves the lists as they were. Courses hold only subject and teacher ids; the names
 * are looked up when an answer is built.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { nowIso } from '../clock';
import { curriculumSubjectIdsOfClass } from '../curricula';
import {
  activeSchoolYear,
  classReferents,
  classrooms,
  effectiveRole,
  findClassroom,
  findSchoolYear,
  findStudent,
  findSubject,
  isStaff,
  parentLinks,
  subjects,
  teacherAssignments,
} from '../school';
import {
  isoDate,
  isRealDay,
  minuteOfDay,
  object,
  oneOf,
  pathParams,
  query,
  schoolParams,
  textOrNull,
  nonEmptyText,
  weekday,
  text,
  visibleTrim,
} from '../schemas';
import type { ClassroomSeed } from '../seed/school';
import { SUBJECT_COLORS, TIMETABLE_CLOSURES, TIMETABLE_ONE_OFFS, TIMETABLE_SERIES } from '../seed/timetable';
import type { SeedUser } from '../seed/users';
import { onReset, refill } from '../state';
import { findUser } from '../users';
import {
  addDaysIso,
  daysBetween,
  datedConflict,
  expandOccurrences,
  mondayOf,
  seriesConflict,
  type ClosureRecord,
  type DatedCourse,
  type OneOffRecord,
  type SeriesRecord,
} from './timetableRules';
import { answering, INSUFFICIENT_ROLE, refuse } from './refusal';

// What the timetable holds; every answer is computed from it, so one user's change shows to all.
export const timetableSeries: SeriesRecord[] = [];
/**
 * A null sourceSlotId marks a course that stands alone; otherwise the record is the exception for
 * one date of the series with that id.
 */
export const timetableOneOffs: OneOffRecord[] = [];
export const timetableClosures: ClosureRecord[] = [];

// The lists start empty and are refilled in place: they are exported constants, so importers keep
// the same arrays across a reset.
onReset(() => {
  refill(timetableSeries, TIMETABLE_SERIES);
  refill(timetableOneOffs, TIMETABLE_ONE_OFFS);
  refill(timetableClosures, TIMETABLE_CLOSURES);
});

/** A request over more days than this is refused rather than expanded. */
const MAX_RANGE_DAYS = 400;

// ---- Records as the app reads them ----

function teacherRef(userId: string) {
  // An id that matches no user still gives a record, with empty names, so one missing teacher does
  // not make the whole answer fail.
  const teacher = findUser(userId);
  return { id: userId, firstName: teacher?.firstName ?? '', lastName: teacher?.lastName ?? '' };
}

function subjectRef(subjectId: string) {
  return { id: subjectId, name: findSubject(subjectId)?.name ?? '' };
}

/**
 * The fields are listed by hand, so a new field on SeriesRecord stays out of the answers until it
 * is added here.
 */
const slotRecord = (slot: SeriesRecord) => ({
  id: slot.id,
  schoolYearId: slot.schoolYearId,
  classId: slot.classId,
  weekday: slot.weekday,
  startMinute: slot.startMinute,
  endMinute: slot.endMinute,
  subject: subjectRef(slot.subjectId),
  teacherUser: teacherRef(slot.teacherUserId),
  room: slot.room,
  activeFromDate: slot.activeFromDate,
  activeToDate: slot.activeToDate,
});

/**
 * Unlike an occurrence, this keeps sourceSlotId under its own name next to the status, which lets
 * a client tell an exception from a course that stands alone.
 */
const oneOffRecord = (oneOff: OneOffRecord) => ({
  id: oneOff.id,
  schoolYearId: oneOff.schoolYearId,
  classId: oneOff.classId,
  occurrenceDate: oneOff.occurrenceDate,
  startMinute: oneOff.startMinute,
  endMinute: oneOff.endMinute,
  subject: subjectRef(oneOff.subjectId),
  teacherUser: teacherRef(oneOff.teacherUserId),
  room: oneOff.room,
  status: oneOff.status,
  sourceSlotId: oneOff.sourceSlotId,
});

/**
 * Works by removal: classId is dropped, the two ids become nested records, and whatever else
 * DatedCourse holds passes through, so a field added to that type reaches clients without a change
 * here.
 */
const occurrenceRecord = ({ classId: _classId, subjectId, teacherUserId, ...course }: DatedCourse) => ({
  ...course,
  subject: subjectRef(subjectId),
  teacherUser: teacherRef(teacherUserId),
});

const closureRecord = ({ schoolYearId: _year, ...closure }: ClosureRecord) => closure;

/**
 * Copies each style, so nothing done to an answer can alter the seed constants.
 */
const subjectStyles = () => SUBJECT_COLORS.map((style) => ({ ...style }));

// ---- Reads ----

function chosenYear(schoolYearId: string | undefined) {
  // A missing or empty id means the active year. The 404 covers both an unknown id and the case
  // where no year is active.
  const year = schoolYearId ? findSchoolYear(schoolYearId) : activeSchoolYear();
  return year ?? refuse(404, 'School year not found');
}

function readRange(fromDate: string | undefined, toDate: string | undefined) {
  // An empty parameter counts as not given, both in this check and in the || defaults below, so
  // ?fromDate= behaves like leaving it out.
  for (const [name, value] of [['fromDate', fromDate], ['toDate', toDate]] as const) {
    if (value !== undefined && value !== '' && !isRealDay(value)) refuse(400, `${name} must be a date (YYYY-MM-DD)`);
  }
  // Three whole weeks from this week's Monday, or around the one bound given.
  const today = nowIso().slice(0, 10);
  // Both bounds count, hence 20 and not 21: a Monday plus 20 days is the Sunday that closes the
  // third week. With only toDate given, the range runs back 20 days from it instead of starting on
  // a Monday.
  const from = fromDate || (toDate ? addDaysIso(toDate, -20) : mondayOf(today));
  const to = toDate || addDaysIso(from, 20);
  // Plain string comparison is enough, because zero-padded YYYY-MM-DD strings sort in calendar
  // order.
  if (from > to) refuse(400, 'fromDate must not be after toDate');
  if (daysBetween(from, to) > MAX_RANGE_DAYS) refuse(400, `A range covers at most ${MAX_RANGE_DAYS} days`);
  return { fromDate: from, toDate: to };
}

/**
 * Takes a list of classes so that the same filter serves one class for reading and all classes of
 * a year for conflict checks.
 */
const classSeries = (classIds: readonly string[], schoolYearId: string) =>
  timetableSeries.filter((slot) => slot.schoolYearId === schoolYearId && classIds.includes(slot.classId));
const classOneOffs = (classIds: readonly string[], schoolYearId: string) =>
  timetableOneOffs.filter((oneOff) => oneOff.schoolYearId === schoolYearId && classIds.includes(oneOff.classId));
const yearClosures = (schoolYearId: string) => timetableClosures.filter((closure) => closure.schoolYearId === schoolYearId);

/**
 * The one place where reads and the one-off check turn stored lists into dated courses, so both
 * see the same exceptions and closures. Closures are picked by year alone, whatever their scope.
 */
function occurrencesOf(classIds: readonly string[], schoolYearId: string, range: { fromDate: string; toDate: string }) {
  return expandOccurrences({
    ...range,
    series: classSeries(classIds, schoolYearId),
    oneOffs: classOneOffs(classIds, schoolYearId),
    closures: yearClosures(schoolYearId),
  });
}

function classOf(classId: string): ClassroomSeed {
  return findClassroom(classId) ?? refuse(404, 'Class not found');
}

/**
 * Null when the class has no referent. Null equals no user id, so only staff can manage the weekly
 * series of such a class.
 */
const referentOf = (classId: string) => classReferents.find((entry) => entry.classId === classId)?.teacherUserId ?? null;

const isTeacher = (user: SeedUser) => effectiveRole(user) === 'TEACHER';

/** The pupil whose timetable is asked: the child named, or the signed-in pupil. */
function pupilFor(user: SeedUser, childId: string | undefined) {
  if (!childId) {
    return findStudent(user.id) ?? refuse(404, 'Student profile not found');
  }
  // The lookup comes before the rights check, so an unknown child gives 404 and an existing one
  // the user may not see gives 403.
  const student = findStudent(childId) ?? refuse(404, 'Student profile not found');
  const linked = parentLinks.some((link) => link.parentUserId === user.id && link.studentId === student.id);
  // One of three grounds is enough: a parent link to this pupil, being the pupil, or being staff.
  // A pupil may therefore pass their own id as childId.
  if (!linked && student.id !== user.id && !isStaff(user)) refuse(403, INSUFFICIENT_ROLE);
  return student;
}

function requireTimetableReader(user: SeedUser): void {
  // Any teacher may read any class here; the tie to a class matters only for changes.
  if (!isStaff(user) && !isTeacher(user)) refuse(403, INSUFFICIENT_ROLE);
}

// ---- Changes: rights ----

/** Weekly series: school staff, or the class's referent teacher. */
function requireSeriesManager(user: SeedUser, classId: string): void {
  if (isStaff(user)) return;
  if (!isTeacher(user)) refuse(403, INSUFFICIENT_ROLE);
  // Teaching a subject in the class is not enough: a teacher who is not the referent is refused
  // even for their own weekly course.
  if (referentOf(classId) !== user.id) refuse(403, 'Only class referent teacher can manage timetable for this class');
}

/** Dated courses: school staff, the class's referent teacher, or the teacher of the course itself. */
function requireOneOffManager(user: SeedUser, classId: string, teacherUserIds: readonly string[]): void {
  if (isStaff(user)) return;
  if (!isTeacher(user)) refuse(403, INSUFFICIENT_ROLE);
  if (referentOf(classId) === user.id) return;
  // Every id in the list must be the user's own. On an update the list is the stored and the new
  // teacher, so [me, me] passes while [me, colleague] is refused: a teacher can neither hand a
  // course over nor take one.
  if (teacherUserIds.some((id) => id !== user.id)) refuse(403, 'Teacher can only manage one-off slots they are assigned to');
}

// ---- Changes: the course itself ----

interface CourseFields {
  schoolYearId: string;
  classId: string;
  /**
   * Start and end fall on the same day, and start must be strictly lower, so a course cannot run
   * past midnight.
   */
  startMinute: number;
  endMinute: number;
  subjectId: string;
  teacherUserId: string;
  /**
   * Null means no room; blank input is turned into null by trimmedRoom before a record is stored.
   */
  room: string | null;
}

/**
 * Undefined, null, empty and all-blank values become null, and "  B12 " becomes "B12", so a room
 * is stored in one form only.
 */
const trimmedRoom = (room: string | null | undefined) => (room?.trim() ? room.trim() : null);

/** The checks every course passes whatever its kind, in the order the server reports them. */
function checkCourse(course: CourseFields, slug: string): void {
  // Throws 404 for an unknown class first, since the year and curriculum checks below depend on
  // the class.
  const room = classOf(course.classId);
  if (!findSchoolYear(course.schoolYearId)) refuse(404, 'School year not found');
  if (room.schoolYearId !== course.schoolYearId) refuse(400, 'Class school year mismatch');
  // Equal values are refused too: 540 to 600 passes, 540 to 540 would be a course of no length.
  if (course.startMinute >= course.endMinute) refuse(400, 'startMinute must be lower than endMinute');
  if (!findSubject(course.subjectId)) refuse(404, 'Subject not found');
  const allowed = curriculumSubjectIdsOfClass(course.classId);
  if (!allowed.has(course.subjectId)) refuse(400, 'Subject is not allowed for this class');
  const teacher = findUser(course.teacherUserId);
  // An unknown user fails here as well, with the same 400 as a user of another school or one
  // without a teacher membership.
  const teachesHere = teacher?.schoolSlug === slug && teacher.memberships.some((m) => m.role === 'TEACHER');
  if (!teachesHere) refuse(400, 'Selected user is not a teacher in this school');
  // Year, class, subject and teacher must match in a single assignment. Teaching the subject in
  // another class, or this class in another year, does not count.
  const assigned = teacherAssignments.some(
    (a) =>
      a.schoolYearId === course.schoolYearId &&
      a.classId === course.classId &&
      a.subjectId === course.subjectId &&
      a.teacherUserId === course.teacherUserId,
  );
  if (!assigned) refuse(400, 'Teacher is not assigned to this class and subject for the school year');
}


/**
 * Used for both new and updated series, and expects a complete record: the date order and conflict
 * checks need values that an update may not have sent.
 */
function checkSeries(candidate: SeriesRecord, slug: string): void {
  checkCourse(candidate, slug);
  // Null leaves that side of the series open, so only dates actually given are checked, and their
  // order matters only when both are present.
  for (const [name, value] of [['activeFromDate', candidate.activeFromDate], ['activeToDate', candidate.activeToDate]] as const) {
    if (value !== null && !isRealDay(value)) refuse(400, `${name} must be a date (YYYY-MM-DD)`);
  }
  if (candidate.activeFromDate && candidate.activeToDate && candidate.activeFromDate > candidate.activeToDate) {
    refuse(400, 'activeFromDate must not be after activeToDate');
  }
  // Takes the whole school year and not just the class, so a clash with another class's course can
  // be found. On an update the list still holds the stored version of the candidate under the same
  // id.
  const others = timetableSeries.filter((slot) => slot.schoolYearId === candidate.schoolYearId);
  const oneOffs = timetableOneOffs.filter((oneOff) => oneOff.schoolYearId === candidate.schoolYearId);
  const conflict = seriesConflict(candidate, others, oneOffs);
  if (conflict) refuse(409, conflict);
}

function checkOneOff(candidate: OneOffRecord, slug: string): void {
  checkCourse(candidate, slug);
  if (!isRealDay(candidate.occurrenceDate)) refuse(400, 'occurrenceDate must be a date (YYYY-MM-DD)');
  // Null skips this block, as a course that stands alone has no series to agree with.
  if (candidate.sourceSlotId !== null) {
    const source = timetableSeries.find((slot) => slot.id === candidate.sourceSlotId);
    // A series of another class gets the same 404 as an unknown id, so an exception cannot be
    // attached across classes.
    if (!source || source.classId !== candidate.classId) refuse(404, 'Timetable slot not found');
    const day = candidate.occurrenceDate;
    // Expands the source series alone over a single day to learn whether it takes place then. For
    // a Monday series, a Tuesday gives an empty list and a 404. One-offs and closures are left
    // empty on purpose: an earlier exception or a closure on that day must not hide the series'
    // own date.
    const onItsDates = expandOccurrences({ fromDate: day, toDate: day, series: [source as SeriesRecord], oneOffs: [], closures: [] });
    if (onItsDates.length === 0) refuse(404, 'Slot exception not found');
  }
  // The candidate is compared with that day's occurrences in all classes of the year, not with the
  // raw series, so existing exceptions and closures are already taken into account.
  const schoolClasses = classrooms.filter((room) => room.schoolYearId === candidate.schoolYearId).map((room) => room.id);
  const day = { fromDate: candidate.occurrenceDate, toDate: candidate.occurrenceDate };
  const conflict = datedConflict(candidate, occurrencesOf(schoolClasses, candidate.schoolYearId, day));
  if (conflict) refuse(409, conflict);
}

/** The fields a change sends, over the stored record; nothing sent is refused. */
function merged<T extends object>(stored: T, body: Partial<NoInfer<T>>, fields: readonly (keyof T)[]): T {
  // Undefined means not sent, while null is a real value: { room: null } clears the room, and {}
  // is refused. Only names in fields are copied, which keeps the id and the class out of reach of
  // an update.
  const changes = fields.filter((field) => body[field] !== undefined);
  if (changes.length === 0) refuse(400, 'No fields to update');
  // Returns a new object and leaves the stored one alone, so the caller can still refuse the
  // result without undoing anything.
  return { ...stored, ...Object.fromEntries(changes.map((field) => [field, body[field]])) };
}

// ---- Schemas ----

const course = {
  schoolYearId: nonEmptyText,
  startMinute: minuteOfDay,
  endMinute: minuteOfDay,
  subjectId: nonEmptyText,
  teacherUserId: nonEmptyText,
  room: textOrNull,
};
/**
 * The two active dates widen the type of isoDate to accept null, which is how an update reopens a
 * side that had a date.
 */
const seriesInput = { ...course, weekday, activeFromDate: { ...isoDate, type: ['string', 'null'] }, activeToDate: { ...isoDate, type: ['string', 'null'] } };
const oneOffInput = { ...course, occurrenceDate: isoDate, status: oneOf('PLANNED', 'CANCELLED') };
const closureInput = { schoolYearId: nonEmptyText, label: text, startDate: isoDate, endDate: isoDate, scope: textOrNull, type: textOrNull };

const classParams = pathParams('slug', 'classId');
const slotParams = pathParams('slug', 'slotId');
const idParams = pathParams('slug', 'id');
const rangeQuery = query('schoolYearId', 'fromDate', 'toDate');

/**
 * Bodies are partial because one type serves create and update. The id and class are left out: the
 * id is generated, and the class comes from the path or the stored record.
 */
type SeriesBody = Partial<Omit<SeriesRecord, 'id' | 'classId'>>;
type OneOffBody = Partial<Omit<OneOffRecord, 'id' | 'classId'>>;
type ClosureBody = Partial<Omit<ClosureRecord, 'id'>>;
type Slug = { slug: string };

export default async function timetableRoutes(app: FastifyInstance) {
  // Spread into each route below. Fastify validates the schema before preHandler hooks run, so a
  // malformed request is answered with 400 before membership is checked.
  const member = { preHandler: requireSchoolMember };

  app.get<{ Params: Slug; Querystring: { childId?: string; schoolYearId?: string; fromDate?: string; toDate?: string } }>(
    '/schools/:slug/timetable/me',
    { ...member, schema: { params: schoolParams, querystring: query('childId', 'schoolYearId', 'fromDate', 'toDate') } },
    answering(async (request) => {
      const { childId, schoolYearId, fromDate, toDate } = request.query;
      const pupil = pupilFor(currentUser(request), childId);
      const year = chosenYear(schoolYearId);
      const range = readRange(fromDate, toDate);
      // The class comes from the enrollment for the chosen year, so asking for an earlier year
      // shows the class the pupil was in then; a year without an enrollment gives 404.
      const enrollment = pupil.enrollments.find((entry) => entry.schoolYearId === year.id) ?? refuse(404, 'Student enrollment not found');
      const room = classOf(enrollment.classId);
      return {
        student: { id: pupil.id, firstName: pupil.firstName, lastName: pupil.lastName },
        class: { id: room.id, name: room.name },
        schoolYear: { id: year.id, label: year.label },
        slots: classSeries([room.id], year.id).map(slotRecord),
        occurrences: occurrencesOf([room.id], year.id, range).map(occurrenceRecord),
        subjectStyles: subjectStyles(),
      };
    }),
  );

  app.get<{ Params: Slug; Querystring: { schoolYearId?: string } }>(
    '/schools/:slug/timetable/classes',
    { ...member, schema: { params: schoolParams, querystring: query('schoolYearId') } },
    answering(async (request) => {
      // Narrower than the two class reads below, which teachers may use as well.
      if (!isStaff(currentUser(request))) refuse(403, INSUFFICIENT_ROLE);
      const year = chosenYear(request.query.schoolYearId);
      return {
        classes: classrooms
          .filter((room) => room.schoolYearId === year.id)
          .map((room) => ({ classId: room.id, className: room.name, schoolYearId: room.schoolYearId })),
      };
    }),
  );

  app.get<{ Params: Slug & { classId: string }; Querystring: { schoolYearId?: string } }>(
    '/schools/:slug/timetable/classes/:classId/context',
    { ...member, schema: { params: classParams, querystring: query('schoolYearId') } },
    answering(async (request) => {
      requireTimetableReader(currentUser(request));
      const room = classOf(request.params.classId);
      const requested = request.query.schoolYearId;
      // The year parameter can only confirm the class's own year: an unknown id gives 404, a
      // different year 400, and none at all falls back to the class's year instead of the active
      // one.
      if (requested && !findSchoolYear(requested)) refuse(404, 'School year not found');
      if (requested && requested !== room.schoolYearId) refuse(400, 'Class school year mismatch');
      const yearId = room.schoolYearId;
      const assignments = teacherAssignments.filter((a) => a.classId === room.id && a.schoolYearId === yearId);
      // Allowed subjects come from the curriculum and may include some that nobody is assigned to
      // teach. checkCourse demands both, so a subject listed here can still be refused for a given
      // teacher.
      const allowed = curriculumSubjectIdsOfClass(room.id);
      return {
        class: { id: room.id, name: room.name, schoolYearId: yearId, referentTeacherUserId: referentOf(room.id) },
        selectedSchoolYearId: yearId,
        assignments: assignments.map((a) => {
          const teacher = teacherRef(a.teacherUserId);
          return {
            subjectId: a.subjectId,
            subject: { name: subjectRef(a.subjectId).name },
            teacherUserId: a.teacherUserId,
            teacherUser: { firstName: teacher.firstName, lastName: teacher.lastName },
          };
        }),
        allowedSubjects: subjects.filter((subject) => allowed.has(subject.id)).map((subject) => ({ ...subject })),
        subjectStyles: subjectStyles(),
      };
    }),
  );

  app.get<{ Params: Slug & { classId: string }; Querystring: { schoolYearId?: string; fromDate?: string; toDate?: string } }>(
    '/schools/:slug/timetable/classes/:classId',
    { ...member, schema: { params: classParams, querystring: rangeQuery } },
    answering(async (request) => {
      requireTimetableReader(currentUser(request));
      const room = classOf(request.params.classId);
      const { schoolYearId, fromDate, toDate } = request.query;
      if (schoolYearId && !findSchoolYear(schoolYearId)) refuse(404, 'School year not found');
      if (schoolYearId && schoolYearId !== room.schoolYearId) refuse(400, 'Class school year mismatch');
      const range = readRange(fromDate, toDate);
      const yearId = room.schoolYearId;
      // The range limits the occurrences only; slots and one-offs are those of the whole year,
      // including cancelled one-offs. The events listed are closures with scope SCHOOL, although
      // the expansion receives the year's closures of any scope.
      return {
        slots: classSeries([room.id], yearId).map(slotRecord),
        oneOffSlots: classOneOffs([room.id], yearId).map(oneOffRecord),
        occurrences: occurrencesOf([room.id], yearId, range).map(occurrenceRecord),
        calendarEvents: yearClosures(yearId).filter((closure) => closure.scope === 'SCHOOL').map(closureRecord),
        subjectStyles: subjectStyles(),
      };
    }),
  );

  // ---- Weekly series ----

  app.post<{ Params: Slug & { classId: string }; Body: SeriesBody }>(
    '/schools/:slug/timetable/classes/:classId/slots',
    {
      ...member,
      schema: {
        params: classParams,
        body: object(seriesInput, ['schoolYearId', 'weekday', 'startMinute', 'endMinute', 'subjectId', 'teacherUserId']),
      },
    },
    answering(async (request, reply) => {
      // The class is looked up before the rights check because the right depends on who its
      // referent is.
      const classId = classOf(request.params.classId).id;
      requireSeriesManager(currentUser(request), classId);
      const body = request.body;
      // The casts rely on the required list in the schema: a body without one of those fields
      // never gets this far.
      const slot: SeriesRecord = {
        id: `slot-${randomUUID()}`,
        schoolYearId: body.schoolYearId as string,
        classId,
        weekday: body.weekday as number,
        startMinute: body.startMinute as number,
        endMinute: body.endMinute as number,
        subjectId: body.subjectId as string,
        teacherUserId: body.teacherUserId as string,
        room: trimmedRoom(body.room),
        activeFromDate: body.activeFromDate ?? null,
        activeToDate: body.activeToDate ?? null,
      };
      // Check and push run without an await between them, so no other request can add a clashing
      // course in the gap. Keep it that way.
      checkSeries(slot, request.params.slug);
      timetableSeries.push(slot);
      return reply.code(201).send(slotRecord(slot));
    }),
  );

  // Returns the object held in the list, not a copy, which is what lets the update write through
  // it and the delete find it with indexOf.
  const findSeries = (id: string) => timetableSeries.find((slot) => slot.id === id) ?? refuse(404, 'Timetable slot not found');

  app.patch<{ Params: Slug & { slotId: string }; Body: SeriesBody }>(
    '/schools/:slug/timetable/slots/:slotId',
    { ...member, schema: { params: slotParams, body: object(seriesInput) } },
    answering(async (request) => {
      const stored = findSeries(request.params.slotId);
      // The right is judged on the stored class, and classId is not among the fields below, so an
      // update cannot move a series to another class.
      requireSeriesManager(currentUser(request), stored.classId);
      const fields = ['schoolYearId', 'weekday', 'startMinute', 'endMinute', 'subjectId', 'teacherUserId', 'room', 'activeFromDate', 'activeToDate'] as const;
      const next = merged(stored, request.body, fields);
      next.room = trimmedRoom(next.room);
      // The merged record is checked as a whole: for a course stored as 540 to 600, sending only
      // startMinute 600 is refused, because 600 is not lower than the stored end.
      checkSeries(next, request.params.slug);
      // Writes into the existing object so that its place in the list and its id stay, and
      // exceptions pointing at that id remain attached.
      Object.assign(stored, next);
      return slotRecord(stored);
    }),
  );

  app.delete<{ Params: Slug & { slotId: string } }>(
    '/schools/:slug/timetable/slots/:slotId',
    { ...member, schema: { params: slotParams } },
    answering(async (request, reply) => {
      const stored = findSeries(request.params.slotId);
      requireSeriesManager(currentUser(request), stored.classId);
      // Exactly this record goes; indexOf cannot miss, since stored was just taken from the same
      // array.
      timetableSeries.splice(timetableSeries.indexOf(stored), 1);
      // Its exceptions replace dates that no longer exist.
      refill(timetableOneOffs, timetableOneOffs.filter((oneOff) => oneOff.sourceSlotId !== stored.id));
      return reply.code(204).send();
    }),
  );

  // ---- One-off slots and exceptions ----

  app.post<{ Params: Slug & { classId: string }; Body: OneOffBody }>(
    '/schools/:slug/timetable/classes/:classId/one-off-slots',
    {
      ...member,
      schema: {
        params: classParams,
        body: object({ ...oneOffInput, sourceSlotId: textOrNull }, ['schoolYearId', 'occurrenceDate', 'startMinute', 'endMinute', 'subjectId', 'teacherUserId']),
      },
    },
    answering(async (request, reply) => {
      const classId = classOf(request.params.classId).id;
      const body = request.body;
      const sourceSlotId = body.sourceSlotId ?? null;
      // An unknown id leaves source undefined and does not refuse yet; checkOneOff answers it with
      // 404 once the rights are settled.
      const source = sourceSlotId ? timetableSeries.find((slot) => slot.id === sourceSlotId) : undefined;
      const teacherUserId = body.teacherUserId as string;
      // For an exception, the teacher of the replaced course counts too. A teacher who is not the
      // referent therefore cannot cancel a colleague's lesson by naming themselves, nor name a
      // colleague in place of their own lesson.
      requireOneOffManager(currentUser(request), classId, source ? [teacherUserId, source.teacherUserId] : [teacherUserId]);
      const oneOff: OneOffRecord = {
        id: `oneoff-${randomUUID()}`,
        schoolYearId: body.schoolYearId as string,
        classId,
        occurrenceDate: body.occurrenceDate as string,
        startMinute: body.startMinute as number,
        endMinute: body.endMinute as number,
        subjectId: body.subjectId as string,
        teacherUserId,
        room: trimmedRoom(body.room),
        status: body.status ?? 'PLANNED',
        sourceSlotId,
      };
      // Runs before the earlier exception is removed, so a refused replacement leaves that one in
      // force.
      checkOneOff(oneOff, request.params.slug);
      // A further exception for the same date replaces the earlier one.
      if (sourceSlotId) {
        // Both series and date must match: a new exception for one week leaves those of the same
        // series in other weeks alone.
        const replaced = timetableOneOffs.filter((o) => o.sourceSlotId === sourceSlotId && o.occurrenceDate === oneOff.occurrenceDate);
        refill(timetableOneOffs, timetableOneOffs.filter((o) => !replaced.includes(o)));
      }
      timetableOneOffs.push(oneOff);
      return reply.code(201).send(oneOffRecord(oneOff));
    }),
  );

  const findOneOff = (id: string) => timetableOneOffs.find((oneOff) => oneOff.id === id) ?? refuse(404, 'One-off slot not found');

  app.patch<{ Params: Slug & { id: string }; Body: OneOffBody }>(
    '/schools/:slug/timetable/one-off-slots/:id',
    { ...member, schema: { params: idParams, body: object(oneOffInput) } },
    answering(async (request) => {
      const stored = findOneOff(request.params.id);
      const user = currentUser(request);
      // The source series is missing from this list, so an exception stays tied to its series. If
      // its date changes, checkOneOff requires the new date to be one of that series' dates too.
      const fields = ['schoolYearId', 'occurrenceDate', 'startMinute', 'endMinute', 'subjectId', 'teacherUserId', 'room', 'status'] as const;
      const next = merged(stored, request.body, fields);
      // Merging comes first because the right depends on the new teacher as well as the stored
      // one. As a result, an empty body gets 400 even from a user without the right.
      requireOneOffManager(user, stored.classId, [stored.teacherUserId, next.teacherUserId]);
      next.room = trimmedRoom(next.room);
      checkOneOff(next, request.params.slug);
      Object.assign(stored, next);
      return oneOffRecord(stored);
    }),
  );

  app.delete<{ Params: Slug & { id: string } }>(
    '/schools/:slug/timetable/one-off-slots/:id',
    { ...member, schema: { params: idParams } },
    answering(async (request, reply) => {
      const stored = findOneOff(request.params.id);
      requireOneOffManager(currentUser(request), stored.classId, [stored.teacherUserId]);
      // When the record was an exception, nothing else remembers it, so later reads show the
      // series' regular course on that date again.
      timetableOneOffs.splice(timetableOneOffs.indexOf(stored), 1);
      return reply.code(204).send();
    }),
  );

  // ---- School closures ----

  const requireClosureManager = (request: FastifyRequest) => {
    if (!isStaff(currentUser(request))) refuse(403, INSUFFICIENT_ROLE);
  };

  function checkClosure(closure: ClosureRecord): void {
    if (!findSchoolYear(closure.schoolYearId)) refuse(404, 'School year not found');
    // visibleTrim only decides whether the label counts as empty; the stored text is the result of
    // the plain trim done by the callers.
    if (!visibleTrim(closure.label)) refuse(400, 'label must not be empty');
    if (!isRealDay(closure.startDate) || !isRealDay(closure.endDate)) refuse(400, 'startDate and endDate must be dates (YYYY-MM-DD)');
    // Equal dates pass and make a one-day closure. Overlap with other closures is not checked.
    if (closure.startDate > closure.endDate) refuse(400, 'startDate must not be after endDate');
  }

  app.post<{ Params: Slug; Body: ClosureBody }>(
    '/schools/:slug/timetable/calendar-events',
    { ...member, schema: { params: schoolParams, body: object(closureInput, ['schoolYearId', 'label', 'startDate', 'endDate']) } },
    answering(async (request, reply) => {
      requireClosureManager(request);
      const body = request.body;
      // Missing, null and empty scope or type all take the default, because || is used and not ??.
      // The scope matters for reads: only closures with scope SCHOOL are listed as calendar events
      // of a class.
      const closure: ClosureRecord = {
        id: `closure-${randomUUID()}`,
        schoolYearId: body.schoolYearId as string,
        label: (body.label ?? '').trim(),
        startDate: body.startDate as string,
        endDate: body.endDate as string,
        scope: body.scope || 'SCHOOL',
        type: body.type || 'HOLIDAY',
      };
      checkClosure(closure);
      // Courses falling inside the closure stay stored as they are; the closure takes effect when
      // occurrences are expanded, so deleting it needs no repair of the courses.
      timetableClosures.push(closure);
      return reply.code(201).send(closureRecord(closure));
    }),
  );

  const findClosure = (id: string) => timetableClosures.find((closure) => closure.id === id) ?? refuse(404, 'Calendar event not found');

  app.patch<{ Params: Slug & { id: string }; Body: ClosureBody }>(
    '/schools/:slug/timetable/calendar-events/:id',
    { ...member, schema: { params: idParams, body: object(closureInput) } },
    answering(async (request) => {
      // The right does not depend on the record, so it is checked before the lookup: without it
      // the answer is 403 whether or not the id exists.
      requireClosureManager(request);
      const stored = findClosure(request.params.id);
      const next = merged(stored, request.body, ['schoolYearId', 'label', 'startDate', 'endDate', 'scope', 'type'] as const);
      next.label = next.label.trim();
      // Sending null or an empty string for scope or type resets it to the default instead of
      // storing an empty value.
      next.scope = next.scope || 'SCHOOL';
      next.type = next.type || 'HOLIDAY';
      checkClosure(next);
      Object.assign(stored, next);
      return closureRecord(stored);
    }),
  );

  app.delete<{ Params: Slug & { id: string } }>(
    '/schools/:slug/timetable/calendar-events/:id',
    { ...member, schema: { params: idParams } },
    answering(async (request, reply) => {
      requireClosureManager(request);
      const stored = findClosure(request.params.id);
      timetableClosures.splice(timetableClosures.indexOf(stored), 1);
      return reply.code(204).send();
    }),
  );
}
