/*
 * Signs users in with one of the seeded Google identities, using a signed proof that expires in
 * place of an exchange with Google. `mobileSsoStartPage` renders the identities as links back to
 * the app, and each link carries the identity with a fresh proof. The client then posts both to
 * `/auth/sso/login`, which verifies the proof, records it as spent and looks up the account.
 * Issuing and checking share `signature`, so a change to its input affects both sides. Spent
 * proofs are kept in memory until a reset.
 */
import { nowMs } from '../clock';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { object, text } from '../schemas';
import { GOOGLE_IDENTITIES, SIGN_IN_PROOF_LIFETIME_MS, SSO_SECRET, type GoogleIdentity } from '../seed/sso';
import { onReset } from '../state';
import { users } from '../users';
import { signInAnswer } from './auth';
import { TOKEN_LENGTH, textUpTo } from '../textLimits';

// A proof opens one session only.
const spentProofs = new Set<string>();
onReset(() => spentProofs.clear());

/**
 * The newlines keep the fields apart; without them `ab` + `c` and `a` + `bc` would sign alike. The
 * e-mail is lower-cased, so its case may differ between issue and check, while the account id must
 * match exactly.
 */
function signature(providerAccountId: string, email: string, expiresAt: number): string {
  return createHmac('sha256', SSO_SECRET)
    .update(`${providerAccountId}\n${email.toLowerCase()}\n${expiresAt}`)
    .digest('hex');
}

/** "<expiry in epoch ms>.<HMAC of the identity and the expiry>" */
export function signInProofFor(providerAccountId: string, email: string, now = nowMs()): string {
  const expiresAt = now + SIGN_IN_PROOF_LIFETIME_MS;
  return `${expiresAt}.${signature(providerAccountId, email, expiresAt)}`;
}

export function verifySignInProof(proof: unknown, providerAccountId: string, email: string, now = nowMs()): boolean {
  if (typeof proof !== 'string') return false;
  // The pattern secures what follows: 64 hex digits decode to 32 bytes, the length of a SHA-256
  // digest, and `timingSafeEqual` throws when lengths differ. Fifteen digits also stay within the
  // integers a number holds exactly.
  const match = /^(\d{1,15})\.([0-9a-f]{64})$/.exec(proof);
  if (!match) return false;
  const expiresAt = Number(match[1]);
  // A proof whose expiry equals `now` still passes; one millisecond later it does not.
  if (expiresAt < now) return false;
  const expected = Buffer.from(signature(providerAccountId, email, expiresAt), 'hex');
  return timingSafeEqual(expected, Buffer.from(match[2], 'hex'));
}

interface SsoLoginBody {
  provider?: unknown;
  providerAccountId?: unknown;
  email?: unknown;
  signInProof?: unknown;
}

export default async function ssoRoutes(app: FastifyInstance) {
  app.post<{ Body: SsoLoginBody }>('/auth/sso/login', { schema: { body: object({ provider: text, providerAccountId: text, email: text, signInProof: textUpTo(TOKEN_LENGTH) }) } }, async (request, reply) => {
    const { provider, providerAccountId, email, signInProof } = request.body ?? {};
    if (provider !== 'GOOGLE' || typeof providerAccountId !== 'string' || typeof email !== 'string') {
      return sendError(reply, 400, { message: 'Invalid SSO request', code: 'INVALID_SSO_REQUEST' });
    }
    // Verification comes first, so the casts hold: it returns true only for a string.
    if (!verifySignInProof(signInProof, providerAccountId, email) || spentProofs.has(signInProof as string)) {
      return sendError(reply, 401, { message: 'Invalid sign-in proof', code: 'INVALID_SSO_PROOF' });
    }
    // Recorded before the account lookup, so a proof answered with 403 is used up too and another
    // try needs a new one. No `await` stands between the check and this line, so two requests
    // cannot both pass with one proof.
    spentProofs.add(signInProof as string);
    // The match is on the Google account id; the posted e-mail plays no part in choosing the user.
    const user = users.find((u) => u.googleAccountIds?.includes(providerAccountId));
    if (!user) return sendError(reply, 403, { message: 'Account not provisioned', code: 'ACCOUNT_NOT_PROVISIONED' });
    if (user.status === 'PROFILE_SETUP_REQUIRED') {
      return sendError(reply, 403, {
        message: 'Platform credential setup required',
        code: 'PLATFORM_CREDENTIAL_SETUP_REQUIRED',
        email: user.email ?? undefined,
        schoolSlug: user.schoolSlug ?? undefined,
        setupToken: user.setupToken,
      });
    }
    const answer = signInAnswer(user);
    return reply.code(answer.status).send(answer.body);
  });
}

// ---- The product web site's mobile start page (not under /api) ----

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Only the app's own scheme, or a page of this same site: never an open redirect. */
function acceptedRedirect(raw: unknown, request: FastifyRequest): URL | null {
  if (typeof raw !== 'string') return null;
  let url: URL;
  try {
    // The constructor throws on a relative address, so a bare path such as `/home` is refused as
    // well.
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'kavendo:') return url;
  // `host` includes a port other than the scheme's default: with a Host header of
  // `localhost:4000`, an address on `localhost:5000` is refused.
  const sameOrigin = (url.protocol === 'http:' || url.protocol === 'https:') && url.host === request.headers.host;
  return sameOrigin ? url : null;
}

function returnLink(redirect: URL, outcome: Record<string, string | undefined>): string {
  const link = new URL(redirect.toString());
  for (const [key, value] of Object.entries(outcome)) if (value !== undefined) link.searchParams.set(key, value);
  return link.toString();
}

/**
 * The proof is made while the page is rendered, so its lifetime runs from the page load and not
 * from the click.
 */
function identityOutcome(identity: GoogleIdentity, state: string | undefined) {
  return {
    providerAccountId: identity.providerAccountId,
    email: identity.email,
    firstName: identity.firstName,
    lastName: identity.lastName,
    avatarUrl: identity.avatarUrl,
    signInProof: signInProofFor(identity.providerAccountId, identity.email),
    state,
  };
}

export async function mobileSsoStartPage(request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Record<string, unknown>;
  const redirect = acceptedRedirect(query.redirectUri, request);
  if (!redirect) {
    return reply.code(400).type('text/html').send('<!doctype html><p id="sso-refused">Adresse de retour refusée.</p>');
  }
  const state = typeof query.state === 'string' ? query.state : undefined;
  const items = GOOGLE_IDENTITIES.map(
    (identity) =>
      `<li><a id="sso-identity-${escapeHtml(identity.providerAccountId)}" href="${escapeHtml(returnLink(redirect, identityOutcome(identity, state)))}">` +
      `${escapeHtml(`${identity.firstName} ${identity.lastName}`)} — ${escapeHtml(identity.email)}</a> <small>(${escapeHtml(identity.note)})</small></li>`,
  ).join('');
  const cancel = returnLink(redirect, { error: 'access_denied', state });
  return reply
    .type('text/html')
    .send(
      `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Connexion Google — Kavendo</title></head>` +
        `<body><h1>Choisissez un compte Google</h1><ul>${items}</ul>` +
        `<p><a id="sso-cancel" href="${escapeHtml(cancel)}">Annuler</a></p></body></html>`,
    );
}
