/*
 * Maps the account calls of the session code to HTTP requests through apiFetch, whose third
 * argument carries the credentials. Calls that pass true or a token object there act for a
 * session; the sign-in, refresh and onboarding calls leave it out. Nothing here stores tokens or
 * catches failures, so both are up to the callers.
 */
import { apiFetch, jsonBody, type ApiAuth } from '../api/apiFetch';
import { apiPath, withQuery } from '../api/apiPath';
import type { AuthTokens, AuthUser } from './types';

export interface PushTokenRegistration {
  token: string;
  platform: string;
  deviceId?: string;
  deviceName?: string;
  appVersion?: string;
  projectId: string;
}

export interface OnboardingOptionsQuery {
  email?: string;
  username?: string;
  setupToken?: string;
}

/**
 * The const assertion keeps method as the literal 'POST' instead of widening it to string.
 */
const post = (body: object) => ({ method: 'POST' as const, body: jsonBody(body) });

export function mobilePushPlatform(): string {
  return 'ANDROID';
}

/**
 * A missing field stays undefined, while one made of spaces becomes an empty string; ' awa '
 * becomes 'awa'.
 */
function trimmedQuery(query: OnboardingOptionsQuery) {
  return {
    email: query.email?.trim(),
    username: query.username?.trim(),
    setupToken: query.setupToken?.trim(),
  };
}

export const authApi = {
  loginEmail: (email: string, password: string) => apiFetch<AuthTokens>('/auth/login', post({ email, password })),
  // An empty schoolSlug becomes undefined, so '' and a missing slug give the same body.
  loginPhone: (phone: string, pin: string, schoolSlug?: string) =>
    apiFetch<AuthTokens>('/auth/login-phone', post({ phone, pin, schoolSlug: schoolSlug || undefined })),
  loginUsername: (username: string, password: string) =>
    apiFetch<AuthTokens>('/auth/login/username', post({ username, password })),
  // extra is spread last, so a key in it that matches a named argument replaces that argument.
  loginSso: (provider: string, providerAccountId: string, email: string, extra: Record<string, string | undefined> = {}) =>
    apiFetch<AuthTokens>('/auth/sso/login', post({ provider, providerAccountId, email, ...extra })),
  refresh: (refreshToken: string) => apiFetch<AuthTokens>('/auth/refresh', post({ refreshToken })),
  /** Sent after the session's tokens were cleared, with the tokens read before. */
  logout: (accessToken: string | null, refreshToken: string | null) =>
    apiFetch<void>('/auth/logout', post({ refreshToken }), { accessToken }),
  me: (slug: string) => apiFetch<AuthUser>(apiPath`/schools/${slug}/auth/me`, {}, true),
  meGlobal: () => apiFetch<AuthUser>('/me', {}, true),
  registerPushToken: (slug: string, body: PushTokenRegistration) =>
    apiFetch<void>(apiPath`/schools/${slug}/me/push-tokens`, post(body), true),
  // Sign-out passes its own auth, because the stored access token is already cleared by then.
  unregisterPushToken: (slug: string, token: string, auth: ApiAuth = true) =>
    apiFetch<void>(apiPath`/schools/${slug}/me/push-tokens`, { method: 'DELETE', body: jsonBody({ token }) }, auth),
  getOnboardingOptions: <T>(query: OnboardingOptionsQuery) =>
    apiFetch<T>(withQuery('/auth/onboarding/options', trimmedQuery(query))),
  completeOnboarding: (completion: object) => apiFetch<void>('/auth/onboarding/complete', post(completion)),
  firstPasswordChangeByUsername: (username: string, temporaryPassword: string, newPassword: string) =>
    apiFetch<void>('/auth/first-password-change/username', post({ username, temporaryPassword, newPassword })),
};
