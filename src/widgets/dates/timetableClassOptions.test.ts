/*
 * Checks how class options are built from a context of years, assignments and students, using a
 * fixture whose rows repeat and overlap. The first case compares the whole result, so order,
 * merging and counts are tested together. The other cases pass a small context of their own and
 * vary the locale held in the shared store, which the builder reads during the call.
 */
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import { buildTimetableClassOptions, type ClassOptionsSource } from './timetableClassOptions';

const assignment = (classId: string, className: string, schoolYearId: string, subjectId: string, subjectName: string) => ({
  classId,
  className,
  schoolYearId,
  subjectId,
  subjectName,
});

/**
 * Class c6a appears in three assignments over two years, with s-math named twice, and st-1 is
 * listed twice, so both merging and distinct counting are exercised. Class c-none has a student
 * but no assignment, so it must yield no option.
 */
const context: ClassOptionsSource = {
  schoolYears: [
    { id: 'y1', label: '2025-2026' },
    { id: 'y0', label: '2024-2025' },
  ],
  assignments: [
    assignment('c6a', '6e A', 'y1', 's-math', 'Maths'),
    assignment('c6a', '6e A', 'y1', 's-fr', 'Français'),
    assignment('c6a', '6e A', 'y0', 's-math', 'Mathématiques'),
    assignment('c5b', '5e B', 'y1', 's-hist', 'Histoire'),
    assignment('c4c', '4e C', 'y0', 's-eng', 'Anglais'),
  ],
  students: [
    { classId: 'c6a', studentId: 'st-1' },
    { classId: 'c6a', studentId: 'st-1' },
    { classId: 'c6a', studentId: 'st-2' },
    { classId: 'c5b', studentId: 'st-3' },
    { classId: 'c-none', studentId: 'st-4' },
  ],
};

// The locale store outlives a single test, so the 'en' case would leak into later ones without
// this reset.
afterEach(() => useLocaleStore.setState({ locale: 'fr' }));

describe('buildTimetableClassOptions', () => {
  // Sorting compares year label and class name joined, so "2024-2025-4e C" comes before
  // "2025-2026-5e B", although c4c is assigned last.
  test('gives one option per class with distinct subjects by name and distinct students, sorted by year then class', () => {
    expect(buildTimetableClassOptions(context)).toEqual([
      {
        classId: 'c4c',
        className: '4e C',
        schoolYearId: 'y0',
        schoolYearLabel: '2024-2025',
        subjects: [{ id: 's-eng', name: 'Anglais' }],
        studentCount: 0,
      },
      {
        classId: 'c5b',
        className: '5e B',
        schoolYearId: 'y1',
        schoolYearLabel: '2025-2026',
        subjects: [{ id: 's-hist', name: 'Histoire' }],
        studentCount: 1,
      },
      {
        classId: 'c6a',
        className: '6e A',
        // the first assignment's year wins; a repeated subject takes the later name
        schoolYearId: 'y1',
        schoolYearLabel: '2025-2026',
        subjects: [
          { id: 's-fr', name: 'Français' },
          { id: 's-math', name: 'Mathématiques' },
        ],
        studentCount: 2,
      },
    ]);
  });

  test.each([
    ['fr', 'Année non définie'],
    ['en', 'Unknown school year'],
  ] as const)('a year missing from the list is named in the interface language (%s)', (locale, label) => {
    // Must precede the build call, because the fallback label is translated there and then stored
    // in the option.
    useLocaleStore.setState({ locale });
    const [option] = buildTimetableClassOptions({
      schoolYears: [],
      assignments: [assignment('c1', '6e A', 'y9', 's1', 'Maths')],
      students: [],
    });
    expect(option.schoolYearLabel).toBe(label);
  });
});
