/*
 * Lets school administrators browse the member directory, edit roles, and create or reset pupils'
 * logins. All routes sit in one plugin scope whose two hooks first establish membership and then
 * demand the administrator role. Lookups go through findSchoolAccount for people with an account
 * and findPupil for pupils with or without one, and the handlers change the account objects they
 * get back directly. A new or reset login carries a temporary password and a status that forces a
 * password change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { nowIso } from '../clock';
import { currentUser, endOtherSessions, requireSchoolMember } from '../auth';
import { sendError } from '../errors';
import {
  SCHOOL_ROLES,
  USERNAME_PATTERN,
  findPupil,
  findSchoolAccount,
  isUsernameTaken,
  listMembers,
  memberDetail,
  pupilProfile,
  recordMemberSince,
  suggestUsername,
  temporaryPassword,
  type SchoolRole,
} from '../members';
import { effectiveRole } from '../school';
import type { SeedUser } from '../seed/users';
import { users } from '../users';

const PAGE_SIZE = 20;

const slugParam = { slug: { type: 'string', minLength: 1 } } as const;
const userParams = {
  type: 'object',
  properties: { ...slugParam, userId: { type: 'string', minLength: 1 } },
  required: ['slug', 'userId'],
} as const;
const studentParams = {
  type: 'object',
  properties: { ...slugParam, studentId: { type: 'string', minLength: 1 } },
  required: ['slug', 'studentId'],
} as const;
const emptyBody = { type: 'object', additionalProperties: false } as const;

// A POST sent with no body at all counts as the empty object.
async function bodyOrEmpty(request: FastifyRequest): Promise<void> {
  // Has to run before validation, where a missing body would fail the object schema with a 400. A
  // body sent as null is replaced too.
  request.body ??= {};
}

type UserParams = { Params: { slug: string; userId: string } };
type StudentParams = { Params: { slug: string; studentId: string } };

const UNKNOWN_MEMBER = { message: 'Utilisateur introuvable.' };
const UNKNOWN_STUDENT = { message: 'Student profile not found' };

/** preHandler after requireSchoolMember: the member directory is for school administrators only. */
async function requireSchoolAdmin(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // If the membership hook has already answered, a second reply must not be sent.
  if (reply.sent) return;
  if (effectiveRole(currentUser(request)) !== 'SCHOOL_ADMIN') await sendError(reply, 403, { message: 'Insufficient role' });
}

/** Roles the user keeps acting in must still be theirs. */
function applyRoles(user: SeedUser, roles: SchoolRole[]): void {
  // The new list replaces all memberships, so a role that is left out is lost.
  user.memberships = roles.map((role) => ({ role }));
  // With role TEACHER and new roles PARENT and STUDENT, the role becomes PARENT, the first in the
  // list. The order sent therefore matters, and the list must not be empty.
  if (!user.role || !(roles as string[]).includes(user.role)) user.role = roles[0];
  // Null means no role is picked, so the role set above applies again.
  if (user.activeRole && !(roles as string[]).includes(user.activeRole)) user.activeRole = null;
}

