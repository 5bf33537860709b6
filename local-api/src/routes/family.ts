/*
 * Links families to pupils: a member reads their own profile with the linked children, staff
 * search the pupil list, and the administrator attaches a parent to a pupil. The links live in the
 * shared `parentLinks` array, so a link pushed by the last route shows up the next time that
 * parent loads their profile. The current class shown for a pupil is worked out from the active
 * school year on each request.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireSchoolMember } from '../auth';
import { sendError } from '../errors';
import { activeSchoolYear, enrollmentIn, findStudent, parentLinks, requireSchoolAdminToChange, requireSchoolStaff, students } from '../school';
import { object, query, schoolParams, text } from '../schemas';
import type { StudentSeed } from '../seed/school';
import { toAuthUser } from '../authUser';
import { findUser } from '../users';

/**
 * A larger limit is refused with a 400, not lowered to this value.
 */
const MAX_PAGE_SIZE = 100;

type SchoolParams = { Params: { slug: string } };


/** A whole number from a query text, within bounds; null when it isn't one. */
function boundedInteger(value: string | undefined, fallback: number, max: number): number | null {
  // Absent and empty both mean the default, so `?page=` behaves like no page at all.
  if (value === undefined || value === '') return fallback;
  // Digits only, because `Number` would also accept forms such as "1e3" or " 2 ".
  if (!/^\d+$/.test(value)) return null;
  const number = Number(value);
  // "0" passes the digit test and is stopped here, as is a limit of "101".
  return number >= 1 && number <= max ? number : null;
}

/**
 * NFD splits "é" into "e" and a combining accent, which the replace removes: "Élodie" becomes
 * "elodie". The search text and the names must both go through it to match.
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/**
 * `currentEnrollment` is left out, not set to null, when there is no active year or the pupil
 * isn't enrolled in it.
 */
function childRecord(student: StudentSeed) {
  const year = activeSchoolYear();
  const enrollment = year ? enrollmentIn(student, year.id) : null;
  return {
    id: student.id,
    firstName: student.firstName,
    lastName: student.lastName,
    ...(enrollment ? { currentEnrollment: enrollment } : {}),
  };
}

export default async function familyRoutes(app: FastifyInstance) {
  app.get<SchoolParams>('/schools/:slug/me', { schema: { params: schoolParams }, preHandler: requireSchoolMember }, async (request) => {
    const user = currentUser(request);
    // A link whose pupil can't be found is dropped, so the remaining children still load.
    const linkedStudents = parentLinks
      .filter((link) => link.parentUserId === user.id)
      .map((link) => findStudent(link.studentId))
      .filter((student): student is StudentSeed => Boolean(student))
      .map(childRecord);
    return { ...toAuthUser(user), linkedStudents };
  });

  app.get<SchoolParams & { Querystring: { search?: string; page?: string; limit?: string } }>(
    '/schools/:slug/admin/students',
    { schema: { params: schoolParams, querystring: query('search', 'page', 'limit') }, preHandler: [requireSchoolMember, requireSchoolStaff] },
    async (request, reply) => {
      const page = boundedInteger(request.query.page, 1, Number.MAX_SAFE_INTEGER);
      const limit = boundedInteger(request.query.limit, 20, MAX_PAGE_SIZE);
      if (page === null || limit === null) {
        return sendError(reply, 400, { message: 'Paramètres de pagination invalides.' });
      }
      const search = folded((request.query.search ?? '').trim());
      // Both name orders are tried, so "bell an" finds Ana Bell as well as "ana b" does. An empty
      // search keeps everyone.
      const matching = students.filter(
        (student) => !search || folded(`${student.firstName} ${student.lastName}`).includes(search) ||
          folded(`${student.lastName} ${student.firstName}`).includes(search),
      );
      const year = activeSchoolYear();
      // Pages start at 1: page 2 with a limit of 20 takes positions 20 to 39. A page past the end
      // gives an empty list, not an error.
      return {
        students: matching.slice((page - 1) * limit, page * limit).map((student) => {
          const enrollment = year ? enrollmentIn(student, year.id) : null;
          return {
            id: student.id,
            firstName: student.firstName,
            lastName: student.lastName,
            ...(enrollment
              ? { currentEnrollment: { class: { name: enrollment.class.name }, schoolYear: { label: enrollment.schoolYear.label } } }
              : {}),
          };
        }),
      };
    },
  );

  app.post<SchoolParams & { Body: { studentId?: unknown; parentUserId?: unknown } }>(
    '/schools/:slug/admin/parent-students',
    // A link opens the child's grades and school life to the parent: the school administrator's call alone.
    {
      schema: { params: schoolParams, body: object({ studentId: text, parentUserId: text }) },
      preHandler: [requireSchoolMember, requireSchoolStaff, requireSchoolAdminToChange],
    },
    async (request, reply) => {
      const { studentId, parentUserId } = request.body ?? {};
      // Besides refusing empty ids, this narrows both values to strings for the lookups below.
      if (typeof studentId !== 'string' || typeof parentUserId !== 'string' || !studentId || !parentUserId) {
        return sendError(reply, 400, { message: "L'élève et le parent sont obligatoires." });
      }
      if (!findStudent(studentId)) return sendError(reply, 404, { message: 'Student profile not found' });
      const parent = findUser(parentUserId);
      // An unknown user, a user of another school and a user without the parent role all end in
      // the same 404.
      const isParentHere =
        parent?.schoolSlug === request.params.slug && parent.memberships.some((m) => m.role === 'PARENT');
      if (!isParentHere) return sendError(reply, 404, { message: 'Parent introuvable dans cet établissement.' });
      // Only the exact pair is unique: a parent may have several children, and a child several
      // parents.
      if (parentLinks.some((link) => link.parentUserId === parentUserId && link.studentId === studentId)) {
        return sendError(reply, 409, { message: 'Ce parent est déjà rattaché à cet élève.' });
      }
      parentLinks.push({ parentUserId, studentId });
      return reply.code(201).send({ parentUserId, studentId });
    },
  );
}
