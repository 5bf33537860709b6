import { defaultServerOrigin } from './platform/serverOrigin';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const configuredApiBaseUrl = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
const configuredWebBaseUrl = (process.env.EXPO_PUBLIC_WEB_BASE_URL ?? '').trim();

/** The API server's address, ending with "/api" and no trailing slash. */
export const BASE_URL = configuredApiBaseUrl
  ? withoutTrailingSlash(configuredApiBaseUrl)
  : `${defaultServerOrigin()}/api`;

/** The product web site (mobile sign-in page, reinstall instructions). */
export const WEB_BASE_URL = configuredWebBaseUrl
  ? withoutTrailingSlash(configuredWebBaseUrl)
  : defaultServerOrigin();

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const configuredRequestTimeout = Number((process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '').trim());

/** How long a request may wait for its answer before it counts as no answer (a build setting). */
export const REQUEST_TIMEOUT_MS =
  Number.isFinite(configuredRequestTimeout) && configuredRequestTimeout > 0 ? configuredRequestTimeout : DEFAULT_REQUEST_TIMEOUT_MS;
