/*
 * Registers the recovery endpoints for a forgotten PIN, a forgotten password and a login found by
 * user name. Each flow finds an account, checks the birth date and recovery answers, then accepts
 * a new secret against a token that expires. The PIN and user-name flows issue their token after
 * the proof, while the e-mail flow issues its code first and marks it verified once the proof
 * passes. Grants live in memory in one map per flow, so a token from one flow counts as missing in
 * another. Completing a flow writes to the shared user object, ends sessions and then deletes the
 * token.
 */
import { nowMs } from '../clock';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endOtherSessions } from '../auth';
import { sendError } from '../errors';
import { listOf, object, text } from '../schemas';
import { RECOVERY_LIFETIME_MS, RECOVERY_QUESTIONS } from '../seed/recovery';
import type { RecoveryAnswerSeed, SeedUser } from '../seed/users';
import { onReset } from '../state';
import { checkSecret, takeAttempt } from '../secretThrottle';
import { recordOutboxMessage } from '../testHooks';
import { users } from '../users';
import { samePhone } from './auth';
import { TOKEN_LENGTH, textUpTo } from '../textLimits';

/**
 * One shape serves all the routes here, so every field is optional and handlers fall back or check
 * types themselves. The schema passed to each route names the fields that route uses.
 */
interface RecoveryBody {
  phone?: string;
  email?: string;
  username?: string;
  token?: string;
  recoveryToken?: string;
  birthDate?: string;
  answers?: { questionKey?: string; answer?: string }[];
  newPin?: string;
  newPassword?: string;
}

/**
 * Holds the user's id rather than the user, who is searched for again at each use. A grant whose
 * user is no longer in the list therefore reads as missing.
 */
interface Grant {
  userId: string;
  expiresAt: number;
  /** Reset codes only: whether the identity proof has been passed with this code. */
  verified: boolean;
}

// Keyed by the opaque text the client holds: PIN and user-name recovery tokens, e-mailed reset codes.
const pinGrants = new Map<string, Grant>();
const usernameGrants = new Map<string, Grant>();
const resetCodes = new Map<string, Grant>();
// Grants point at users by id, so without this a token issued before a reset could still open an
// account that has the same id afterwards.
onReset(() => {
  pinGrants.clear();
  usernameGrants.clear();
  resetCodes.clear();
});

/**
 * Needs an ASCII lowercase letter, an ASCII uppercase letter, a digit and at least 8 characters,
 * with no line breaks. "Abcdefg1" passes; "abcdefg1" fails for want of an uppercase letter, and an
 * accented capital does not count as one.
 */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[^\n\r\u2028\u2029]{8,}$/;

/**
 * Shared by several refusals, among them a wrong proof, an unknown PIN token, a malformed PIN and
 * an unverified reset code, so the answer alone does not tell the client which one applied.
 */
const INVALID = { message: 'Informations de récupération invalides.', code: 'RECOVERY_INVALID' };

/**
 * The 24 random bytes become 32 base64url characters without padding, so the token can travel in a
 * URL unescaped. Only the e-mail flow ever reads or changes the verified flag.
 */
function newGrant(grants: Map<string, Grant>, user: SeedUser): string {
  const token = randomBytes(24).toString('base64url');
  grants.set(token, { userId: user.id, expiresAt: nowMs() + RECOVERY_LIFETIME_MS, verified: false });
  return token;
}

/** A grant found by the token a client sent, blanks around it ignored; `token` is the key it is stored under. */
type GrantLookup = { grant: Grant; user: SeedUser; token: string } | 'missing' | 'expired';

/**
 * Returns the stored grant and the live user, not copies, so callers change the account through
 * the result. The trimmed token comes back too, because deleting by the text as sent would miss
 * the entry if it had blanks around it.
 */
