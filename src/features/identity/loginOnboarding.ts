import { isApiError } from '../../foundation/api/ApiError';
import type { LoginMethod } from './loginMethods';

/** Route parameters of "/onboarding"; empty values are left out. */
export type OnboardingRouteParams = {
  email?: string;
  schoolSlug?: string;
  setupToken?: string;
  username?: string;
};

/** What the user typed (or Google returned) that the onboarding may need. */
export interface TypedIdentity {
  email?: string;
  username?: string;
}

function compact(params: Record<keyof OnboardingRouteParams, string | null | undefined>): OnboardingRouteParams {
  const entries = Object.entries(params).filter(([, value]) => typeof value === 'string' && value !== '');
  return Object.fromEntries(entries) as OnboardingRouteParams;
}

/** The onboarding a refused sign-in leads to, or null when the refusal is only shown. */
export function onboardingParamsFor(
  method: LoginMethod,
  error: unknown,
  typed: TypedIdentity = {},
): OnboardingRouteParams | null {
  if (!isApiError(error)) return null;
  const { code, email, schoolSlug, setupToken } = error;
  switch (method) {
    case 'phone':
      return code === 'PROFILE_SETUP_REQUIRED' && setupToken ? compact({ email, schoolSlug, setupToken, username: null }) : null;
    case 'email':
      return code === 'PASSWORD_CHANGE_REQUIRED' || code === 'PROFILE_SETUP_REQUIRED'
        ? compact({ email: email || typed.email, schoolSlug, setupToken, username: null })
        : null;
    case 'username':
      if (code === 'PASSWORD_CHANGE_REQUIRED') return compact({ username: typed.username, schoolSlug, email: null, setupToken: null });
      if (code === 'PROFILE_SETUP_REQUIRED') return compact({ email, schoolSlug, setupToken, username: null });
      return null;
    case 'google':
      return code === 'PLATFORM_CREDENTIAL_SETUP_REQUIRED' && setupToken
        ? compact({ email: email || typed.email, schoolSlug, setupToken, username: null })
        : null;
  }
}
