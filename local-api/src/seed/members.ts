// The dates the member detail shows.

const day = (date: string) => `${date}T08:00:00.000Z`;

/** When each member joined the school, by user id (a pupil's id is its record's). */
export const MEMBER_SINCE: Record<string, string> = {
  'u-admin': day('2024-08-26'),
  'u-parent-awa': day('2025-09-01'),
  'u-teacher-prof': day('2024-09-02'),
  'u-teacher-claire': day('2026-09-01'),
  'u-jean-dupont': day('2025-09-01'),
  'student-paul': day('2025-09-01'),
  'student-lea': day('2026-09-01'),
  'student-eric': day('2027-03-01'),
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
  'student-paul': '2027-03-09T17:40:00.000Z',
  'u-suspendu': '2026-11-20T09:00:00.000Z',
};
