import { nowMs } from './clock';
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors';
import type { SeedUser } from './seed/users';
import { recordSignIn } from './signIns';
import { findUser } from './users';

interface Session {
  userId: string;
  schoolSlug: string | null;
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
}

const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;
const DEFAULT_ACCESS_LIFETIME_SECONDS = 3600;

let accessLifetimeSeconds = Number(process.env.LOCAL_API_ACCESS_TTL_SECONDS) || DEFAULT_ACCESS_LIFETIME_SECONDS;
const sessionsByAccess = new Map<string, Session>();
const sessionsByRefresh = new Map<string, Session>();

export function setAccessLifetimeSeconds(seconds: number | null): void {
  accessLifetimeSeconds = seconds ?? (Number(process.env.LOCAL_API_ACCESS_TTL_SECONDS) || DEFAULT_ACCESS_LIFETIME_SECONDS);
}

export function clearSessions(): void {
  sessionsByAccess.clear();
  sessionsByRefresh.clear();
}

const opaqueToken = () => randomBytes(24).toString('base64url');

export function issueTokens(user: SeedUser) {
  const now = nowMs();
  const session: Session = {
    userId: user.id,
    schoolSlug: user.schoolSlug,
    accessToken: opaqueToken(),
    accessExpiresAt: now + accessLifetimeSeconds * 1000,
    refreshToken: opaqueToken(),
    refreshExpiresAt: now + REFRESH_LIFETIME_SECONDS * 1000,
  };
  sessionsByAccess.set(session.accessToken, session);
  sessionsByRefresh.set(session.refreshToken, session);
  recordSignIn(user.id);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    refreshExpiresIn: REFRESH_LIFETIME_SECONDS,
    ...(user.schoolSlug ? { schoolSlug: user.schoolSlug } : {}),
  };
}

function revoke(session: Session): void {
  sessionsByAccess.delete(session.accessToken);
  sessionsByRefresh.delete(session.refreshToken);
}

/** Exchanges a refresh token for a new pair; the old pair stops working. */
export function refreshTokens(refreshToken: string) {
  const session = sessionsByRefresh.get(refreshToken);
  if (!session || session.refreshExpiresAt < nowMs()) return null;
  const user = findUser(session.userId);
  if (!user) return null;
  revoke(session);
  return issueTokens(user);
}

/** Ends the session of this access token, with its refresh token. */
export function revokeByAccessToken(accessToken: string): void {
  const session = sessionsByAccess.get(accessToken);
  if (session) revoke(session);
}

/** Ends the session of this refresh token when it is the user's own; anyone else's stays. */
export function revokeOwnRefreshToken(userId: string, refreshToken: string | null | undefined): void {
  const session = refreshToken ? sessionsByRefresh.get(refreshToken) : undefined;
  if (session?.userId === userId) revoke(session);
}

/**
 * A changed secret ends every other session of the account, so that whoever knew the old one is out;
 * the session that made the change (when there is one) goes on.
 */
export function endOtherSessions(userId: string, keptAccessToken: string | null = null): void {
  for (const session of [...sessionsByAccess.values(), ...sessionsByRefresh.values()]) {
    if (session.userId === userId && session.accessToken !== keptAccessToken) revoke(session);
  }
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

export interface AuthContext {
  user: SeedUser;
  schoolSlug: string | null;
  accessToken: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth?: AuthContext;
  }
}

export const SESSION_EXPIRED_MESSAGE = 'Session expirée, veuillez vous reconnecter.';

/** preHandler for routes that need a valid access token. */
export async function requireAuth(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const token = bearerToken(request);
  const session = token ? sessionsByAccess.get(token) : undefined;
  if (!session || session.accessExpiresAt < nowMs()) {
    await sendError(reply, 401, { message: SESSION_EXPIRED_MESSAGE, code: 'UNAUTHORIZED' });
    return;
  }
  const user = findUser(session.userId);
  if (!user) {
    await sendError(reply, 401, { message: SESSION_EXPIRED_MESSAGE, code: 'UNAUTHORIZED' });
    return;
  }
  request.auth = { user, schoolSlug: session.schoolSlug, accessToken: session.accessToken };
}

/** preHandler for routes under /schools/:slug: the session must belong to that school. */
export async function requireSchoolMember(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireAuth(request, reply);
  if (reply.sent) return;
  const { slug } = request.params as { slug?: string };
  if (!request.auth || request.auth.schoolSlug !== slug) {
    await sendError(reply, 403, { message: "Vous n'appartenez pas à cet établissement." });
  }
}

/** The authenticated user; only call after requireAuth ran. */
export function currentUser(request: FastifyRequest): SeedUser {
  if (!request.auth) throw new Error('requireAuth did not run');
  return request.auth.user;
}
