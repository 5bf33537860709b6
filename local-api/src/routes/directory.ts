/*
 * Serves a school's teaching directory: the grade-entry context for teachers and staff, and the
 * administration of teachers and their assignments, with lists of years, classrooms and subjects.
 * Creations and updates pass the raw body through a reader that returns either checked values or a
 * refusal, then through a duplicate check, and only then touch the shared `users` or
 * `teacherAssignments` arrays, which are changed in place. Assignments hold ids only; names are
 * looked up each time a response is built. The administration routes sit in a nested plugin so
 * that they share their access hooks, while the context route checks roles itself.
 */
import { nowIso } from '../clock';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { subjectsWithCounts } from '../curricula';
import { sendError } from '../errors';
import {
  activeSchoolYear,
  classrooms,
  effectiveRole,
  findClassroom,
  findSchoolYear,
  findSubject,
  isStaff,
  requireSchoolAdminToChange,
  requireSchoolStaff,
  schoolYears,
  students,
  teacherAssignments,
} from '../school';
import { object, pathParams, query, schoolParams, text } from '../schemas';
import type { TeacherAssignmentSeed } from '../seed/school';
import type { SeedUser } from '../seed/users';
import { findUser, users } from '../users';

type SchoolParams = { Params: { slug: string } };
type AssignmentParams = { Params: { slug: string; id: string } };
/**
 * The values stay `unknown` until readAssignment has checked them, so a handler can't use a raw id
 * by mistake.
 */
type AssignmentBody = Partial<Record<'schoolYearId' | 'teacherUserId' | 'classId' | 'subjectId', unknown>>;


/**
 * Accepts undefined so that a findUser result can be passed straight in. The role is looked for in
 * the memberships, not in `role` or `activeRole`, and the account must belong to the school named
 * by the slug.
 */
const isTeacherOf = (user: SeedUser | undefined, slug: string): user is SeedUser =>
  Boolean(user && user.schoolSlug === slug && user.memberships.some((m) => m.role === 'TEACHER'));

/**
 * The fields are picked one by one because the full user also carries `pin`, `password` and
 * `setupToken`, which a spread would send to the client.
 */
function teacherAccount(user: SeedUser) {
  return { userId: user.id, firstName: user.firstName, lastName: user.lastName, email: user.email, phone: user.phone };
}

/**
 * Joins the stored ids to their names for display. An id that no longer resolves gives an empty
 * name, or a null email, instead of failing the whole list.
 */
function assignmentRecord(assignment: TeacherAssignmentSeed) {
  const teacher = findUser(assignment.teacherUserId);
  return {
    ...assignment,
    schoolYear: { label: findSchoolYear(assignment.schoolYearId)?.label ?? '' },
    class: { name: findClassroom(assignment.classId)?.name ?? '' },
    subject: { name: findSubject(assignment.subjectId)?.name ?? '' },
    teacherUser: { firstName: teacher?.firstName ?? '', lastName: teacher?.lastName ?? '', email: teacher?.email ?? null },
  };
}

/** The four ids of an assignment, checked against the school; the refusal to send otherwise. */
function readAssignment(body: AssignmentBody | undefined, slug: string) {
  // Copying just these four keys matters later: the handlers spread the result into the stored
  // assignment, so an `id` or `createdAt` sent in the body can't overwrite the real one.
  const ids = {
    schoolYearId: body?.schoolYearId,
    teacherUserId: body?.teacherUserId,
    classId: body?.classId,
    subjectId: body?.subjectId,
  };
  // An empty string counts as missing. This test must stay ahead of the cast below, which relies
  // on it.
  if (!Object.values(ids).every((id) => typeof id === 'string' && id !== '')) {
    return { error: { status: 400, message: "L'année, l'enseignant, la classe et la matière sont obligatoires." } };
  }
  // TypeScript doesn't narrow the object from a test on `Object.values`, hence the cast.
  const input = ids as Record<keyof typeof ids, string>;
  if (!findSchoolYear(input.schoolYearId)) return { error: { status: 400, message: 'School year not found' } };
  if (!isTeacherOf(findUser(input.teacherUserId), slug)) {
    return { error: { status: 400, message: 'Selected user is not a teacher in this school' } };
  }
  // The classroom itself is kept, not just its existence, because its year is compared further
  // down.
  const room = findClassroom(input.classId);
  if (!room) return { error: { status: 400, message: 'Class not found' } };
  if (!findSubject(input.subjectId)) return { error: { status: 400, message: 'Subject not found' } };
  // A classroom belongs to one school year. Two ids that each exist are still refused together
  // when the class is from year A and the assignment names year B.
  if (room.schoolYearId !== input.schoolYearId) return { error: { status: 400, message: 'Class school year mismatch' } };
  return { input };
}

