// The member directory's own records: which pupil record each pupil account belongs to, and the
// dates the member detail shows.

export interface StudentAccountSeed {
  studentId: string;
  userId: string;
}

/** Pupils who sign in; every other pupil record is listed as a pupil without a login. */
export const STUDENT_ACCOUNTS: StudentAccountSeed[] = [
  { studentId: 'student-paul', userId: 'u-student-paul' },
  { studentId: 'student-lea', userId: 'u-student-sans-questions' },
];

const day = (date: string) => `${date}T08:00:00.000Z`;

/** When each member joined the school, by user id (pupil record id for a pupil without a login). */
export const MEMBER_SINCE: Record<string, string> = {
  'u-admin': day('2024-08-26'),
  'u-parent-awa': day('2025-09-01'),
  'u-teacher-prof': day('2024-09-02'),
  'u-teacher-claire': day('2026-09-01'),
  'u-jean-dupont': day('2025-09-01'),
  'u-student-paul': day('2025-09-01'),
  'u-student-sans-questions': day('2026-09-01'),
  'u-student-nouveau': day('2027-03-01'),
  'u-nouveau': day('2027-03-01'),
  'u-setup-phone': day('2027-03-01'),
  'u-google-grace': day('2027-02-15'),
  'u-suspendu': day('2025-01-06'),
  'student-lina': day('2025-09-01'),
  'student-eva': day('2026-09-01'),
  'student-koffi': day('2026-09-01'),
};

/** The last sign-in of the accounts that have signed in before the demo day. */
export const LAST_SIGN_INS: Record<string, string> = {
  'u-admin': '2027-03-09T16:20:00.000Z',
  'u-parent-awa': '2027-03-08T18:05:00.000Z',
  'u-teacher-prof': '2027-03-09T07:45:00.000Z',
  'u-teacher-claire': '2027-03-05T10:30:00.000Z',
  'u-jean-dupont': '2027-03-09T12:10:00.000Z',
  'u-student-paul': '2027-03-09T17:40:00.000Z',
  'u-suspendu': '2026-11-20T09:00:00.000Z',
};
