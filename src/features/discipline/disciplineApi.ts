/*
 * Builds the URLs of one pupil's life events and sends the list, create, update and delete
 * requests for them. A list query is laid over the whole-year defaults before it becomes a query
 * string, so equal queries give equal URLs. Nothing is stored or caught here, so a rejected
 * request reaches the caller as it is.
 */
import { apiFetch, jsonBody } from '../../foundation/api/apiFetch';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import { WHOLE_YEAR_QUERY, type LifeEventListQuery, type LifeEventPayload, type StudentLifeEvent } from './disciplineTypes';
import { postCreate } from '../../foundation/api/idempotencyKey';

const eventsPath = (slug: string, studentId: string) => apiPath`/schools/${slug}/students/${studentId}/life-events`;
const eventPath = (slug: string, studentId: string, eventId: string) =>
  apiPath`/schools/${slug}/students/${studentId}/life-events/${eventId}`;

/** The query string of a list, keys always in the same order over the defaults. */
export function lifeEventQueryPath(path: string, query: LifeEventListQuery = {}): string {
  // A key that is present replaces its default, even when its value is undefined; { type: 'RETARD'
  // } keeps scope 'current' and limit 200.
  const { scope, type, schoolYearId, classId, limit } = { ...WHOLE_YEAR_QUERY, ...query };
  return withQuery(path, { scope, type, schoolYearId, classId, limit });
}

/** A pupil's life events: list, create, update and delete. */
export const disciplineApi = {
  list: (slug: string, studentId: string, query?: LifeEventListQuery) =>
    apiFetch<StudentLifeEvent[]>(lifeEventQueryPath(eventsPath(slug, studentId), query), {}, true),

  create: (slug: string, studentId: string, payload: LifeEventPayload) =>
    postCreate<StudentLifeEvent>(eventsPath(slug, studentId), payload),

  update: (slug: string, studentId: string, eventId: string, payload: LifeEventPayload) =>
    apiFetch<StudentLifeEvent>(eventPath(slug, studentId, eventId), { method: 'PATCH', body: jsonBody(payload) }, true),

  // Awaits the reply but drops its body, so callers learn only success or rejection.
  async remove(slug: string, studentId: string, eventId: string): Promise<void> {
    await apiFetch<unknown>(eventPath(slug, studentId, eventId), { method: 'DELETE' }, true);
  },
};
