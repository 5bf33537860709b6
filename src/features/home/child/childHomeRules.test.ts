/*
 * Checks the pure rules behind the child dashboard with small hand-built data and no rendering.
 * Most cases sit in tables whose rows fall on either side of a branch: a missing source, a blank
 * text, a ratio at a threshold. The two builders fill only the fields the rules read, so a rule
 * that starts reading another field needs it added here first.
 */
import { colors } from '../../../foundation/ui/palette';
import type { FamilyChild } from '../../../shell/family/familyTypes';
import type { NotesTermSnapshot } from '../../grades/notesTypes';
import type { MyTimetable } from '../../timetable/timetableTypes';
import { authorInitials, buildSubtitle, extractLatestEvaluations, pickTermSnapshot, scoreColor, shortDate } from './childHomeRules';

/**
 * Each tuple becomes a subject of its own with one evaluation out of 20, so "Maths" listed twice
 * gives two subjects with the same label.
 */
const snapshot = (term: NotesTermSnapshot['term'], evaluations: [string, number | null, string][]) =>
  ({
    term,
    label: term,
    generalAverage: { student: 12.5 },
    subjects: evaluations.map(([subjectLabel, score, recordedAt]) => ({
      subjectLabel,
      evaluations: [{ score, maxScore: 20, recordedAt }],
    })),
  }) as unknown as NotesTermSnapshot;

test('the latest evaluations are the three newest of every term', () => {
  const notes = [
    snapshot('TERM_1', [['Maths', 14, '2026-10-15T08:00:00.000Z'], ['Français', 12, '2026-11-05T08:00:00.000Z']]),
    snapshot('TERM_2', [['Maths', 15, '2027-01-20T08:00:00.000Z'], ['Maths', null, '2027-02-10T08:00:00.000Z'], ['Français', 10, '2027-02-15T08:00:00.000Z']]),
  ];
  // Of the five dates, those of October and November fall off the end. The null score keeps its
  // place, since only the date decides the order.
  expect(extractLatestEvaluations(notes)).toEqual([
    { subject: 'Français', score: 10, maxScore: 20, recordedAt: '2027-02-15T08:00:00.000Z' },
    { subject: 'Maths', score: null, maxScore: 20, recordedAt: '2027-02-10T08:00:00.000Z' },
    { subject: 'Maths', score: 15, maxScore: 20, recordedAt: '2027-01-20T08:00:00.000Z' },
  ]);
});

// The requested term is TERM_2 throughout: found in the first row, replaced by the first snapshot
// in the second. With no snapshot the rule returns null, which the optional chaining reads as
// undefined.
test.each([
  [['TERM_1', 'TERM_2'], 'TERM_2'],
  [['TERM_3'], 'TERM_3'],
  [[], undefined],
] as const)('with terms %p in March the figures read %p', (terms, picked) => {
  const notes = terms.map((term) => snapshot(term, []));
  expect(pickTermSnapshot(notes, 'TERM_2')?.term).toBe(picked);
});

const child = (fields: Partial<FamilyChild>) => ({ id: 'st', firstName: 'Paul', lastName: 'Mbarga', classId: null, className: null, ...fields });
/**
 * The names differ from the child's, so the text tells which source won; the padded class name
 * shows the trimming.
 */
const timetable = { student: { firstName: 'Paulo', lastName: 'M' }, class: { id: 'c', name: ' 6e A ' } } as MyTimetable;

// Name and class fall back separately: a blank class name on the child still takes the timetable's
// class while keeping the child's own name.
test.each([
  [child({ className: '5e B' }), timetable, 'Paul Mbarga • 5e B'],
  [child({ className: '  ' }), timetable, 'Paul Mbarga • 6e A'],
  [undefined, timetable, 'Paulo M • 6e A'],
  [child({}), null, 'Paul Mbarga'],
  [undefined, null, 'Élève'],
])('the subtitle of %p with %p is %p', (family, answer, text) => {
  expect(buildSubtitle(family, answer)).toBe(text);
});

test.each([
  ['Samuel Eto', 'SE'],
  ['  marie   claire nkodo ', 'MC'],
  ['Direction', 'D'],
  ['', ''],
])('the initials of %p are %p', (name, initials) => {
  expect(authorInitials(name)).toBe(initials);
});

// 14 of 20 is exactly 0.7 and 10 of 20 exactly 0.5, so both bounds are inclusive, while 9.5 gives
// 0.475 and drops to the last colour. A maximum of 0 counts as ratio 0 instead of dividing.
test.each([
  [14, 20, colors.accentTeal],
  [10, 20, colors.warmAccent],
  [9.5, 20, colors.notification],
  [null, 20, colors.textSecondary],
  [5, 0, colors.notification],
])('a score of %p over %p is drawn in %p', (score, max, color) => {
  expect(scoreColor(score, max)).toBe(color);
});

test.each([
  ['', ''],
  ['hier', 'hier'],
  ['2027-03-09T08:00:00.000Z', '09 mars'],
])('the short date of %p is %p', (value, text) => {
  expect(shortDate(value)).toBe(text);
});