export default async function memberRoutes(app: FastifyInstance) {
  // Registering a nested plugin confines the hooks to the routes declared inside it.
  app.register(async (admin) => {
    // Hooks of one kind run in the order they are added. Membership must come first, because the
    // administrator check reads the current user.
    admin.addHook('preHandler', requireSchoolMember);
    admin.addHook('preHandler', requireSchoolAdmin);

    // The schema fills in page 1 and limit 20, so listMembers receives both numbers even when the
    // query is empty. A limit above 100 is refused, not lowered.
    admin.get<{ Params: { slug: string }; Querystring: { search?: string; role?: SchoolRole; page: number; limit: number } }>(
      '/schools/:slug/users',
      {
        schema: {
          params: { type: 'object', properties: slugParam, required: ['slug'] },
          querystring: {
            type: 'object',
            properties: {
              search: { type: 'string', maxLength: 100 },
              role: { type: 'string', enum: [...SCHOOL_ROLES] },
              page: { type: 'integer', minimum: 1, default: 1 },
              limit: { type: 'integer', minimum: 1, maximum: 100, default: PAGE_SIZE },
            },
          },
        },
      },
      async (request) => listMembers(request.params.slug, request.query),
    );

    admin.get<UserParams>('/schools/:slug/users/:userId', { schema: { params: userParams } }, async (request, reply) => {
      // Finds accounts only: the row id that the list shows for a pupil without a login ends in a
      // 404 here.
      const user = findSchoolAccount(request.params.slug, request.params.userId);
      if (!user) return sendError(reply, 404, UNKNOWN_MEMBER);
      return memberDetail(user);
    });

    // At least one role is required because applyRoles falls back to the first. Unique items
    // prevent the same membership from being stored twice.
    admin.patch<UserParams & { Body: { roles: SchoolRole[] } }>(
      '/schools/:slug/users/:userId/roles',
      {
        schema: {
          params: userParams,
          body: {
            type: 'object',
            properties: {
              roles: { type: 'array', items: { type: 'string', enum: [...SCHOOL_ROLES] }, minItems: 1, uniqueItems: true },
            },
            required: ['roles'],
            additionalProperties: false,
          },
        },
      },
      async (request, reply) => {
        const user = findSchoolAccount(request.params.slug, request.params.userId);
        if (!user) return sendError(reply, 404, UNKNOWN_MEMBER);
        applyRoles(user, request.body.roles);
        return { id: user.id, roles: request.body.roles };
      },
    );

    admin.get<StudentParams>('/schools/:slug/students/:studentId/profile', { schema: { params: studentParams } }, async (request, reply) => {
      const pupil = findPupil(request.params.slug, request.params.studentId);
      if (!pupil) return sendError(reply, 404, UNKNOWN_STUDENT);
      return pupilProfile(pupil);
    });

    admin.get<StudentParams>(
      '/schools/:slug/students/:studentId/suggest-username',
      { schema: { params: studentParams } },
      async (request, reply) => {
        const pupil = findPupil(request.params.slug, request.params.studentId);
        if (!pupil) return sendError(reply, 404, UNKNOWN_STUDENT);
        // Reserves nothing: the name may be taken by the time it is used, so promote checks it
        // again.
        return { username: suggestUsername(pupil.firstName, pupil.lastName) };
      },
    );

    admin.post<StudentParams & { Body: { username?: string } | undefined }>(
      '/schools/:slug/students/:studentId/promote',
      {
        preValidation: bodyOrEmpty,
        schema: {
          params: studentParams,
          body: { type: 'object', properties: { username: { type: 'string', maxLength: 100 } }, additionalProperties: false },
        },
      },
      async (request, reply) => {
        const { slug, studentId } = request.params;
        const pupil = findPupil(slug, studentId);
        // The new account copies its id and names from the pupil record, so an account without a
        // record cannot be promoted.
        if (!pupil?.record) return sendError(reply, 404, UNKNOWN_STUDENT);
        if (pupil.account) return sendError(reply, 409, { message: 'Cet élève a déjà un accès.' });
        // An absent name and one of spaces only both fall back to the suggestion, which is why
        // this tests for an empty text and not just for undefined.
        const username = request.body?.username?.trim() || suggestUsername(pupil.firstName, pupil.lastName);
        // Applies to the trimmed name and to a suggested one alike, since a name built from a very
        // short or long pupil name may not fit either.
        if (!USERNAME_PATTERN.test(username)) {
          return sendError(reply, 400, { message: "L'identifiant doit compter de 3 à 40 lettres ou chiffres." });
        }
        // Nothing is awaited between this check and the push below, so two requests at the same
        // moment cannot both take the name.
        if (isUsernameTaken(username)) return sendError(reply, 409, { message: 'Username already taken' });
        const password = temporaryPassword();
        // The account takes the pupil record's id, so one id serves the member and the student routes.
        users.push({
          id: pupil.record.id,
          firstName: pupil.record.firstName,
          lastName: pupil.record.lastName,
          email: null,
          username,
          phone: null,
          pin: null,
          password,
          gender: null,
          role: 'STUDENT',
          activeRole: null,
          platformRoles: [],
          memberships: [{ role: 'STUDENT' }],
          schoolSlug: slug,
          preferredLocale: null,
          status: 'PASSWORD_CHANGE_REQUIRED',
        });
        // Uses the same id as the account just added, so the date belongs to the member and not to
        // the list row it replaces.
        recordMemberSince(pupil.record.id, nowIso());
        // The administrator has to pass this password on; no route here reads it back later, and a
        // lost one takes a reset.
        return reply.code(201).send({ username, temporaryPassword: password });
      },
    );

    admin.post<StudentParams>(
      '/schools/:slug/students/:studentId/reset-password',
      { preValidation: bodyOrEmpty, schema: { params: studentParams, body: emptyBody } },
      async (request, reply) => {
        const pupil = findPupil(request.params.slug, request.params.studentId);
        if (!pupil) return sendError(reply, 404, UNKNOWN_STUDENT);
        // The counterpart of promote: that route refuses a pupil who has an account, this one a
        // pupil who has none.
        if (!pupil.account) return sendError(reply, 409, { message: "Cet élève n'a pas encore d'accès." });
        const password = temporaryPassword();
        pupil.account.password = password;
        // The new password only affects later sign-ins, so sessions that are already open need
        // this separate call.
        endOtherSessions(pupil.account.id);
        // Like a new login: the pupil must choose a password at the next sign-in.
        pupil.account.status = 'PASSWORD_CHANGE_REQUIRED';
        return { temporaryPassword: password, username: pupil.account.username ?? '' };
      },
    );
  });
}
