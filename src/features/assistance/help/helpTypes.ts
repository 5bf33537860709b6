export type HelpScopeType = 'GLOBAL' | 'SCHOOL';

export const HELP_AUDIENCES = ['PARENT', 'TEACHER', 'STUDENT', 'SCHOOL_ADMIN', 'STAFF'] as const;
export type HelpAudience = (typeof HELP_AUDIENCES)[number];

export const HELP_CONTENT_STATUSES = ['DRAFT', 'PUBLISHED', 'ARCHIVED'] as const;
export type HelpContentStatus = (typeof HELP_CONTENT_STATUSES)[number];

/** What the server lets this user edit; the app never derives it from roles. */
export interface HelpPermissions {
  canManageGlobal: boolean;
  canManageSchool: boolean;
}

export interface HelpSchoolScope {
  schoolName: string;
}

export interface HelpAdminFilter {
  audience?: HelpAudience;
  status?: HelpContentStatus;
}

export type HelpAdminScope = 'GLOBAL' | 'SCHOOL';

/** A panel's scope chips: every source, or one scope. */
export type HelpScopeFilter = 'all' | HelpScopeType;

export const NO_HELP_PERMISSIONS: HelpPermissions = { canManageGlobal: false, canManageSchool: false };
