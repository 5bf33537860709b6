import type { HelpAdminScope, HelpPermissions } from './helpTypes';

/** The server's permissions narrowed by the panel's override. */
export function effectivePermissions(permissions: HelpPermissions, canManageOverride: boolean): HelpPermissions {
  return {
    canManageGlobal: Boolean(permissions.canManageGlobal) && canManageOverride,
    canManageSchool: Boolean(permissions.canManageSchool) && canManageOverride,
  };
}

/** Platform-wide content wins: a user allowed both edits only the platform's content in the app. */
export function adminScopeOf(permissions: HelpPermissions): HelpAdminScope | null {
  if (permissions.canManageGlobal) return 'GLOBAL';
  if (permissions.canManageSchool) return 'SCHOOL';
  return null;
}
