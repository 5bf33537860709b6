/*
 * Activates accounts that were handed out with a temporary secret. There are three ways in: a
 * setup token with a new PIN, an e-mail with a temporary password, and a user name, which first
 * replaces its password in a request of its own. `firstPasswordChanged` links the two requests of
 * the user-name way, and completion ends by removing the account from it. Both POST routes find
 * the account, put the secret through the throttle, and check the remaining input before they
 * write to the user.
 */
import { isPastDay } from '../clock';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../errors';
import { listOf, object, query, text, visibleTrim } from '../schemas';
import { ONBOARDING_CLASSES, ONBOARDING_STUDENTS, RECOVERY_QUESTIONS } from '../seed/recovery';
import type { SeedUser } from '../seed/users';
import { checkSecret } from '../secretThrottle';
import { onReset } from '../state';
import { users } from '../users';
import { PASSWORD_RULE } from './recovery';
import { NAME_LENGTH, textUpTo, TOKEN_LENGTH } from '../textLimits';

interface OptionsQuery {
  email?: string;
  username?: string;
  setupToken?: string;
}

interface FirstChangeBody {
  username?: string;
  temporaryPassword?: string;
  newPassword?: string;
}

interface CompletionBody extends FirstChangeBody {
  setupToken?: string;
  email?: string;
  newPin?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  answers?: { questionKey?: string; answer?: string }[];
  parentClassId?: string;
  parentStudentId?: string;
}

/**
 * One answer serves both an unknown account and a wrong secret, so the two cannot be told apart.
 */
const INVALID_CREDENTIALS = { message: "Informations d'activation invalides.", code: 'INVALID_CREDENTIALS' };

// User-name accounts whose temporary password has already been replaced, waiting for their profile.
const firstPasswordChanged = new Set<string>();
onReset(() => firstPasswordChanged.clear());

/**
 * Takes unknown input, so a missing or non-text value gives an empty text: " Awa.M " becomes
 * "awa.m".
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/**
 * The token goes before the user name, and the user name before the e-mail. A token that matches
 * nobody ends the search without falling back to the other two. Tokens are compared with their
 * case, names and e-mails without.
 */
function findAccount(query: OptionsQuery): SeedUser | undefined {
  const setupToken = typeof query.setupToken === 'string' ? query.setupToken.trim() : '';
  if (setupToken) return users.find((u) => u.setupToken === setupToken);
  const username = lower(query.username);
  if (username) return users.find((u) => u.username?.toLowerCase() === username);
  const email = lower(query.email);
  return email ? users.find((u) => u.email?.toLowerCase() === email) : undefined;
}

/** The throttle key of an activation's secret: the account's, or what was typed when it names none. */
function activationKey(user: SeedUser | undefined, typed: OptionsQuery): string {
  // Keyed by account, so tries on one account count together whether it was named by user name or
  // by e-mail, and on either route.
  if (user) return `temporary password ${user.id}`;
  return `activation ${lower(typed.setupToken) || lower(typed.username) || lower(typed.email)}`;
}

/** Whether a completion proves its account: the setup token found it, else the password of its flow matches. */
function completionProvesAccount(user: SeedUser, body: CompletionBody): boolean {
  // Holds only because `findAccount` looks nowhere else once a token is given: a user found here
  // has that token.
  if (body.setupToken?.trim()) return true;
  // The first request has already stored the new password, so here the new password is the proof.
  // In the e-mail way below, the stored one is still the temporary one.
  if (body.username?.trim()) return user.status === 'PASSWORD_CHANGE_REQUIRED' && firstPasswordChanged.has(user.id) && user.password === body.newPassword;
  return user.status === 'PASSWORD_CHANGE_REQUIRED' && user.password === body.temporaryPassword;
}

const isParent = (user: SeedUser) => user.memberships.some((m) => m.role === 'PARENT');

/** The profile, answers and parent link of a completion, or the French text of what is wrong. */
function profileProblem(user: SeedUser, body: CompletionBody): string | null {
  if (!visibleTrim(body.firstName ?? '') || !visibleTrim(body.lastName ?? '')) return 'Le prénom et le nom sont obligatoires.';
  if (!['M', 'F', 'OTHER'].includes(body.gender ?? '')) return 'Le genre est obligatoire.';
  if (!isPastDay(body.birthDate ?? '')) return 'Date de naissance invalide.';
  const answers = Array.isArray(body.answers) ? body.answers : [];
  // The Set exposes repeats: pet, pet, birth_town are three answers but two keys, and are refused.
  const keys = new Set(answers.map((a) => a?.questionKey));
  const offered = answers.every((a) => RECOVERY_QUESTIONS.some((q) => q.key === a?.questionKey));
  if (answers.length !== 3 || keys.size !== 3 || !offered) return 'Choisissez 3 questions différentes.';
  // Reads `a.answer` unguarded: a null entry has no offered key and was already refused one line
  // above.
  if (answers.some((a) => (a.answer ?? '').trim().length < 2)) return 'Chaque réponse doit contenir au moins 2 caractères.';
  if (isParent(user)) {
    const classOk = ONBOARDING_CLASSES.some((c) => c.id === body.parentClassId);
    const studentOk = ONBOARDING_STUDENTS.some((s) => s.id === body.parentStudentId);
    if (!classOk || !studentOk) return 'Choisissez la classe et le nom de votre enfant.';
  }
  return null;
}

