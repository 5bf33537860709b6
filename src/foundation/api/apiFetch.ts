import { BASE_URL } from '../config';
import { ApiError } from './ApiError';
import { startRequestDeadline, unreachableError } from './requestDeadline';
import { notifySessionExpired } from './sessionExpiredBus';
import { tokenStorage } from './tokenStorage';
import { noteChangeSettled } from './changeEpoch';

export const SESSION_EXPIRED_TEXT = 'Votre session a expiré. Veuillez vous reconnecter.';

const STATUS_TEXTS: Record<number, string> = {
  401: SESSION_EXPIRED_TEXT,
  403: "Vous n'avez pas les droits pour effectuer cette action.",
  404: 'Ressource introuvable.',
  409: 'Conflit : cette ressource existe déjà ou est en cours de modification.',
};

export interface ApiFetchInit {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
}

/**
 * `true`: the stored access token, and a 401 ends the session.
 * `{ accessToken }`: a token read earlier, for requests of a session that has already ended
 * (sign-out); their 401 must not end whatever session is open by then.
 */
export type ApiAuth = boolean | { accessToken: string | null };

interface ErrorBody {
  message?: unknown;
  code?: unknown;
  email?: unknown;
  schoolSlug?: unknown;
  setupToken?: unknown;
}

let pendingNotification: Promise<void> | null = null;

function handleUnauthorized(message: string): Promise<void> {
  if (!pendingNotification) {
    const text = message.trim() || SESSION_EXPIRED_TEXT;
    pendingNotification = notifySessionExpired({ message: text, statusCode: 401 }).finally(() => {
      pendingNotification = null;
    });
  }
  return pendingNotification.catch(() => undefined);
}

function chooseMessage(body: ErrorBody, status: number): string {
  if (typeof body.message === 'string') return body.message;
  if (Array.isArray(body.message) && body.message.length > 0) return body.message.join(', ');
  return STATUS_TEXTS[status] ?? `Erreur serveur (${status}).`;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function parseErrorBody(text: string): ErrorBody {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ErrorBody) : {};
  } catch {
    return {};
  }
}

async function resolveToken(auth: ApiAuth): Promise<string | null> {
  if (auth === false) return null;
  if (auth === true) return tokenStorage.getAccessToken();
  return auth.accessToken;
}

/** The only JSON client of the app. */
export async function apiFetch<T = unknown>(path: string, init: ApiFetchInit = {}, auth: ApiAuth = false): Promise<T> {
  const callerHeaders = init.headers ?? {};
  // Header names are case-insensitive: a caller's "content-type" replaces the default too.
  const callerSetsContentType = Object.keys(callerHeaders).some((name) => name.toLowerCase() === 'content-type');
  const headers: Record<string, string> = { ...(callerSetsContentType ? {} : { 'Content-Type': 'application/json' }), ...callerHeaders };
  const token = await resolveToken(auth);
  if (token) headers.Authorization = `Bearer ${token}`;

  const deadline = startRequestDeadline();
  const isChange = (init.method ?? 'GET') !== 'GET';
  let response: Response;
  let text: string | null;
  try {
    try {
      response = await deadline.within(
        fetch(`${BASE_URL}${path}`, { method: init.method ?? 'GET', body: init.body, headers, signal: deadline.signal }),
      );
    } catch {
      throw unreachableError();
    }
    // A body cut off on its way (or still coming when the time is up) counts as no answer for a
    // success, and as no body for a refusal.
    text = await deadline.within(response.text()).catch(() => null);
  } finally {
    deadline.end();
    if (isChange) noteChangeSettled();
  }
  if (response.ok) {
    if (text === null) throw unreachableError();
    // A success without a body (204, or an empty 200) carries nothing to parse.
    if (response.status === 204 || text.trim() === '') return undefined as T;
    return JSON.parse(text) as T;
  }

  const body = parseErrorBody(text ?? '');
  const message = chooseMessage(body, response.status);
  if (auth === true && response.status === 401) {
    await handleUnauthorized(message);
  }
  throw new ApiError(message, {
    code: typeof body.code === 'string' ? body.code : undefined,
    statusCode: response.status,
    email: textOrNull(body.email),
    schoolSlug: textOrNull(body.schoolSlug),
    setupToken: textOrNull(body.setupToken),
  });
}

/** A JSON body; fields without a value are left out, nulls are kept. */
export function jsonBody(value: object): string {
  return JSON.stringify(value);
}
