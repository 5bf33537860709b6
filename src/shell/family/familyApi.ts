/*
 * Wraps the school-scoped requests for a parent's own record, the admin student list and the
 * linking of a parent to a student. Failures are not caught here, so they reach the caller.
 */
import { apiFetch } from '../../foundation/api/apiFetch';
import { postCreate } from '../../foundation/api/idempotencyKey';
import { apiPath, withQuery } from '../../foundation/api/apiPath';
import type { AdminStudentItem, ParentMe, ParentStudentLinkInput } from './familyTypes';

const ADMIN_STUDENTS_PAGE_SIZE = 20;

export const familyApi = {
  getParentMe(slug: string): Promise<ParentMe> {
    return apiFetch<ParentMe>(apiPath`/schools/${slug}/me`, {}, true);
  },

  listAdminStudents(
    slug: string,
    { search, page }: { search?: string; page?: number } = {},
  ): Promise<{ students: AdminStudentItem[] }> {
    // A search of spaces trims to an empty string, which withQuery leaves out of the address; the
    // page falls back to 1.
    const path = withQuery(apiPath`/schools/${slug}/admin/students`, {
      search: search?.trim(),
      page: page ?? 1,
      limit: ADMIN_STUDENTS_PAGE_SIZE,
    });
    return apiFetch(path, {}, true);
  },

  async linkExistingParent(slug: string, input: ParentStudentLinkInput): Promise<void> {
    await postCreate(apiPath`/schools/${slug}/admin/parent-students`, input);
  },
};
