import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import { postCreate } from '@/foundation/api/idempotencyKey';
import type { HelpAdminScope } from './helpTypes';

// The FAQ and guide clients share these authenticated JSON calls.
export const getJson = <T>(path: string) => apiFetch<T>(path, {}, true);
// A POST creates (a FAQ, a theme, a question, a guide, a chapter) under the Idempotency-Key of its user action.
export const sendJson = <T>(method: 'POST' | 'PATCH', path: string, body: object) =>
  method === 'POST' ? postCreate<T>(path, body) : apiFetch<T>(path, { method, body: jsonBody(body) }, true);
export const deleteJson = (path: string) => apiFetch<void>(path, { method: 'DELETE' }, true);

/** The path word of an admin scope: ".../admin/global/..." or ".../admin/school/...". */
export const adminScopeWord = (scope: HelpAdminScope) => (scope === 'GLOBAL' ? 'global' : 'school');
