import type { RecoveryFormValues } from './accountSchemas';
import type { AccountProfile, RecoveryOptions } from './accountTypes';

/** "YYYY-MM-DD" as the field shows it, "DD/MM/YYYY"; anything else (a time part included) gives "". */
export function formatBirthDate(text: string | null | undefined): string {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The school roles decide; without them, the account's own role does. */
export function isRecoveryParent(options: RecoveryOptions, profile: AccountProfile | null): boolean {
  if (Array.isArray(options.schoolRoles)) return options.schoolRoles.includes('PARENT');
  return profile?.role === 'PARENT';
}

/** Recorded answers are never shown: every chosen question starts with an empty answer. */
export function initialRecoveryValues(options: RecoveryOptions, isParent: boolean): RecoveryFormValues {
  const recorded = (options.selectedQuestions ?? []).slice(0, 3);
  const selectedQuestions = [0, 1, 2].map((index) => recorded[index] ?? '');
  return {
    birthDate: formatBirthDate(options.birthDate),
    selectedQuestions,
    answers: Object.fromEntries(recorded.map((key) => [key, ''])),
    isParent,
    parentClassId: options.parentClassId ?? undefined,
    parentStudentId: options.parentStudentId ?? undefined,
  };
}