function lookUp(grants: Map<string, Grant>, sent: string | undefined): GrantLookup {
  const token = (sent ?? '').trim();
  const grant = token ? grants.get(token) : undefined;
  const user = grant && users.find((u) => u.id === grant.userId);
  if (!grant || !user) return 'missing';
  // A grant is still good at the exact instant it expires: with expiresAt 1000, a call at 1000
  // passes and one at 1001 is expired. The entry is not removed here, so asking again gives the
  // same answer.
  if (grant.expiresAt < nowMs()) return 'expired';
  return { grant, user, token };
}

/**
 * Gives the client the questions without the stored answers. An account with no answers yields an
 * empty list, which callers test to tell that no proof is possible, and a key without a known
 * question serves as its own label.
 */
function questionsOf(user: SeedUser) {
  return (user.recoveryAnswers ?? []).map((stored) => ({
    key: stored.questionKey,
    label: RECOVERY_QUESTIONS.find((q) => q.key === stored.questionKey)?.label ?? stored.questionKey,
  }));
}

const normalised = (answer: string) => answer.trim().toLowerCase();

/** The birth date and every stored answer must match; answers compare trimmed and case-insensitively. */
export function proofMatches(user: SeedUser, body: RecoveryBody): boolean {
  const stored: RecoveryAnswerSeed[] = user.recoveryAnswers ?? [];
  // The empty-list test matters because every() is true on an empty array, so a birth date alone
  // would otherwise pass. Birth dates are compared as exact text.
  if (!user.birthDate || stored.length === 0 || body.birthDate !== user.birthDate) return false;
  const given = Array.isArray(body.answers) ? body.answers : [];
  // Walks the stored answers, so the order sent and any extra entries make no difference. If a
  // question key is sent twice, the first one counts. A stored "Bleu" matches " bleu " but not
  // "bleue".
  return stored.every((expected) => {
    const answer = given.find((a) => a?.questionKey === expected.questionKey)?.answer;
    return typeof answer === 'string' && normalised(answer) === normalised(expected.answer);
  });
}

// The three recoveries check the same proof, so its wrong guesses count together for the account.
const checkProof = (reply: FastifyReply, user: SeedUser, body: RecoveryBody) =>
  checkSecret(reply, `recovery proof ${user.id}`, proofMatches(user, body), () => sendError(reply, 400, INVALID));

/**
 * Keeps the first character before the @ and the whole domain, so a local part of "marie" shows as
 * "m***". An empty address gives "***@" rather than failing.
 */
