import type { FastifyReply, FastifyRequest } from 'fastify';
import { currentUser } from './auth';
import { sendError } from './errors';
import {
  CLASSROOMS,
  PARENT_LINKS,
  SCHOOL_YEARS,
  STUDENTS,
  SUBJECTS,
  TEACHER_ASSIGNMENTS,
  type ClassroomSeed,
  type ParentLinkSeed,
  type SchoolYearSeed,
  type StudentSeed,
  type SubjectSeed,
  type TeacherAssignmentSeed,
} from './seed/school';
import { CLASS_REFERENTS } from './seed/timetable';
import type { Role, SeedUser } from './seed/users';
import { onReset, refill } from './state';

// The demo school's directory as the server holds it; every test reset puts the seed back.
export const schoolYears: SchoolYearSeed[] = [];
export const classrooms: ClassroomSeed[] = [];
export const subjects: SubjectSeed[] = [];
export const students: StudentSeed[] = [];
export const teacherAssignments: TeacherAssignmentSeed[] = [];
export const parentLinks: ParentLinkSeed[] = [];
/** The referent teacher of each class. */
export const classReferents: { classId: string; teacherUserId: string }[] = [];

onReset(() => {
  refill(schoolYears, SCHOOL_YEARS);
  refill(classrooms, CLASSROOMS);
  refill(subjects, SUBJECTS);
  refill(students, STUDENTS);
  refill(teacherAssignments, TEACHER_ASSIGNMENTS);
  refill(parentLinks, PARENT_LINKS);
  refill(classReferents, CLASS_REFERENTS);
});

export const STAFF_ROLES: readonly Role[] = [
  'SCHOOL_ADMIN',
  'SCHOOL_MANAGER',
  'SUPERVISOR',
  'SCHOOL_ACCOUNTANT',
  'SCHOOL_STAFF',
];

/** The role the user acts in, as the app works it out. */
export function effectiveRole(user: SeedUser): Role | null {
  return user.activeRole ?? user.role ?? user.memberships[0]?.role ?? null;
}

export const isStaff = (user: SeedUser) => {
  const role = effectiveRole(user);
  return role !== null && STAFF_ROLES.includes(role);
};

export function activeSchoolYear(): SchoolYearSeed | undefined {
  return schoolYears.find((year) => year.isActive) ?? schoolYears[0];
}

export const findSchoolYear = (id: string) => schoolYears.find((year) => year.id === id);
export const findClassroom = (id: string) => classrooms.find((room) => room.id === id);
export const findSubject = (id: string) => subjects.find((subject) => subject.id === id);
export const findStudent = (id: string) => students.find((student) => student.id === id);

/** The pupil's class in a school year, with the names the answers carry. */
export function enrollmentIn(student: StudentSeed, schoolYearId: string) {
  const enrollment = student.enrollments.find((entry) => entry.schoolYearId === schoolYearId);
  const room = enrollment ? findClassroom(enrollment.classId) : undefined;
  const year = findSchoolYear(schoolYearId);
  return room && year ? { class: { id: room.id, name: room.name }, schoolYear: { id: year.id, label: year.label } } : null;
}

/** preHandler after requireSchoolMember: the directory's administration is for school staff. */
export async function requireSchoolStaff(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (reply.sent) return;
  if (!isStaff(currentUser(request))) await sendError(reply, 403, { message: 'Insufficient role' });
}

/** preHandler after requireSchoolStaff: every school staff member reads; only the school administrator changes. */
export async function requireSchoolAdminToChange(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (reply.sent || request.method === 'GET') return;
  if (effectiveRole(currentUser(request)) !== 'SCHOOL_ADMIN') await sendError(reply, 403, { message: 'Insufficient role' });
}
