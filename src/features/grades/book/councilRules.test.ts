/*
 * Pins down how council values are built from a report, sent back to the server, checked for their
 * date, and how the shown term is chosen after a load. The cases share one small class and one
 * report builder.
 */
import type { TeacherContext, TermReport } from '../notesTypes';
import { buildCouncilInput, councilFromReport, isValidCouncilDate, termAfterLoad } from './councilRules';

/**
 * Mbarga stands before Atangana on purpose of order: the expected body follows the class list and
 * is not sorted by name. The double cast allows a context with only the fields these rules read.
 */
const context = {
  students: [
    { id: 'paul', firstName: 'Paul', lastName: 'Mbarga' },
    { id: 'koffi', firstName: 'Koffi', lastName: 'Atangana' },
  ],
  subjects: [
    { id: 'math', name: 'Mathématiques', branches: [] },
    { id: 'fr', name: 'Français', branches: [] },
  ],
} as unknown as TeacherContext;

const report = (term: TermReport['term']): TermReport => ({
  term,
  status: 'PUBLISHED',
  councilHeldAt: '2027-03-30T15:00:00.000Z',
  students: [{ studentId: 'paul', generalAppreciation: 'Bon trimestre', subjects: [{ subjectId: 'math', appreciation: 'Solide' }] }],
});

test('the body sends every pupil and subject of the class, trimming only what the server reads trimmed', () => {
  // "gone" is not a subject of the class and "left" is not a pupil of it, so both must vanish from
  // the body. Koffi has no entry at all and must still get a row.
  const body = buildCouncilInput(context, {
    status: 'DRAFT',
    heldAt: '  2027-03-30 ',
    appraisals: {
      paul: { generalAppreciation: '   ', subjects: { math: ' Très bien ', gone: 'x' } },
      left: { generalAppreciation: 'A quitté la classe', subjects: {} },
    },
  });
  expect(body).toEqual({
    status: 'DRAFT',
    councilHeldAt: '2027-03-30',
    students: [
      { studentId: 'paul', generalAppreciation: null, subjects: [{ subjectId: 'math', appreciation: ' Très bien ' }, { subjectId: 'fr', appreciation: '' }] },
      { studentId: 'koffi', generalAppreciation: null, subjects: [{ subjectId: 'math', appreciation: '' }, { subjectId: 'fr', appreciation: '' }] },
    ],
  });
  // A date of spaces only is trimmed to nothing and sent as null.
  expect(buildCouncilInput(context, { status: 'PUBLISHED', heldAt: ' ', appraisals: {} }).councilHeldAt).toBeNull();
});

test('a report fills status, date and appraisals; none gives an empty draft council', () => {
  expect(councilFromReport(report('TERM_2'))).toEqual({
    status: 'PUBLISHED',
    heldAt: '2027-03-30T15:00:00.000Z',
    appraisals: { paul: { generalAppreciation: 'Bon trimestre', subjects: { math: 'Solide' } } },
  });
  expect(councilFromReport(null)).toEqual({ status: 'DRAFT', heldAt: '', appraisals: {} });
});

// In turn: the selected term has a report, though not the first one; it has none, so the first
// report wins; there are no reports, so the selection stays.
test.each([
  [[report('TERM_3'), report('TERM_2')], 'TERM_3', 'TERM_3'],
  [[report('TERM_2')], 'TERM_1', 'TERM_2'],
  [[], 'TERM_3', 'TERM_3'],
] as const)('a load keeps or moves the term', (reports, selected, expected) => {
  expect(termAfterLoad(reports, selected)).toBe(expected);
});

// 30 February matches the digit pattern but rolls over into March, which is how it is caught. Hour
// 25 and a space in place of the "T" fail on the time part.
test.each([
  ['', true],
  ['2027-03-30', true],
  [' 2027-03-30 ', true],
  ['2026-04-18T15:00:00.000Z', true],
  ['2026-04-18T15:00', true],
  ['2027-02-30', false],
  ['30/03/2027', false],
  ['demain', false],
  ['2026-04-18T25:00:00.000Z', false],
  ['2026-04-18 15:00', false],
])('the council date %p is accepted: %p', (text, valid) => {
  expect(isValidCouncilDate(text)).toBe(valid);
});