/**
 * Two assignments are the same when the four ids agree; `id` and `createdAt` are left out, so an
 * input that hasn't been stored yet can be compared with a stored entry.
 */
const sameAssignment = (a: Omit<TeacherAssignmentSeed, 'id' | 'createdAt'>, b: TeacherAssignmentSeed) =>
  a.schoolYearId === b.schoolYearId &&
  a.teacherUserId === b.teacherUserId &&
  a.classId === b.classId &&
  a.subjectId === b.subjectId;

const DUPLICATE_ASSIGNMENT = { message: 'Cette affectation existe déjà.' };
const UNKNOWN_ASSIGNMENT = { message: 'Ressource introuvable.' };

/**
 * The `kind` field tells the handler which credentials are present, so a phone account can't be
 * read as having a password, nor an email account a PIN.
 */
type TeacherCreation =
  | { kind: 'phone'; phone: string; pin: string }
  | { kind: 'email'; email: string; password: string }
  | { kind: 'invalid'; error: string };

/**
 * The phone takes precedence: when both are sent, the email is ignored, even if the phone then
 * proves invalid. A phone made only of spaces is trimmed to nothing and counts as absent, so the
 * email is tried next.
 */
function readTeacherCreation(body: Record<string, unknown> | undefined): TeacherCreation {
  const phone = typeof body?.phone === 'string' ? body.phone.trim() : '';
  const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  if (phone) {
    const pin = typeof body?.pin === 'string' ? body.pin.trim() : '';
    // The number is expected without its prefix. One already starting with 237 has 12 digits and
    // is refused here, so the prefix is never added twice.
    if (!/^\d{9}$/.test(phone)) return { kind: 'invalid', error: 'Le numéro doit contenir 9 chiffres.' };
    if (!/^\d{6}$/.test(pin)) return { kind: 'invalid', error: 'Le PIN doit contenir 6 chiffres.' };
    // Stored with the prefix: "612345678" becomes "237612345678". The duplicate check compares
    // this form, and the handler removes three characters to display it.
    return { kind: 'phone', phone: `237${phone}`, pin };
  }
  if (email) {
    // Trimmed before it is measured and stored, so outer spaces don't count: " abcdefg " leaves 7
    // characters and is refused.
    const password = typeof body?.password === 'string' ? body.password.trim() : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { kind: 'invalid', error: 'Adresse e-mail invalide.' };
    if (password.length < 8) return { kind: 'invalid', error: 'Le mot de passe doit contenir au moins 8 caractères.' };
    return { kind: 'email', email, password };
  }
  return { kind: 'invalid', error: 'Indiquez un numéro de téléphone et un PIN, ou une adresse e-mail et un mot de passe.' };
}

const assignmentIds = object({ schoolYearId: text, teacherUserId: text, classId: text, subjectId: text });
const teacherCreation = object({ phone: text, pin: text, email: text, password: text });
const assignmentParams = pathParams('slug', 'id');

