import type { FastifyInstance, FastifyReply } from 'fastify';
import { type AuthContext, currentUser, issueTokens, refreshTokens, requireAuth, requireSchoolMember, revokeByAccessToken, revokeOwnRefreshToken } from '../auth';
import { sendError } from '../errors';
import { checkSecret } from '../secretThrottle';
import { object, schoolParams, text, textOrNull } from '../schemas';
import type { SeedUser } from '../seed/users';
import { toAuthUser } from '../authUser';
import { users } from '../users';
import { TOKEN_LENGTH, textUpTo } from '../textLimits';

const INVALID_CREDENTIALS = { message: 'Invalid credentials', code: 'INVALID_CREDENTIALS' };

export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

const nationalDigits = (phone: string) => digitsOf(phone).replace(/^237(?=\d{9}$)/, '');

/** Matches a typed phone ("+237699000001", "699000001") to a stored one ("237699000001"). */
export function samePhone(stored: string | null, typed: string): boolean {
  if (!stored) return false;
  const a = nationalDigits(stored);
  const b = nationalDigits(typed);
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

/** The refresh token of a logout body, when the body is JSON holding one. */
function readRefreshToken(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    const token = body && typeof body === 'object' ? (body as { refreshToken?: unknown }).refreshToken : null;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * The answer to a sign-in attempt. Wrong secrets count per account, or per typed identifier when it
 * names no account (so probing unknown ones is throttled too); past the limit every attempt is refused
 * with 429 until the window has passed.
 */
function answerSignIn(reply: FastifyReply, unknownKey: string | null, user: SeedUser | undefined, secretMatches: boolean) {
  const key = user ? `account ${user.id}` : (unknownKey ?? '');
  const refused = checkSecret(reply, key, Boolean(user) && secretMatches, () => sendError(reply, 401, INVALID_CREDENTIALS));
  if (refused || !user) return refused;
  const answer = signInAnswer(user);
  return reply.code(answer.status).send(answer.body);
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
// The logout body is read by its own parser, which keeps only a refresh token (or null).
const ANY_BODY = {};
const tokenField = textUpTo(TOKEN_LENGTH);
const refreshBody = { schema: { body: object({ refreshToken: { ...textOrNull, maxLength: TOKEN_LENGTH } }) } };
const pushToken = object({ token: tokenField, platform: text, deviceId: text, deviceName: text, appVersion: text, projectId: text });

export default async function authRoutes(app: FastifyInstance) {
  app.post<{ Body: Credentials }>('/auth/login', emailLogin, async (request, reply) => {
    const email = (request.body?.email ?? '').trim().toLowerCase();
    const user = users.find((u) => u.email?.toLowerCase() === email);
    const secretMatches = Boolean(user?.password) && user?.password === request.body?.password;
    return answerSignIn(reply, user ? null : `email ${email}`, user, secretMatches);
  });

  app.post<{ Body: Credentials }>('/auth/login-phone', phoneLogin, async (request, reply) => {
    const { phone = '', pin } = request.body ?? {};
    const user = users.find((u) => samePhone(u.phone, phone));
    const secretMatches = Boolean(user?.pin) && user?.pin === pin;
    return answerSignIn(reply, user ? null : `phone ${nationalDigits(phone)}`, user, secretMatches);
  });

  app.post<{ Body: Credentials }>('/auth/login/username', usernameLogin, async (request, reply) => {
    const username = (request.body?.username ?? '').trim().toLowerCase();
    const user = users.find((u) => u.username?.toLowerCase() === username);
    const secretMatches = Boolean(user?.password) && user?.password === request.body?.password;
    return answerSignIn(reply, user ? null : `username ${username}`, user, secretMatches);
  });

  app.post<{ Body: Credentials }>('/auth/refresh', refreshBody, async (request, reply) => {
    const tokens = request.body?.refreshToken ? refreshTokens(request.body.refreshToken) : null;
    if (!tokens) return sendError(reply, 401, { message: 'Invalid refresh token', code: 'INVALID_REFRESH_TOKEN' });
    return tokens;
  });

  // The token the call is made with ends whatever the body holds, a malformed or foreign one included:
  // this route reads its body leniently and only takes a refresh token from it, which ends too when it is the caller's.
  await app.register(async (lenient) => {
    lenient.removeAllContentTypeParsers();
    lenient.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, readRefreshToken(String(body))));
    lenient.post('/auth/logout', { preHandler: requireAuth, schema: { body: ANY_BODY } }, async (request, reply) => {
      const { user, accessToken } = request.auth as AuthContext;
      revokeOwnRefreshToken(user.id, typeof request.body === 'string' ? request.body : null);
      revokeByAccessToken(accessToken);
      return reply.code(204).send();
    });
  });

  app.get('/schools/:slug/auth/me', { schema: { params: schoolParams }, preHandler: requireSchoolMember }, async (request) => toAuthUser(currentUser(request)));

  app.post('/schools/:slug/me/push-tokens', { schema: { params: schoolParams, body: pushToken }, preHandler: requireSchoolMember }, async (_request, reply) =>
    reply.code(204).send(),
  );
  app.delete('/schools/:slug/me/push-tokens', { schema: { params: schoolParams, body: object({ token: tokenField }) }, preHandler: requireSchoolMember }, async (_request, reply) =>
    reply.code(204).send(),
  );

}
