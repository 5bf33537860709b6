import type { FastifyInstance } from 'fastify';
import { currentUser, issueTokens, refreshTokens, requireAuth, requireSchoolMember, revokeByRefreshToken } from '../auth';
import { sendError } from '../errors';
import { noQuery, object, schoolParams, text, textOrNull } from '../schemas';
import type { SeedUser } from '../seed/users';
import { toAuthUser } from '../authUser';
import { users } from '../users';

const INVALID_CREDENTIALS = { message: 'Invalid credentials', code: 'INVALID_CREDENTIALS' };

export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** Matches a typed phone ("+237699000001", "699000001") to a stored one ("237699000001"). */
export function samePhone(stored: string | null, typed: string): boolean {
  if (!stored) return false;
  const a = digitsOf(stored).replace(/^237(?=\d{9}$)/, '');
  const b = digitsOf(typed).replace(/^237(?=\d{9}$)/, '');
  return a !== '' && a === b;
}

/** Answers a sign-in for a user whose secret matched: tokens, or the refusal its status calls for. */
export function signInAnswer(user: SeedUser) {
  switch (user.status) {
    case 'SUSPENDED':
      return { status: 403, body: { message: 'Account suspended', code: 'ACCOUNT_SUSPENDED' } };
    case 'PASSWORD_CHANGE_REQUIRED':
      return {
        status: 403,
        body: {
          message: 'Password change required',
          code: 'PASSWORD_CHANGE_REQUIRED',
          email: user.email ?? undefined,
          schoolSlug: user.schoolSlug ?? undefined,
        },
      };
    case 'PROFILE_SETUP_REQUIRED':
      return {
        status: 403,
        body: {
          message: 'Profile setup required',
          code: 'PROFILE_SETUP_REQUIRED',
          email: user.email ?? undefined,
          schoolSlug: user.schoolSlug ?? undefined,
          setupToken: user.setupToken,
        },
      };
    default:
      return { status: 200, body: issueTokens(user) };
  }
}

interface Credentials {
  email?: string;
  username?: string;
  password?: string;
  phone?: string;
  pin?: string;
  refreshToken?: string | null;
}

const emailLogin = { schema: { body: object({ email: text, password: text }) } };
const phoneLogin = { schema: { body: object({ phone: text, pin: text, schoolSlug: text }) } };
const usernameLogin = { schema: { body: object({ username: text, password: text }) } };
const refreshBody = { schema: { body: object({ refreshToken: textOrNull }) } };
const pushToken = object({ token: text, platform: text, deviceId: text, deviceName: text, appVersion: text, projectId: text });

export default async function authRoutes(app: FastifyInstance) {
  app.post<{ Body: Credentials }>('/auth/login', emailLogin, async (request, reply) => {
    const email = (request.body?.email ?? '').trim().toLowerCase();
    const user = users.find((u) => u.email?.toLowerCase() === email);
    if (!user || !user.password || user.password !== request.body?.password) {
      return sendError(reply, 401, INVALID_CREDENTIALS);
    }
    const answer = signInAnswer(user);
    return reply.code(answer.status).send(answer.body);
  });

  app.post<{ Body: Credentials }>('/auth/login-phone', phoneLogin, async (request, reply) => {
    const { phone = '', pin } = request.body ?? {};
    const user = users.find((u) => samePhone(u.phone, phone));
    if (!user || !user.pin || user.pin !== pin) return sendError(reply, 401, INVALID_CREDENTIALS);
    const answer = signInAnswer(user);
    return reply.code(answer.status).send(answer.body);
  });

  app.post<{ Body: Credentials }>('/auth/login/username', usernameLogin, async (request, reply) => {
    const username = (request.body?.username ?? '').trim().toLowerCase();
    const user = users.find((u) => u.username?.toLowerCase() === username);
    if (!user || !user.password || user.password !== request.body?.password) {
      return sendError(reply, 401, INVALID_CREDENTIALS);
    }
    const answer = signInAnswer(user);
    return reply.code(answer.status).send(answer.body);
  });

  app.post<{ Body: Credentials }>('/auth/refresh', refreshBody, async (request, reply) => {
    const tokens = request.body?.refreshToken ? refreshTokens(request.body.refreshToken) : null;
    if (!tokens) return sendError(reply, 401, { message: 'Invalid refresh token', code: 'INVALID_REFRESH_TOKEN' });
    return tokens;
  });

  app.post<{ Body: Credentials }>('/auth/logout', { ...refreshBody, preHandler: requireAuth }, async (request, reply) => {
    revokeByRefreshToken(request.body?.refreshToken);
    return reply.code(204).send();
  });

  app.get('/schools/:slug/auth/me', { schema: { params: schoolParams }, preHandler: requireSchoolMember }, async (request) => toAuthUser(currentUser(request)));

  app.post('/schools/:slug/me/push-tokens', { schema: { params: schoolParams, body: pushToken }, preHandler: requireSchoolMember }, async (_request, reply) =>
    reply.code(204).send(),
  );
  app.delete('/schools/:slug/me/push-tokens', { schema: { params: schoolParams, body: object({ token: text }) }, preHandler: requireSchoolMember }, async (_request, reply) =>
    reply.code(204).send(),
  );

  app.get('/mobile-builds/android/latest/meta', { schema: { querystring: noQuery } }, async () => ({ versionCode: 1, versionName: '1.0.0' }));
}
