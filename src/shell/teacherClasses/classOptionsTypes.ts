/*
 * Describes the server's student-grades context and the class options made from it: the years and
 * the selected year carry over, while the classes are built from the context as a whole.
 */
import type { TimetableClassOption } from '../../widgets/dates/timetableClassOptions';
import type { SchoolYear } from '../directory/directoryTypes';

/** GET /schools/{slug}/student-grades/context. */
export interface StudentGradesContext {
  schoolYears: SchoolYear[];
  selectedSchoolYearId: string;
  assignments: {
    classId: string;
    className: string;
    schoolYearId: string;
    subjectId: string;
    subjectName: string;
  }[];
  students: { classId: string; studentId: string }[];
}

export interface ClassOptions {
  schoolYears: SchoolYear[];
  selectedSchoolYearId: string;
  classes: TimetableClassOption[];
}
