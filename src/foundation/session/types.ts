/**
 * Describes the session's data: the roles, the token pair a sign-in or refresh returns, and the
 * account record loaded afterwards.
 */
export type PlatformRole = 'SUPER_ADMIN' | 'ADMIN' | 'SALES' | 'SUPPORT';
export type SchoolRole =
  | 'SCHOOL_ADMIN'
  | 'SCHOOL_MANAGER'
  | 'SUPERVISOR'
  | 'SCHOOL_ACCOUNTANT'
  | 'SCHOOL_STAFF'
  | 'TEACHER'
  | 'PARENT'
  | 'STUDENT';
export type Role = PlatformRole | SchoolRole;
export type Gender = 'M' | 'F' | 'OTHER';
export type AccountLocale = 'FR' | 'EN';

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  /**
   * A lifetime in seconds, not a date: 3600 is stored as the current time plus 3,600,000 ms.
   */
  refreshExpiresIn: number;
  schoolSlug?: string;
}

export interface AuthUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string | null;
  gender: Gender | null;
  role: Role | null;
  activeRole: Role | null;
  platformRoles: Role[];
  memberships: { role: Role }[];
  schoolName?: string;
  referentClass?: { name: string } | null;
  isTester?: boolean;
  /**
   * Any string is allowed, so code must expect values besides FR and EN.
   */
  preferredLocale: AccountLocale | string | null;
}
