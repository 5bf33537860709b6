/*
 * Supplies the assignment form with its validation, its select options and its opening values. An
 * empty string means "not chosen" throughout: the defaults fall back to it, the class filter
 * ignores it and the schema rejects it with a message for that field.
 */
import { z } from 'zod';
import { toLocalPhoneDisplay } from '@/features/identity/account/phoneInput';
import type { Classroom, SchoolYear, Subject, TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import type { SelectOption } from '../sheets/sheetLooks';

/**
 * Trimming comes before the length check, so an id of spaces only is refused like an empty one.
 */
const requiredId = (message: string) => z.string().trim().min(1, message);

export const teacherAssignmentFormSchema = z.object({
  schoolYearId: requiredId("L'année scolaire est obligatoire."),
  teacherUserId: requiredId("L'enseignant est obligatoire."),
  classId: requiredId('La classe est obligatoire.'),
  subjectId: requiredId('La matière est obligatoire.'),
});

/**
 * The input side of the schema, meaning the values as the form holds them before trimming.
 */
export type TeacherAssignmentFormValues = z.input<typeof teacherAssignmentFormSchema>;

const teacherName = (teacher: TeacherAccount) => `${teacher.lastName} ${teacher.firstName}`.trim();

/**
 * The second line of a teacher option. The phone is used only when there is no email, and an empty
 * phone display becomes undefined so that no blank line is passed on.
 */
function teacherMeta(teacher: TeacherAccount): string | undefined {
  if (teacher.email !== null && teacher.email !== undefined) return teacher.email;
  return toLocalPhoneDisplay(teacher.phone) || undefined;
}

export const schoolYearOptions = (years: readonly SchoolYear[]): SelectOption[] =>
  years.map((year) => ({ value: year.id, label: year.label, meta: year.isActive ? 'Année active' : undefined }));

export const teacherSelectOptions = (teachers: readonly TeacherAccount[]): SelectOption[] =>
  teachers.map((teacher) => ({ value: teacher.userId, label: teacherName(teacher), meta: teacherMeta(teacher) }));

/** The classrooms of the chosen year, or all of them while no year is chosen. */
export const classroomOptions = (rooms: readonly Classroom[], schoolYearId: string): SelectOption[] =>
  rooms
    .filter((room) => !schoolYearId || room.schoolYear.id === schoolYearId)
    .map((room) => ({ value: room.id, label: room.name, meta: room.schoolYear.label }));

export const subjectOptions = (subjects: readonly Subject[]): SelectOption[] =>
  subjects.map((subject) => ({ value: subject.id, label: subject.name }));

interface DefaultsInput {
  item: TeacherAssignment | null;
  lockedTeacherUserId?: string;
  schoolYears: readonly SchoolYear[];
  teacherOptions: readonly TeacherAccount[];
  subjects: readonly Subject[];
}

/** The values a sheet opens with: the item's, else the active year, the first teacher, no class, the first subject. */
export function assignmentDefaults({ item, lockedTeacherUserId, schoolYears, teacherOptions, subjects }: DefaultsInput): TeacherAssignmentFormValues {
  // Each ?? moves on only for null or undefined. With years A (inactive) and B (active), a new
  // assignment opens on B; with none active it opens on A, and with no years on ''. A locked
  // teacher wins even over the item's own.
  return {
    schoolYearId: item?.schoolYearId ?? schoolYears.find((year) => year.isActive)?.id ?? schoolYears[0]?.id ?? '',
    teacherUserId: lockedTeacherUserId ?? item?.teacherUserId ?? teacherOptions[0]?.userId ?? '',
    classId: item?.classId ?? '',
    subjectId: item?.subjectId ?? subjects[0]?.id ?? '',
  };
}
