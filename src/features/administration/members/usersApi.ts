/*
 * Builds the member directory's requests and hands them to the shared fetch helpers. Reads and the
 * role change go through `apiFetch`, while the promotion and the password reset are sent through
 * `postCreate`. Ids enter a path by way of the `apiPath` tag, and the list's query string is built
 * apart and joined after the "?".
 */
import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import { postCreate } from '@/foundation/api/idempotencyKey';
import { apiPath } from '@/foundation/api/apiPath';
import type {
  PromotedCredentials,
  ResetPasswordAnswer,
  RoleFilter,
  SchoolMemberDetail,
  SchoolMembersPage,
} from './memberTypes';

export const USERS_PAGE_SIZE = 20;

export interface UsersListQuery {
  search?: string;
  role?: RoleFilter;
  page?: number;
}

/** search (trimmed, only when something remains), role (not for "ALL"), page, limit: in this order. */
export function buildUsersQuery({ search, role, page }: UsersListQuery): string {
  // The order of the appends is the order of the output. A plus typed in the search is already
  // written as %2B by `toString`, so the replacement at the end touches only the pluses that stand
  // for blanks: "a+b c" gives "a%2Bb%20c".
  const params = new URLSearchParams();
  const trimmed = search?.trim();
  if (trimmed) params.append('search', trimmed);
  if (role && role !== 'ALL') params.append('role', role);
  // `??` fills in 1 only when the page is missing; a 0 would be sent as it is.
  params.append('page', String(page ?? 1));
  params.append('limit', String(USERS_PAGE_SIZE));
  // Percent-encoding throughout, a blank as %20 rather than "+".
  return params.toString().replace(/\+/g, '%20');
}

/**
 * The action is joined outside the `apiPath` tag and so is not encoded by it: pass a fixed word
 * such as 'promote', not a typed value.
 */
const studentPath = (slug: string, studentId: string, action: string) =>
  `${apiPath`/schools/${slug}/students/${studentId}`}/${action}`;

const post = <T>(path: string, body: object) => postCreate<T>(path, body);

/** The school's member directory: list, detail, roles and pupil logins. */
export const usersApi = {
  list: (slug: string, query: UsersListQuery) =>
    apiFetch<SchoolMembersPage>(`${apiPath`/schools/${slug}/users`}?${buildUsersQuery(query)}`, {}, true),
  get: (slug: string, userId: string) => apiFetch<SchoolMemberDetail>(apiPath`/schools/${slug}/users/${userId}`, {}, true),
  updateRoles: (slug: string, userId: string, roles: string[]) =>
    apiFetch<unknown>(apiPath`/schools/${slug}/users/${userId}/roles`, { method: 'PATCH', body: jsonBody({ roles }) }, true),
  suggestUsername: (slug: string, studentId: string) =>
    apiFetch<{ username: string }>(studentPath(slug, studentId, 'suggest-username'), {}, true),
  // An empty user name counts as none, so the body is then {} and not { username: '' }.
  promoteStudent: (slug: string, studentId: string, username?: string) =>
    post<PromotedCredentials>(studentPath(slug, studentId, 'promote'), username ? { username } : {}),
  resetStudentPassword: (slug: string, studentId: string) =>
    post<ResetPasswordAnswer>(studentPath(slug, studentId, 'reset-password'), {}),
  getStudentProfile: (slug: string, studentId: string) =>
    apiFetch<SchoolMemberDetail>(studentPath(slug, studentId, 'profile'), {}, true),
};