export default async function directoryRoutes(app: FastifyInstance) {
  app.get<SchoolParams & { Querystring: { schoolYearId?: string } }>(
    '/schools/:slug/student-grades/context',
    { schema: { params: schoolParams, querystring: query('schoolYearId') }, preHandler: requireSchoolMember },
    async (request, reply) => {
      const user = currentUser(request);
      const role = effectiveRole(user);
      if (role !== 'TEACHER' && !isStaff(user)) {
        return sendError(reply, 403, { message: 'Accès réservé aux enseignants et au personnel de l’établissement.' });
      }
      const requested = request.query.schoolYearId;
      // A missing or empty year falls back to the active one, but an id that matches nothing
      // answers 404 rather than silently showing another year.
      const year = requested ? findSchoolYear(requested) : activeSchoolYear();
      if (!year) return sendError(reply, 404, { message: 'Année scolaire introuvable.' });

      // A teacher sees only their own assignments of the year; staff see everyone's.
      const assignments = teacherAssignments
        .filter((a) => a.schoolYearId === year.id && (role !== 'TEACHER' || a.teacherUserId === user.id))
        .map((a) => ({
          classId: a.classId,
          className: findClassroom(a.classId)?.name ?? '',
          schoolYearId: a.schoolYearId,
          subjectId: a.subjectId,
          subjectName: findSubject(a.subjectId)?.name ?? '',
        }));
      // A class taught in two subjects appears twice in the assignments but once here. The set
      // also limits the pupils below to the classes the caller was just given.
      const classIds = new Set(assignments.map((a) => a.classId));
      // Pupils are sent as class and student pairs, one for each matching enrollment; a pupil with
      // none adds nothing to the list.
      return {
        schoolYears,
        selectedSchoolYearId: year.id,
        assignments,
        students: students.flatMap((student) =>
          student.enrollments
            .filter((e) => e.schoolYearId === year.id && classIds.has(e.classId))
            .map((e) => ({ classId: e.classId, studentId: student.id })),
        ),
      };
    },
  );

  // Fastify keeps hooks inside the plugin that adds them, so those below guard the routes declared
  // in this callback and leave the context route above untouched.
  app.register(async (admin) => {
    // Hooks run in the order they are added: membership of the school is settled before the staff
    // and administrator rules.
    admin.addHook('preHandler', requireSchoolMember);
    admin.addHook('preHandler', requireSchoolStaff);
    // Teacher accounts and assignments are the school administrator's to change.
    admin.addHook('preHandler', requireSchoolAdminToChange);

    const read = { schema: { params: schoolParams } };

    admin.get('/schools/:slug/admin/school-years', read, async () => schoolYears);

    admin.get('/schools/:slug/admin/classrooms', read, async () =>
      classrooms.map((room) => {
        const year = findSchoolYear(room.schoolYearId);
        return { id: room.id, name: room.name, schoolYear: { id: room.schoolYearId, label: year?.label ?? '' } };
      }),
    );

    admin.get('/schools/:slug/admin/subjects', read, async () => subjectsWithCounts());

    admin.get<SchoolParams>('/schools/:slug/admin/teachers', read, async (request) =>
      users.filter((user) => isTeacherOf(user, request.params.slug)).map(teacherAccount),
    );

    admin.post<SchoolParams & { Body: Record<string, unknown> }>('/schools/:slug/admin/teachers', { schema: { params: schoolParams, body: teacherCreation } }, async (request, reply) => {
      const creation = readTeacherCreation(request.body);
      if (creation.kind === 'invalid') return sendError(reply, 400, { message: creation.error });
      // Both sides are compared in the form the reader produced, prefixed phone or lowercase
      // email. The search covers all of `users`, not just this school, so an identifier used in
      // another school is also taken.
      const taken =
        creation.kind === 'phone'
          ? users.some((user) => user.phone === creation.phone)
          : users.some((user) => user.email?.toLowerCase() === creation.email);
      const byPhone = creation.kind === 'phone';
      if (taken) return sendError(reply, 409, { message: 'Un compte existe déjà avec cet identifiant.' });
      // Either phone and PIN or email and password are filled, and the other pair is null. For
      // "237612345678" the first name shown is "612345678".
      const user: SeedUser = {
        id: `u-teacher-${randomUUID()}`,
        // No name is sent: the account shows its sign-in until its owner sets up the profile.
        firstName: byPhone ? creation.phone.slice(3) : creation.email,
        lastName: 'Enseignant',
        email: byPhone ? null : creation.email,
        username: null,
        phone: byPhone ? creation.phone : null,
        pin: byPhone ? creation.pin : null,
        password: byPhone ? null : creation.password,
        gender: null,
        role: 'TEACHER',
        activeRole: null,
        platformRoles: [],
        memberships: [{ role: 'TEACHER' }],
        schoolSlug: request.params.slug,
        preferredLocale: null,
        // The new teacher finishes the account at first sign-in.
        status: byPhone ? 'PROFILE_SETUP_REQUIRED' : 'PASSWORD_CHANGE_REQUIRED',
        ...(byPhone ? { setupToken: `setup-token-${randomUUID()}` } : {}),
      };
      // Nothing is awaited between the duplicate check and this push, so two requests for the same
      // identifier can't both get through.
      users.push(user);
      return reply.code(201).send(teacherAccount(user));
    });

    admin.get('/schools/:slug/admin/teacher-assignments', read, async () => teacherAssignments.map(assignmentRecord));

    admin.post<SchoolParams & { Body: AssignmentBody }>(
      '/schools/:slug/admin/teacher-assignments',
      { schema: { params: schoolParams, body: assignmentIds } },
      async (request, reply) => {
        // Inside this handler `read` is the outcome of the validation and hides the route options
        // of the same name.
        const read = readAssignment(request.body, request.params.slug);
        if (read.error) return sendError(reply, read.error.status, { message: read.error.message });
        const input = read.input;
        if (teacherAssignments.some((existing) => sameAssignment(input, existing))) {
          return sendError(reply, 409, DUPLICATE_ASSIGNMENT);
        }
        const assignment = { id: `ta-${randomUUID()}`, ...input, createdAt: nowIso() };
        teacherAssignments.push(assignment);
        return reply.code(201).send(assignmentRecord(assignment));
      },
    );

    admin.patch<AssignmentParams & { Body: AssignmentBody }>(
      '/schools/:slug/admin/teacher-assignments/:id',
      { schema: { params: assignmentParams, body: assignmentIds } },
      async (request, reply) => {
        // The id is looked up before the body is read, so an unknown assignment answers 404 even
        // when the body is incomplete.
        const index = teacherAssignments.findIndex((a) => a.id === request.params.id);
        if (index < 0) return sendError(reply, 404, UNKNOWN_ASSIGNMENT);
        const read = readAssignment(request.body, request.params.slug);
        if (read.error) return sendError(reply, read.error.status, { message: read.error.message });
        const input = read.input;
        // The entry being changed is skipped; otherwise saving it with unchanged ids would be
        // refused as a duplicate of itself.
        if (teacherAssignments.some((other, i) => i !== index && sameAssignment(input, other))) {
          return sendError(reply, 409, DUPLICATE_ASSIGNMENT);
        }
        // All four ids are replaced together, since readAssignment refuses a partial body. The
        // spread order keeps the original `id` and `createdAt`.
        teacherAssignments[index] = { ...teacherAssignments[index], ...input };
        return assignmentRecord(teacherAssignments[index]);
      },
    );

    admin.delete<AssignmentParams>('/schools/:slug/admin/teacher-assignments/:id', { schema: { params: assignmentParams } }, async (request, reply) => {
      const index = teacherAssignments.findIndex((a) => a.id === request.params.id);
      if (index < 0) return sendError(reply, 404, UNKNOWN_ASSIGNMENT);
      // Removed in place, because the array is shared with the module that exports it.
      teacherAssignments.splice(index, 1);
      return reply.code(204).send();
    });
  });
}
