import { translate } from '../../foundation/i18n/translate';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';

/** The fields of the student-grades context that the class options are built from. */
export interface ClassOptionsSource {
  schoolYears: readonly { id: string; label: string }[];
  assignments: readonly {
    classId: string;
    className: string;
    schoolYearId: string;
    subjectId: string;
    subjectName: string;
  }[];
  students: readonly { classId: string; studentId: string }[];
}

/** One class that the signed-in user teaches or manages. */
export interface TimetableClassOption {
  classId: string;
  className: string;
  /** The year of the class's first assignment. */
  schoolYearId: string;
  schoolYearLabel: string;
  subjects: { id: string; name: string }[];
  studentCount: number;
}

interface ClassEntry {
  classId: string;
  className: string;
  schoolYearId: string;
  subjects: Map<string, string>;
  students: Set<string>;
}

/** One option per class, sorted by "year label-class name" in the device language's collation. */
export function buildTimetableClassOptions(context: ClassOptionsSource): TimetableClassOption[] {
  const collator = new Intl.Collator();
  const yearLabels = new Map(context.schoolYears.map((year) => [year.id, year.label]));
  const entries = new Map<string, ClassEntry>();

  for (const assignment of context.assignments) {
    let entry = entries.get(assignment.classId);
    if (!entry) {
      entry = {
        classId: assignment.classId,
        className: assignment.className,
        schoolYearId: assignment.schoolYearId,
        subjects: new Map(),
        students: new Set(),
      };
      entries.set(assignment.classId, entry);
    }
    entry.subjects.set(assignment.subjectId, assignment.subjectName);
  }
  for (const student of context.students) entries.get(student.classId)?.students.add(student.studentId);

  // Read once: a language change afterwards does not relabel options already built.
  const unknownYear = translate(useLocaleStore.getState().locale, 'timetable.common.unknownSchoolYear');
  return [...entries.values()]
    .map((entry) => ({
      classId: entry.classId,
      className: entry.className,
      schoolYearId: entry.schoolYearId,
      schoolYearLabel: yearLabels.get(entry.schoolYearId) ?? unknownYear,
      subjects: [...entry.subjects.entries()]
        .map(([id, name]) => ({ id, name }))
        .sort((a, b) => collator.compare(a.name, b.name)),
      studentCount: entry.students.size,
    }))
    .sort((a, b) => collator.compare(`${a.schoolYearLabel}-${a.className}`, `${b.schoolYearLabel}-${b.className}`));
}
