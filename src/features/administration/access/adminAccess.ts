import type { AuthUser } from '@/foundation/session/types';

const ADMIN_ROLES: readonly string[] = ['SCHOOL_ADMIN', 'ADMIN', 'SUPER_ADMIN'];

/** The school-structure modules admit the school's and the platform's administrators only. */
export function roleAllowsAdmin(role: string | null | undefined): boolean {
  return role !== null && role !== undefined && ADMIN_ROLES.includes(role);
}

/** The role those modules judge by: the chosen one, else the account's; memberships do not count. */
export function adminModuleRole(user: AuthUser | null): string | null {
  return user?.activeRole || user?.role || null;
}
