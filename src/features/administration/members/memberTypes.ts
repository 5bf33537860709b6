export type SchoolRole =
  | 'SCHOOL_ADMIN'
  | 'SCHOOL_MANAGER'
  | 'SUPERVISOR'
  | 'SCHOOL_ACCOUNTANT'
  | 'SCHOOL_STAFF'
  | 'TEACHER'
  | 'PARENT'
  | 'STUDENT';

export type Gender = 'M' | 'F' | 'OTHER';

export type ActivationStatus = 'ACTIVE' | 'PENDING' | 'SUSPENDED';

/** One row of the member list: an account, or a pupil without login ("student-only"). */
export interface SchoolMember {
  id: string;
  type?: string;
  studentId?: string;
  firstName: string;
  lastName: string;
  email?: string | null;
  phone?: string | null;
  /** Role codes as the server sends them; unknown codes are shown as they come. */
  roles: string[];
  hasAccount: boolean;
  activationStatus: ActivationStatus | string;
  gender?: Gender | string | null;
  createdAt?: string | null;
  profileCompleted?: boolean | null;
}

export interface SchoolMembersPage {
  data: SchoolMember[];
  hasMore: boolean;
  total: number;
}

export interface TeachingClass {
  classId: string;
  className: string;
  subjects: { id: string; name: string }[];
}

export interface MemberChild {
  id: string;
  firstName: string;
  lastName: string;
  className?: string | null;
}

export interface MemberEnrollment {
  classId: string;
  className: string;
  schoolYear: string;
}

export interface StudentParent {
  id: string;
  firstName: string;
  lastName: string;
  phone?: string | null;
}

export interface SchoolMemberDetail {
  email?: string | null;
  phone?: string | null;
  gender?: Gender | string | null;
  createdAt?: string | null;
  lastLoginAt?: string | null;
  profileCompleted?: boolean | null;
  roles?: string[] | null;
  teachingClasses?: TeachingClass[] | null;
  children?: MemberChild[] | null;
  enrollments?: MemberEnrollment[] | null;
  studentParents?: StudentParent[] | null;
  staffFunctions?: { id: string; name: string }[] | null;
}

export interface PromotedCredentials {
  username: string;
  temporaryPassword: string;
}

/** The reset answer: the new password, and the user name when the server gives it. */
export interface ResetPasswordAnswer {
  temporaryPassword: string;
  username?: string | null;
}

export type RoleFilter = 'ALL' | SchoolRole;

export interface UsersFilters {
  search: string;
  role: RoleFilter;
}

export const STUDENT_ONLY = 'student-only';
