/*
 * Serves the signed-in user's own account: profile, language, active role, credentials and
 * recovery answers. Each route runs requireAuth, takes the user from currentUser and, when it
 * writes, changes that object in place with no separate save step. Checks run one after the other
 * and the first failure is the answer. The fields of the user are assigned only after the last
 * check, so a refused request leaves them as they were; a new check belongs above the assignments.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, endOtherSessions, requireAuth } from '../auth';
import { isPastDay } from '../clock';
import { sendError } from '../errors';
import { listOf, noQuery, object, text as textField, visibleTrim } from '../schemas';
import { ONBOARDING_CLASSES, ONBOARDING_STUDENTS, RECOVERY_QUESTIONS } from '../seed/recovery';
import type { Role, SeedUser } from '../seed/users';
import { checkSecret } from '../secretThrottle';
import { recordOutboxMessage } from '../testHooks';
import { toAuthUser } from '../authUser';
import { users } from '../users';
import { samePhone } from './auth';
import { PASSWORD_RULE } from './recovery';
import { NAME_LENGTH, textUpTo } from '../textLimits';

/**
 * Anchored at both ends, so blanks, a plus sign or a 237 prefix fail: a phone comes in as nine
 * digits and gets its 237 when stored.
 */
const NINE_DIGITS = /^[0-9]{9}$/;
const SIX_DIGITS = /^[0-9]{6}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const GENDERS = ['M', 'F', 'OTHER'];
const PASSWORD_RULE_TEXT = 'Le mot de passe doit contenir au moins 8 caractères avec majuscules, minuscules et chiffres.';
const PHONE_TAKEN = { message: 'Ce numéro de téléphone est déjà utilisé par un autre compte.', code: 'PHONE_ALREADY_USED' };

type Body = Record<string, unknown> | undefined;

/**
 * Turns a missing or non-string value into an empty string, so the handlers can test and compare
 * it without a type check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** GET /me: the user record with the two credential flags only the account screen reads. */
export function toAccountProfile(user: SeedUser) {
  // The flags tell whether a password or PIN exists, without adding its value to the answer.
  return { ...toAuthUser(user), hasPassword: Boolean(user.password), hasPhoneCredential: Boolean(user.pin) };
}

/**
 * Merges platform roles, school roles, the main role and the active one, then drops nulls and
 * repeats: two PARENT memberships with a PARENT main role give one PARENT. As the active role is
 * included, choosing it again is accepted.
 */
function rolesOf(user: SeedUser): Role[] {
  const all = [...user.platformRoles, ...user.memberships.map((m) => m.role), user.role, user.activeRole];
  return [...new Set(all.filter((role): role is Role => role !== null))];
}

/**
 * Leaves out the user's own record, so sending one's current number again is no conflict.
 */
const phoneUsedByAnother = (user: SeedUser, phone: string) =>
  users.some((other) => other.id !== user.id && samePhone(other.phone, phone));

/** The school roles the recovery options report decide, as the account form reads them. */
const schoolRolesOf = (user: SeedUser): Role[] => user.memberships.map((m) => m.role);
/**
 * Looks at school memberships only: PARENT as a platform, main or active role does not count here,
 * unlike in rolesOf.
 */
const isParent = (user: SeedUser) => schoolRolesOf(user).includes('PARENT');

const answer = object({ questionKey: textField, answer: textField });
const name = textUpTo(NAME_LENGTH);

/** The authenticated route options with the shape of the body. */
const withBody = (properties: Parameters<typeof object>[0]) => ({ preHandler: requireAuth, schema: { body: object(properties) } });

/**
 * Nothing here checks the token for all routes at once, so a new route must take its options from
 * auth or withBody.
 */