function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 1)}***@${domain ?? ''}`;
}

/**
 * Returns null when the password is acceptable; otherwise the refusal has been sent and the caller
 * must return it without storing anything.
 */
function refusePassword(reply: FastifyReply, user: SeedUser, newPassword: unknown): FastifyReply | null {
  if (typeof newPassword !== 'string' || !PASSWORD_RULE.test(newPassword)) {
    return sendError(reply, 400, {
      message: 'Le mot de passe doit contenir au moins 8 caractères, majuscules, minuscules et chiffres.',
      code: 'RECOVERY_INVALID',
    });
  }
  if (newPassword === user.password) {
    return sendError(reply, 400, { message: "Le nouveau mot de passe doit être différent de l'actuel.", code: 'SAME_PASSWORD' });
  }
  return null;
}

// The recovery and reset tokens this server hands out, sent back as they were given.
const tokenField = textUpTo(TOKEN_LENGTH);
/**
 * Spread into the three verify schemas, so they all describe the fields proofMatches reads.
 */
const proof = { birthDate: text, answers: listOf(object({ questionKey: text, answer: text })) };
const body = (properties: Parameters<typeof object>[0]) => ({ schema: { body: object(properties) } });

export default async function recoveryRoutes(app: FastifyInstance) {
  // PIN recovery: phone, then proof, then a new PIN with the recovery token.
  app.post<{ Body: RecoveryBody }>('/auth/forgot-pin/options', body({ phone: text }), async (request, reply) => {
    const phone = request.body?.phone ?? '';
    // Anything but exactly nine digits skips the search and gets the same 404 as an unknown
    // number. Accounts without a PIN are passed over, as there is nothing to recover.
    const user = /^[0-9]{9}$/.test(phone) ? users.find((u) => u.pin && samePhone(u.phone, phone)) : undefined;
    if (!user) return sendError(reply, 404, { message: 'Aucun compte pour ce numéro.', code: 'NOT_FOUND' });
    if (questionsOf(user).length === 0) return sendError(reply, 400, INVALID);
    return { principalHint: `${user.firstName} ${user.lastName.slice(0, 1)}.`, questions: questionsOf(user) };
  });

  app.post<{ Body: RecoveryBody }>('/auth/forgot-pin/verify', body({ phone: text, ...proof }), async (request, reply) => {
    const phone = request.body?.phone ?? '';
    const user = users.find((u) => u.pin && samePhone(u.phone, phone));
    if (!user) return sendError(reply, 404, { message: 'Aucun compte pour ce numéro.', code: 'NOT_FOUND' });
    // A truthy result is a refusal to hand back, so the recovery token is created only once the
    // proof has been accepted.
    const refused = checkProof(reply, user, request.body);
    if (refused) return refused;
    return { recoveryToken: newGrant(pinGrants, user) };
  });

  app.post<{ Body: RecoveryBody }>('/auth/forgot-pin/complete', body({ recoveryToken: tokenField, newPin: text }), async (request, reply) => {
    const found = lookUp(pinGrants, request.body?.recoveryToken);
    if (found === 'missing') return sendError(reply, 400, INVALID);
    if (found === 'expired') {
      return sendError(reply, 400, { message: 'Session de récupération expirée.', code: 'RECOVERY_SESSION_EXPIRED' });
    }
    const newPin = request.body?.newPin;
    // The PIN stays text, so "012345" keeps its leading zero. A refusal here or just below leaves
    // the grant in place, and the client can try another PIN with the same token until it expires.
    if (typeof newPin !== 'string' || !/^[0-9]{6}$/.test(newPin)) return sendError(reply, 400, INVALID);
    if (newPin === found.user.pin) {
      return sendError(reply, 400, { message: "Le nouveau PIN doit être différent de l'actuel.", code: 'SAME_PIN' });
    }
    // Reached only after every check, so a refused request neither changes the PIN nor ends a
    // session. Deleting the grant last stops the same token from setting a second PIN.
    found.user.pin = newPin;
    endOtherSessions(found.user.id);
    pinGrants.delete(found.token);
    return reply.code(204).send();
  });

  // Password recovery by e-mail: the reset code is the proof for the three later calls.
  app.post<{ Body: RecoveryBody }>('/auth/forgot-password/request', body({ email: text }), async (request, reply) => {
    const email = (request.body?.email ?? '').trim().toLowerCase();
    // Both sides are lowercased, so letter case in the stored address does not matter. Accounts
    // without a password are passed over.
    const user = users.find((u) => u.password && u.email?.toLowerCase() === email);
    if (!user || !user.email) {
      return sendError(reply, 404, { message: 'Aucun compte pour cette adresse.', code: 'NOT_FOUND' });
    }
    // Counted per account and before the code is made, so a limited request creates no grant and
    // records no message.
    const limited = takeAttempt(reply, `reset mail ${user.id}`);
    if (limited) return limited;
    const code = newGrant(resetCodes, user);
    const body = `Votre code de réinitialisation Kavendo : ${code}`;
    recordOutboxMessage({ to: user.email, subject: 'Réinitialisation de votre mot de passe', code, body });
    console.log(`[recovery] reset code for ${user.email}: ${code}`);
    return reply.code(204).send();
  });

  // Sends the error itself and returns null, so callers must stop there and return the reply that
  // has already been answered.
  const withResetCode = (reply: FastifyReply, token: string | undefined) => {
    const found = lookUp(resetCodes, token);
    if (found === 'missing') {
      sendError(reply, 400, { message: 'Lien de réinitialisation invalide.', code: 'TOKEN_INVALID' });
      return null;
    }
    if (found === 'expired') {
      sendError(reply, 400, { message: 'Le lien a expiré.', code: 'TOKEN_EXPIRED' });
      return null;
    }
    return found;
  };

  app.post<{ Body: RecoveryBody }>('/auth/forgot-password/options', body({ token: tokenField }), async (request, reply) => {
    const found = withResetCode(reply, request.body?.token);
    if (!found) return reply;
    return { emailHint: maskEmail(found.user.email ?? ''), questions: questionsOf(found.user) };
  });

  app.post<{ Body: RecoveryBody }>('/auth/forgot-password/verify', body({ token: tokenField, ...proof }), async (request, reply) => {
    const found = withResetCode(reply, request.body?.token);
    if (!found) return reply;
    const refused = checkProof(reply, found.user, request.body);
    if (refused) return refused;
    // This is the object held in the map, so the flag is still set when the complete call looks up
    // the same code. The expiry does not move.
    found.grant.verified = true;
    return reply.code(204).send();
  });

  app.post<{ Body: RecoveryBody }>('/auth/forgot-password/complete', body({ token: tokenField, newPassword: text }), async (request, reply) => {
    const found = withResetCode(reply, request.body?.token);
    if (!found) return reply;
    // Holding the code is not enough: without this check the password could be changed with the
    // proof step skipped.
    if (!found.grant.verified) return sendError(reply, 400, INVALID);
    const refused = refusePassword(reply, found.user, request.body?.newPassword);
    if (refused) return refused;
    // refusePassword has already established that this is a string; the fallback only satisfies
    // the type, since a check inside a helper does not narrow the field here.
    found.user.password = request.body.newPassword ?? null;
    endOtherSessions(found.user.id);
    resetCodes.delete(found.token);
    return reply.code(204).send();
  });

  // User-name recovery: start, proof, then a new password with the recovery token.
  const byUsername = (username: unknown) => {
    // A value that is not text becomes an empty string, which the search below refuses to match
    // with any account.
    const wanted = typeof username === 'string' ? username.trim().toLowerCase() : '';
    return users.find((u) => u.username?.toLowerCase() === wanted && wanted !== '');
  };

  app.post<{ Body: RecoveryBody }>('/auth/recover/username/start', body({ username: text }), async (request, reply) => {
    const user = byUsername(request.body?.username);
    if (!user) return sendError(reply, 404, { message: 'Aucun compte pour cet identifiant.', code: 'USER_NOT_FOUND' });
    const questions = questionsOf(user);
    // Having no questions is a normal answer at this step, whereas the verify call refuses the
    // same account with a 400.
    return questions.length === 0 ? { noQuestions: true } : { noQuestions: false, questions };
  });

  app.post<{ Body: RecoveryBody }>('/auth/recover/username/verify', body({ username: text, ...proof }), async (request, reply) => {
    const user = byUsername(request.body?.username);
    if (!user) return sendError(reply, 404, { message: 'Aucun compte pour cet identifiant.', code: 'USER_NOT_FOUND' });
    if (questionsOf(user).length === 0) {
      return sendError(reply, 400, { message: 'Aucune question de récupération configurée.', code: 'NO_RECOVERY_QUESTIONS' });
    }
    const refused = checkProof(reply, user, request.body);
    if (refused) return refused;
    return { recoveryToken: newGrant(usernameGrants, user) };
  });

  app.post<{ Body: RecoveryBody }>('/auth/recover/username/reset', body({ recoveryToken: tokenField, newPassword: text }), async (request, reply) => {
    const found = lookUp(usernameGrants, request.body?.recoveryToken);
    if (found === 'missing') return sendError(reply, 400, { message: 'Jeton de récupération invalide.', code: 'TOKEN_INVALID' });
    if (found === 'expired') return sendError(reply, 400, { message: 'Le jeton a expiré.', code: 'TOKEN_EXPIRED' });
    // A refused password leaves the grant untouched, so the client can send a better one without
    // repeating the proof.
    const refused = refusePassword(reply, found.user, request.body?.newPassword);
    if (refused) return refused;
    found.user.password = request.body.newPassword ?? null;
    endOtherSessions(found.user.id);
    usernameGrants.delete(found.token);
    return reply.code(204).send();
  });
}
