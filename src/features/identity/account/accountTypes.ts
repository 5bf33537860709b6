/*
 * Describes the data the account screens exchange: the profile read, the choices for the recovery
 * form, and the bodies of the updates. ProfileUpdate and RecoveryUpdate are what the transforms in
 * accountSchemas produce, so a change to either must be matched there.
 */
import type { AccountLocale, AuthUser, Gender, Role } from '@/foundation/session/types';
import type { RecoveryAnswer, RecoveryQuestion } from '../recovery/recoveryApi';

/** The user's own account as GET "/me" returns it. */
export interface AccountProfile extends AuthUser {
  hasPassword: boolean;
  hasPhoneCredential: boolean;
}

export interface RecoveryClassOption {
  id: string;
  name: string;
  schoolYearLabel: string;
}

export interface RecoveryStudentOption {
  id: string;
  firstName: string;
  lastName: string;
}

/**
 * Any of these can be absent, and the birth date and parent ids can also be null, so readers need
 * a fallback for both.
 */
export interface RecoveryOptions {
  schoolRoles?: string[];
  selectedQuestions?: string[];
  birthDate?: string | null;
  parentClassId?: string | null;
  parentStudentId?: string | null;
  classes?: RecoveryClassOption[];
  students?: RecoveryStudentOption[];
  questions?: RecoveryQuestion[];
}

export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  gender: Gender;
  /** Nine digits; left out when the account has no phone and none was typed. */
  phone?: string;
}

export interface RecoveryUpdate {
  /**
   * Holds the result of parseDateToISO, not the day/month/year text typed in the form.
   */
  birthDate: string;
  answers: RecoveryAnswer[];
  parentClassId?: string;
  parentStudentId?: string;
}

export type AccountLanguageUpdate = { preferredLocale: AccountLocale };
export type ActiveRoleUpdate = { role: Role };
