/**
 * Describes the data the teaching directory exchanges: the entities an assignment can point at,
 * the assignment itself and the inputs that create them. An assignment holds its four ids next to
 * nested labels and names, so a list can be drawn without looking the ids up.
 */
export interface SchoolYear {
  id: string;
  label: string;
  isActive: boolean;
}

export interface Classroom {
  id: string;
  name: string;
  schoolYear: { id: string; label: string };
}

export interface Subject {
  id: string;
  name: string;
}

export interface TeacherAccount {
  userId: string;
  firstName: string;
  lastName: string;
  email: string | null;
  /** Possibly with the country code 237 in front. */
  phone: string | null;
}

export interface TeacherAssignment {
  id: string;
  schoolYearId: string;
  teacherUserId: string;
  classId: string;
  subjectId: string;
  createdAt: string;
  schoolYear: { label: string };
  class: { name: string };
  subject: { name: string };
  teacherUser: { firstName: string; lastName: string; email?: string | null };
}

/**
 * Just the four ids, with no names or creation date. Creation and update share it, so an update
 * states all four again even when one changed.
 */
export interface TeacherAssignmentInput {
  schoolYearId: string;
  teacherUserId: string;
  classId: string;
  subjectId: string;
}

/** By phone (nine national digits, no country code) or by e-mail. */
export type CreateTeacherInput = { phone: string; pin: string } | { email: string; password: string };
