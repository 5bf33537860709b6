// The demo school's teaching directory: years, classes, subjects, pupils and who teaches what.

export interface SchoolYearSeed {
  id: string;
  label: string;
  isActive: boolean;
}

/**
 * A class belongs to a single school year. The 6e A of 2025-2026 and that of 2026-2027 share a
 * name but are two records, so look classes up by id and not by name.
 */
export interface ClassroomSeed {
  id: string;
  name: string;
  schoolYearId: string;
}

export interface SubjectSeed {
  id: string;
  name: string;
}

export interface StudentSeed {
  /** Also the id of the pupil's account, when the pupil signs in: one identity for both. */
  id: string;
  firstName: string;
  lastName: string;
  /** The pupil's class in each school year it was enrolled. */
  enrollments: { schoolYearId: string; classId: string }[];
}

/**
 * One teacher giving one subject to one class in one year. The year is stored here as well as on
 * the class, so the two must agree.
 */
export interface TeacherAssignmentSeed {
  id: string;
  schoolYearId: string;
  teacherUserId: string;
  classId: string;
  subjectId: string;
  createdAt: string;
}

/**
 * A plain pair without an id: a parent may have several rows, one per child.
 */
export interface ParentLinkSeed {
  parentUserId: string;
  studentId: string;
}

export const YEAR_CURRENT = 'sy-2026';
export const YEAR_PREVIOUS = 'sy-2025';

/**
 * Exactly one year is active, the one YEAR_CURRENT names; moving the demo to another year means
 * changing both.
 */
export const SCHOOL_YEARS: SchoolYearSeed[] = [
  { id: YEAR_CURRENT, label: '2026-2027', isActive: true },
  { id: YEAR_PREVIOUS, label: '2025-2026', isActive: false },
];

export const CLASS_6A = 'class-6a';
export const CLASS_5B = 'class-5b';
export const CLASS_6A_PREVIOUS = 'class-6a-2025';

export const CLASSROOMS: ClassroomSeed[] = [
  { id: CLASS_6A, name: '6e A', schoolYearId: YEAR_CURRENT },
  { id: CLASS_5B, name: '5e B', schoolYearId: YEAR_CURRENT },
  { id: CLASS_6A_PREVIOUS, name: '6e A', schoolYearId: YEAR_PREVIOUS },
];

/**
 * Grades, homework and the timetable write these ids out as plain strings, so renaming one here
 * does not carry over and the compiler will not notice.
 */
export const SUBJECTS: SubjectSeed[] = [
  { id: 'subj-math', name: 'Mathématiques' },
  { id: 'subj-fr', name: 'Français' },
  { id: 'subj-en', name: 'Anglais' },
  { id: 'subj-hg', name: 'Histoire-Géographie' },
  { id: 'subj-svt', name: 'SVT' },
];

export const STUDENT_PAUL = 'student-paul';
export const STUDENT_LINA = 'student-lina';
export const STUDENT_EVA = 'student-eva';

/**
 * The cases differ on purpose in their enrollments: Lina has two, from 6e A in the previous year
 * to 5e B in the current one, and Eric has none. Code that needs the current class must search by
 * schoolYearId and accept finding nothing, not take the first entry.
 */
export const STUDENTS: StudentSeed[] = [
  {
    id: STUDENT_PAUL,
    firstName: 'Paul',
    lastName: 'Mbarga',
    enrollments: [{ schoolYearId: YEAR_CURRENT, classId: CLASS_6A }],
  },
  {
    id: STUDENT_LINA,
    firstName: 'Lina',
    lastName: 'Mbarga',
    enrollments: [
      { schoolYearId: YEAR_PREVIOUS, classId: CLASS_6A_PREVIOUS },
      { schoolYearId: YEAR_CURRENT, classId: CLASS_5B },
    ],
  },
  {
    id: STUDENT_EVA,
    firstName: 'Eva',
    lastName: 'Dupont',
    enrollments: [{ schoolYearId: YEAR_CURRENT, classId: CLASS_6A }],
  },
  {
    id: 'student-koffi',
    firstName: 'Koffi',
    lastName: 'Atangana',
    enrollments: [{ schoolYearId: YEAR_CURRENT, classId: CLASS_6A }],
  },
  {
    id: 'student-lea',
    firstName: 'Léa',
    lastName: 'Ngo',
    enrollments: [{ schoolYearId: YEAR_CURRENT, classId: CLASS_5B }],
  },
  {
    // Registered for the school but not placed in a class yet.
    id: 'student-eric',
    firstName: 'Eric',
    lastName: 'Fotso',
    enrollments: [],
  },
];

/**
 * Turns a day into 08:00Z, which is 09:00 in Douala; only used for the creation dates of the
 * assignments.
 */
const at = (day: string) => `${day}T08:00:00.000Z`;

/**
 * The last row belongs to the previous year and its own 6e A, so a query for a teacher's present
 * classes has to filter by year: 'u-teacher-prof' has four rows in all but three in the current
 * year.
 */
export const TEACHER_ASSIGNMENTS: TeacherAssignmentSeed[] = [
  { id: 'ta-prof-math-6a', schoolYearId: YEAR_CURRENT, teacherUserId: 'u-teacher-prof', classId: CLASS_6A, subjectId: 'subj-math', createdAt: at('2026-09-01') },
  { id: 'ta-prof-math-5b', schoolYearId: YEAR_CURRENT, teacherUserId: 'u-teacher-prof', classId: CLASS_5B, subjectId: 'subj-math', createdAt: at('2026-09-01') },
  { id: 'ta-prof-svt-5b', schoolYearId: YEAR_CURRENT, teacherUserId: 'u-teacher-prof', classId: CLASS_5B, subjectId: 'subj-svt', createdAt: at('2026-09-02') },
  { id: 'ta-jean-fr-6a', schoolYearId: YEAR_CURRENT, teacherUserId: 'u-jean-dupont', classId: CLASS_6A, subjectId: 'subj-fr', createdAt: at('2026-09-02') },
  { id: 'ta-claire-en-5b', schoolYearId: YEAR_CURRENT, teacherUserId: 'u-teacher-claire', classId: CLASS_5B, subjectId: 'subj-en', createdAt: at('2026-09-01') },
  { id: 'ta-prof-math-6a-2025', schoolYearId: YEAR_PREVIOUS, teacherUserId: 'u-teacher-prof', classId: CLASS_6A_PREVIOUS, subjectId: 'subj-math', createdAt: at('2025-09-01') },
];

/**
 * 'u-jean-dupont' is a parent here and a French teacher of 6e A above, the same class his linked
 * child is in, so one account reaches that pupil through two roles.
 */
export const PARENT_LINKS: ParentLinkSeed[] = [
  { parentUserId: 'u-parent-awa', studentId: STUDENT_PAUL },
  { parentUserId: 'u-parent-awa', studentId: STUDENT_LINA },
  { parentUserId: 'u-jean-dupont', studentId: STUDENT_EVA },
];