/**
 * Null means that the password may be used. Otherwise the 400 has been sent, and the caller must
 * return the reply.
 */
function refuseNewPassword(reply: FastifyReply, newPassword: unknown, current: string | null): FastifyReply | null {
  if (typeof newPassword !== 'string' || !PASSWORD_RULE.test(newPassword)) {
    return sendError(reply, 400, { message: 'Le mot de passe doit contenir au moins 8 caractères, majuscules, minuscules et chiffres.' });
  }
  if (newPassword === current) {
    return sendError(reply, 400, { message: 'Le nouveau mot de passe doit être différent du mot de passe provisoire.', code: 'SAME_PASSWORD' });
  }
  return null;
}

const firstChange = { username: text, temporaryPassword: text, newPassword: text };
const completion = object({
  ...firstChange,
  setupToken: textUpTo(TOKEN_LENGTH),
  email: text,
  newPin: text,
  firstName: textUpTo(NAME_LENGTH),
  lastName: textUpTo(NAME_LENGTH),
  gender: text,
  birthDate: text,
  answers: listOf(object({ questionKey: text, answer: text })),
  parentClassId: text,
  parentStudentId: text,
});

export default async function onboardingRoutes(app: FastifyInstance) {
  app.get<{ Querystring: OptionsQuery }>('/auth/onboarding/options', { schema: { querystring: query('email', 'username', 'setupToken') } }, async (request, reply) => {
    const user = findAccount(request.query ?? {});
    // A wrong setup token is refused; an unknown e-mail or user name learns nothing about accounts.
    if (request.query?.setupToken?.trim() && !user) return sendError(reply, 401, INVALID_CREDENTIALS);
    // Classes and pupils are listed for parent accounts only; other accounts, and unknown ones,
    // get empty lists.
    const parent = user ? isParent(user) : false;
    return {
      questions: RECOVERY_QUESTIONS,
      schoolRoles: user ? user.memberships.map((m) => m.role) : [],
      classes: parent ? ONBOARDING_CLASSES : [],
      students: parent ? ONBOARDING_STUDENTS : [],
    };
  });

  app.post<{ Body: FirstChangeBody }>('/auth/first-password-change/username', { schema: { body: object(firstChange) } }, async (request, reply) => {
    const { username, temporaryPassword, newPassword } = request.body ?? {};
    const user = findAccount({ username });
    // False for an unknown user. The check of the set makes the first change a one-time step:
    // without it, the password just chosen would pass as the temporary one.
    const right = user?.status === 'PASSWORD_CHANGE_REQUIRED' && !firstPasswordChanged.has(user.id) && user.password === temporaryPassword;
    // Called even when no account was found, so guesses at unknown names go through the throttle
    // as well.
    const wrong = checkSecret(reply, activationKey(user, { username }), right, () => sendError(reply, 401, INVALID_CREDENTIALS));
    if (wrong || !user) return wrong;
    const refused = refuseNewPassword(reply, newPassword, user.password);
    if (refused) return refused;
    user.password = newPassword ?? null;
    // The status stays PASSWORD_CHANGE_REQUIRED: the account becomes active only once its profile
    // is complete.
    firstPasswordChanged.add(user.id);
    return reply.code(204).send();
  });

  app.post<{ Body: CompletionBody }>('/auth/onboarding/complete', { schema: { body: completion } }, async (request, reply) => {
    const body = request.body ?? {};
    const user = findAccount(body);
    const proven = user !== undefined && completionProvesAccount(user, body);
    const wrong = checkSecret(reply, activationKey(user, body), proven, () => sendError(reply, 401, INVALID_CREDENTIALS));
    if (wrong || !user) return wrong;

    // Each way has its own new secret: the token way needs a PIN of six digits, the e-mail way a
    // password that differs from the temporary one. The user-name way chose its password earlier
    // and is not checked again.
    if (body.setupToken?.trim()) {
      if (!/^[0-9]{6}$/.test(body.newPin ?? '')) return sendError(reply, 400, { message: 'Le PIN doit contenir 6 chiffres.' });
    } else if (!body.username?.trim()) {
      const refused = refuseNewPassword(reply, body.newPassword, user.password);
      if (refused) return refused;
    }
    // The last check before the first write, so a refused completion leaves the account as it was
    // and can be sent again.
    const problem = profileProblem(user, body);
    if (problem) return sendError(reply, 400, { message: problem });

    if (body.setupToken?.trim()) {
      user.pin = body.newPin ?? null;
      // The typed e-mail only fills a gap; an address the account already has is not replaced.
      if (!user.email && body.email?.trim()) user.email = body.email.trim();
    } else if (!body.username?.trim()) {
      user.password = body.newPassword ?? null;
    }
    user.firstName = visibleTrim(body.firstName ?? '');
    user.lastName = visibleTrim(body.lastName ?? '');
    // The cast relies on `profileProblem`, which let only M, F and OTHER through.
    user.gender = body.gender as SeedUser['gender'];
    user.birthDate = body.birthDate;
    user.recoveryAnswers = (body.answers ?? []).map((a) => ({ questionKey: a.questionKey ?? '', answer: (a.answer ?? '').trim() }));
    user.status = 'ACTIVE';
    // The token is used up: a second completion with it finds no account and gets the 401.
    delete user.setupToken;
    firstPasswordChanged.delete(user.id);
    return reply.code(204).send();
  });
}
