/*
 * Pins down which refused sign-ins lead on to onboarding and with which route parameters. Refusals
 * are built as ApiErrors, passed to `onboardingParamsFor` with the method and the typed identity,
 * and the result is compared whole; null means no onboarding opens.
 */
import { ApiError } from '../../foundation/api/ApiError';
import { onboardingParamsFor } from './loginOnboarding';

/**
 * Fields not named in `details` stay null, because the spread comes last.
 */
const refusal = (code: string, details: { email?: string; schoolSlug?: string; setupToken?: string } = {}) =>
  new ApiError('refused', { code, statusCode: 403, email: null, schoolSlug: null, setupToken: null, ...details });

const slug = 'ecole-du-centre';
/**
 * These differ from the e-mails placed in the errors, so an expected value shows which source won.
 */
const typed = { email: 'typed@ecole.cm', username: 'jean.dupont' };

describe('the onboarding a refused sign-in opens', () => {
  // Columns are case name, method, error and expected parameters. For email, the error's own
  // e-mail beats the typed one, which is just the fallback. Phone and google need a setup token,
  // so the same code without one gives null. A user-name password change passes on the typed user
  // name and drops the error's e-mail. The last row carries a matching text in a plain Error,
  // which is not enough.
  test.each([
    ['phone, setup with token', 'phone', refusal('PROFILE_SETUP_REQUIRED', { schoolSlug: slug, setupToken: 'tok' }), { schoolSlug: slug, setupToken: 'tok' }],
    ['phone, setup without token', 'phone', refusal('PROFILE_SETUP_REQUIRED', { schoolSlug: slug }), null],
    ['phone, password change', 'phone', refusal('PASSWORD_CHANGE_REQUIRED', { email: 'a@b.cm' }), null],
    ['email, password change without e-mail', 'email', refusal('PASSWORD_CHANGE_REQUIRED', { schoolSlug: slug }), { email: typed.email, schoolSlug: slug }],
    ['email, setup with its own e-mail', 'email', refusal('PROFILE_SETUP_REQUIRED', { email: 'own@b.cm', setupToken: 'tok' }), { email: 'own@b.cm', setupToken: 'tok' }],
    ['email, suspended', 'email', refusal('ACCOUNT_SUSPENDED'), null],
    ['username, password change', 'username', refusal('PASSWORD_CHANGE_REQUIRED', { schoolSlug: slug, email: 'x@b.cm' }), { username: typed.username, schoolSlug: slug }],
    ['username, setup: only what the error carries', 'username', refusal('PROFILE_SETUP_REQUIRED', { setupToken: 'tok' }), { setupToken: 'tok' }],
    ['google, credential setup without e-mail', 'google', refusal('PLATFORM_CREDENTIAL_SETUP_REQUIRED', { schoolSlug: slug, setupToken: 'tok' }), { email: typed.email, schoolSlug: slug, setupToken: 'tok' }],
    ['google, credential setup without token', 'google', refusal('PLATFORM_CREDENTIAL_SETUP_REQUIRED', { email: 'g@b.cm' }), null],
    ['google, profile setup', 'google', refusal('PROFILE_SETUP_REQUIRED', { setupToken: 'tok' }), null],
    ['a failure that is no API error', 'email', new Error('PASSWORD_CHANGE_REQUIRED'), null],
  ] as const)('%s', (_case, method, error, expected) => {
    expect(onboardingParamsFor(method, error, typed)).toEqual(expected);
  });

  // An empty object differs from null here: the onboarding still opens, just without parameters.
  // Both e-mail sources are empty, so the fallback has nothing to supply either.
  test('leaves out empty values instead of sending them', () => {
    const error = refusal('PASSWORD_CHANGE_REQUIRED', { email: '', schoolSlug: '' });
    expect(onboardingParamsFor('email', error, { email: '' })).toEqual({});
  });
});
