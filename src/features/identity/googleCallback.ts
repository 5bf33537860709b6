/*
 * Turns the parameters of a Google sign-in return into the route to open next. The state is
 * checked first, then the parameters are parsed, and only then are tokens requested and handed to
 * the session store. A refused login may lead to onboarding; other failures go back to the Google
 * tab with a message.
 */
import type { Translator } from '../../foundation/i18n/translate';
import { authApi } from '../../foundation/session/authApi';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { consumeGoogleSsoState } from './googleSignIn';
import { onboardingParamsFor, type OnboardingRouteParams } from './loginOnboarding';
import { parseApiError, parseGoogleSsoCallbackParams, type GoogleSsoCallbackParams } from './signInErrors';

export type GoogleCallbackOutcome =
  | { pathname: '/'; params?: undefined }
  | { pathname: '/onboarding'; params: OnboardingRouteParams }
  | { pathname: '/login'; params: { tab: 'google'; error: string } };

const backToLogin = (error: string): GoogleCallbackOutcome => ({ pathname: '/login', params: { tab: 'google', error } });

/**
 * A repeated query parameter arrives as an array; its first value is the one used, and an empty
 * array gives undefined.
 */
function firstText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Finishes a Google sign-in from the web site's return. Only the attempt this app started is
 * accepted (its one-time state), and never over an open session: a forged link signs nobody in.
 */
export async function completeGoogleSignIn(
  params: GoogleSsoCallbackParams,
  t: Translator,
): Promise<GoogleCallbackOutcome> {
  // Runs before the session check, so the stored state is spent even when an open session then
  // refuses the return.
  const isOurAttempt = await consumeGoogleSsoState(firstText(params.state));
  if (!isOurAttempt || useAuthStore.getState().isAuthenticated) return backToLogin(parseApiError(null, t));

  const result = parseGoogleSsoCallbackParams(params, t);
  if (result.error !== undefined) return backToLogin(result.error);

  const { providerAccountId, email, ...extra } = result.payload;
  try {
    const tokens = await authApi.loginSso('GOOGLE', providerAccountId, email, extra);
    // Awaited inside the `try`, so a failure to open the session also ends in the `catch` instead
    // of leading to the home route.
    await useAuthStore.getState().handleLoginResponse(tokens);
    return { pathname: '/' };
  } catch (error) {
    const onboarding = onboardingParamsFor('google', error, { email });
    return onboarding ? { pathname: '/onboarding', params: onboarding } : backToLogin(parseApiError(error, t));
  }
}