export default async function accountRoutes(app: FastifyInstance) {
  const auth = { preHandler: requireAuth };

  app.get('/me', { ...auth, schema: { querystring: noQuery } }, async (request) => toAccountProfile(currentUser(request)));

  app.put<{ Body: Body }>('/me/profile', withBody({ firstName: name, lastName: name, gender: textField, phone: textField }), async (request, reply) => {
    const user = currentUser(request);
    const firstName = visibleTrim(text(request.body?.firstName));
    const lastName = visibleTrim(text(request.body?.lastName));
    const gender = text(request.body?.gender);
    // Kept raw instead of going through text(): an absent phone and an empty one must stay
    // distinct, since only the absent one can be accepted.
    const phone = request.body?.phone;
    if (!firstName || !lastName) return sendError(reply, 400, { message: 'Le prénom et le nom sont obligatoires.' });
    if (!GENDERS.includes(gender)) return sendError(reply, 400, { message: 'Le genre est obligatoire.' });
    // Without a phone in the body the stored one stays; an account that has one cannot drop it.
    const phoneMissing = phone === undefined && user.phone !== null;
    // An account whose stored phone is null may leave the phone out; one that has a number must
    // send it with each profile update.
    if (phoneMissing || (phone !== undefined && (typeof phone !== 'string' || !NINE_DIGITS.test(phone)))) {
      return sendError(reply, 400, { message: 'Numéro invalide (9 chiffres attendus).' });
    }
    if (typeof phone === 'string' && phoneUsedByAnother(user, phone)) return sendError(reply, 409, PHONE_TAKEN);
    user.firstName = firstName;
    user.lastName = lastName;
    user.gender = gender as SeedUser['gender'];
    // 612345678 is stored as 237612345678; with no phone in the body the stored null stays.
    if (typeof phone === 'string') user.phone = `237${phone}`;
    return toAccountProfile(user);
  });

  app.put<{ Body: Body }>('/me/language', withBody({ preferredLocale: textField }), async (request, reply) => {
    const user = currentUser(request);
    const locale = request.body?.preferredLocale;
    // The match is exact, so "fr" in lower case is refused.
    if (locale !== 'FR' && locale !== 'EN') return sendError(reply, 400, { message: 'Langue non prise en charge.' });
    user.preferredLocale = locale;
    return toAccountProfile(user);
  });

  app.put<{ Body: Body }>('/me/active-role', withBody({ role: textField }), async (request, reply) => {
    const user = currentUser(request);
    const role = text(request.body?.role) as Role;
    // The cast above checks nothing at run time; this test is what keeps an unknown or unheld role
    // out of activeRole.
    if (!rolesOf(user).includes(role)) {
      return sendError(reply, 400, { message: "Ce profil n'est pas disponible sur votre compte." });
    }
    user.activeRole = role;
    return { activeRole: role };
  });

  app.post<{ Body: Body }>('/auth/add-email', withBody({ email: textField }), async (request, reply) => {
    const user = currentUser(request);
    const email = text(request.body?.email);
    if (!EMAIL.test(email)) return sendError(reply, 400, { message: 'Adresse email invalide.' });
    if (user.email) return sendError(reply, 400, { message: 'Votre compte a déjà une adresse email.' });
    const taken = users.some((other) => other.email?.toLowerCase() === email.toLowerCase());
    if (taken) return sendError(reply, 409, { message: 'Cette adresse email est déjà utilisée.', code: 'EMAIL_ALREADY_USED' });
    // The address is recorded only once the link is followed, which the stand-in never sees.
    recordOutboxMessage({
      to: email,
      subject: 'Vérifiez votre adresse email',
      body: `Bonjour ${user.firstName}, confirmez votre adresse email pour l'ajouter à votre compte Kavendo.`,
    });
    // user.email is still unset here, so asking again passes the same checks and records another
    // message.
    return reply.code(204).send();
  });

  app.post<{ Body: Body }>('/auth/create-password', withBody({ newPassword: textField }), async (request, reply) => {
    const user = currentUser(request);
    const newPassword = text(request.body?.newPassword);
    // Only for a first password; replacing one goes through change-password, which asks for the
    // current one.
    if (user.password) return sendError(reply, 400, { message: 'Votre compte a déjà un mot de passe.' });
    if (!PASSWORD_RULE.test(newPassword)) return sendError(reply, 400, { message: PASSWORD_RULE_TEXT });
    user.password = newPassword;
    return reply.code(204).send();
  });

  app.post<{ Body: Body }>('/auth/change-password', withBody({ currentPassword: textField, newPassword: textField }), async (request, reply) => {
    const user = currentUser(request);
    const newPassword = text(request.body?.newPassword);
    // An account with no password gets false whatever is sent, so this route cannot give it a
    // first one.
    const right = Boolean(user.password) && text(request.body?.currentPassword) === user.password;
    // checkSecret receives the result and the refusal to send; a truthy return means the handler
    // must stop. The key joins the kind of secret and the user id, which keeps a user's password
    // and PIN attempts apart.
    const refused = checkSecret(reply, `current password ${user.id}`, right, () =>
      sendError(reply, 400, { message: 'Le mot de passe actuel est incorrect.', code: 'INVALID_CURRENT_PASSWORD' }),
    );
    if (refused) return refused;
    // Tested after the current password, so when both are wrong the client hears about the current
    // one.
    if (!PASSWORD_RULE.test(newPassword)) return sendError(reply, 400, { message: PASSWORD_RULE_TEXT });
    user.password = newPassword;
    // The caller's own token is passed along so that the session making the change is the one
    // spared.
    endOtherSessions(user.id, request.auth?.accessToken);
    return reply.code(204).send();
  });

  app.post<{ Body: Body }>('/auth/change-pin', withBody({ currentPin: textField, newPin: textField }), async (request, reply) => {
    const user = currentUser(request);
    const newPin = text(request.body?.newPin);
    // As with passwords, an account without a PIN cannot pass; its first one comes from
    // add-phone-credential.
    const right = Boolean(user.pin) && text(request.body?.currentPin) === user.pin;
    const refused = checkSecret(reply, `current PIN ${user.id}`, right, () =>
      sendError(reply, 400, { message: 'Le PIN actuel est incorrect.', code: 'INVALID_CURRENT_PIN' }),
    );
    if (refused) return refused;
    if (!SIX_DIGITS.test(newPin)) return sendError(reply, 400, { message: 'Le nouveau PIN doit contenir 6 chiffres.' });
    user.pin = newPin;
    endOtherSessions(user.id, request.auth?.accessToken);
    return reply.code(204).send();
  });

  app.post<{ Body: Body }>('/auth/add-phone-credential', withBody({ phone: textField, pin: textField }), async (request, reply) => {
    const user = currentUser(request);
    const phone = text(request.body?.phone);
    const pin = text(request.body?.pin);
    // The PIN alone decides: an account with a phone but no PIN may continue, and the number it
    // sends replaces the stored one.
    if (user.pin) return sendError(reply, 400, { message: 'Votre compte a déjà un téléphone et un PIN.' });
    if (!NINE_DIGITS.test(phone)) return sendError(reply, 400, { message: 'Numéro invalide (9 chiffres attendus).' });
    if (!SIX_DIGITS.test(pin)) return sendError(reply, 400, { message: 'Le PIN doit contenir exactement 6 chiffres.' });
    if (phoneUsedByAnother(user, phone)) return sendError(reply, 409, PHONE_TAKEN);
    // Phone and PIN are set together, after both formats and the number's ownership have been
    // checked.
    user.phone = `237${phone}`;
    user.pin = pin;
    return reply.code(204).send();
  });

  app.get('/auth/recovery/options', { ...auth, schema: { querystring: noQuery } }, async (request) => {
    const user = currentUser(request);
    const parent = isParent(user);
    // Stored answers stay out: only their question keys are listed. Someone who is no parent gets
    // null ids and empty lists even if ids are stored. The null fallbacks keep each key in the
    // JSON, where undefined would drop it.
    return {
      schoolRoles: schoolRolesOf(user),
      selectedQuestions: (user.recoveryAnswers ?? []).map((a) => a.questionKey),
      birthDate: user.birthDate ?? null,
      parentClassId: parent ? (user.parentClassId ?? null) : null,
      parentStudentId: parent ? (user.parentStudentId ?? null) : null,
      classes: parent ? ONBOARDING_CLASSES.map((c) => ({ id: c.id, name: c.name, schoolYearLabel: c.year })) : [],
      students: parent ? ONBOARDING_STUDENTS : [],
      questions: RECOVERY_QUESTIONS,
    };
  });

  app.post<{ Body: Body }>('/auth/recovery/update', withBody({ birthDate: textField, answers: listOf(answer), parentClassId: textField, parentStudentId: textField }), async (request, reply) => {
    const user = currentUser(request);
    const birthDate = text(request.body?.birthDate);
    // Anything but an array becomes an empty list, which then fails the count of three.
    const given = Array.isArray(request.body?.answers) ? (request.body.answers as unknown[]) : [];
    // Each entry is rebuilt from its two known fields, so extra ones are not stored. Trimming
    // comes before the length test: " a " counts as one character and is refused.
    const answers = given.map((a) => ({
      questionKey: text((a as Body)?.questionKey),
      answer: text((a as Body)?.answer).trim(),
    }));
    if (!isPastDay(birthDate)) return sendError(reply, 400, { message: 'Date de naissance invalide.' });
    const keys = new Set(answers.map((a) => a.questionKey));
    // Both counts are needed: keys A, A, B are three answers but two questions, while A, A, B, C
    // are three questions but four answers. Each key must also be a known question.
    if (answers.length !== 3 || keys.size !== 3 || ![...keys].every((k) => RECOVERY_QUESTIONS.some((q) => q.key === k))) {
      return sendError(reply, 400, { message: 'Choisissez exactement 3 questions différentes.' });
    }
    if (answers.some((a) => a.answer.length < 2)) {
      return sendError(reply, 400, { message: 'Chaque réponse doit contenir au moins 2 caractères.' });
    }
    // The same test decides in the options route who receives the class and student lists. For
    // others, any ids sent are ignored and the stored ones stay.
    if (isParent(user)) {
      const classId = text(request.body?.parentClassId);
      const studentId = text(request.body?.parentStudentId);
      if (!ONBOARDING_CLASSES.some((c) => c.id === classId) || !ONBOARDING_STUDENTS.some((s) => s.id === studentId)) {
        return sendError(reply, 400, { message: "La classe et le nom de votre enfant sont obligatoires." });
      }
      user.parentClassId = classId;
      user.parentStudentId = studentId;
    }
    user.birthDate = birthDate;
    // Replaces the whole earlier set rather than merging, so the options route then reports
    // exactly these three questions.
    user.recoveryAnswers = answers;
    return reply.code(204).send();
  });
}
