/*
 * Checks the evaluation form from its starting values through validation to the payload, along
 * with the date conversions in between. Validation cases patch one field of a valid form and read
 * the message for that field.
 */
import { translate } from '../../../foundation/i18n/translate';
import type { TeacherContext } from '../notesTypes';
import {
  buildEvalSchema,
  buildEvaluationPayload,
  combineToIso,
  initialFormValues,
  isoToDatePart,
  isoToTimePart,
  termFromDate,
  type EvaluationFormValues,
} from './evaluationFormRules';

/**
 * Uses the real French texts, so rewording one of the messages below in the translations breaks
 * these tests.
 */
const t = (key: Parameters<typeof translate>[1]) => translate('fr', key);
/**
 * The default type is listed second, which tells apart picking the default from merely taking the
 * first.
 */
const context = {
  subjects: [{ id: 'math', name: 'Mathématiques', branches: [] }],
  evaluationTypes: [
    { id: 'evt-composition', label: 'Composition', isDefault: false },
    { id: 'evt-devoir', label: 'Devoir', isDefault: true },
  ],
} as unknown as TeacherContext;

/**
 * Title and date are the two fields a new form leaves empty that the schema requires; with them
 * filled the form passes.
 */
const valid: EvaluationFormValues = { ...initialFormValues(context), title: 'Composition', scheduledDate: '2027-03-11' };

/**
 * Gives undefined when the form passes, and also when only other fields fail.
 */
const firstError = (patch: Partial<EvaluationFormValues>, field: keyof EvaluationFormValues) => {
  const result = buildEvalSchema(t).safeParse({ ...valid, ...patch });
  return result.success ? undefined : result.error.issues.find((issue) => issue.path[0] === field)?.message;
};

test('create mode starts from the first subject, the default type, 08:00, coefficient 1 and scale 20', () => {
  expect(initialFormValues(context)).toEqual({
    title: '',
    subjectId: 'math',
    subjectBranchId: '',
    evaluationTypeId: 'evt-devoir',
    scheduledDate: '',
    scheduledTime: '08:00',
    coefficient: '1',
    maxScore: '20',
  });
});

// "  ab  " has six characters but two after trimming, so it is too short. "1,5" is not read as a
// number and gets the minimum message, while 0.25 sits exactly on the limit and passes.
test.each([
  [{ title: '  ab  ' }, 'title', 'Titre requis (min. 3 caractères)'],
  [{ title: 'x'.repeat(101) }, 'title', 'Titre trop long'],
  [{ scheduledDate: '' }, 'scheduledDate', 'Date requise'],
  [{ coefficient: '0.2' }, 'coefficient', 'Min 0.25'],
  [{ coefficient: '1,5' }, 'coefficient', 'Min 0.25'],
  [{ coefficient: '' }, 'coefficient', 'Coefficient requis'],
  [{ maxScore: '0.5' }, 'maxScore', 'Min 1'],
  [{ coefficient: '0.25' }, 'coefficient', undefined],
] as const)('%p gives on %s the error %p', (patch, field, message) => {
  expect(firstError(patch, field)).toBe(message);
});

test.each([
  ['2027-01-15', 'TERM_2'],
  ['2026-09-01', 'TERM_1'],
  ['2027-04-01', 'TERM_3'],
])('the date %s falls in %s', (date, term) => {
  expect(termFromDate(date)).toBe(term);
});

test('a stored 07:00 UTC opens at 08:00 in Douala and goes back unchanged', () => {
  // Holds only where the device zone is one hour ahead of UTC on that day, as in Douala; the
  // payload test below needs the same.
  const stored = '2027-03-11T07:00:00.000Z';
  expect([isoToDatePart(stored), isoToTimePart(stored)]).toEqual(['2027-03-11', '08:00']);
  expect(combineToIso(isoToDatePart(stored), isoToTimePart(stored))).toBe(stored);
  expect([isoToDatePart(''), isoToTimePart('pas une date')]).toEqual(['', '08:00']);
});

describe('payload', () => {
  const base = { values: { ...valid, title: '  Composition de mathématiques ' }, attachments: [], status: 'PUBLISHED' as const };

  it('leaves out an empty description and an unchosen branch, in the order the server reads', () => {
    // Key order is asserted too, so moving a property in the payload literal fails here.
    const payload = buildEvaluationPayload({ ...base, description: '', hadDescription: false });
    expect(Object.keys(payload)).toEqual([
      'subjectId', 'evaluationTypeId', 'title', 'coefficient', 'maxScore', 'term', 'scheduledAt', 'status', 'attachments',
    ]);
    expect(payload).toMatchObject({ title: 'Composition de mathématiques', term: 'TERM_2', scheduledAt: '2027-03-11T07:00:00.000Z' });
  });

  it('sends an emptied description when the evaluation had one', () => {
    expect(buildEvaluationPayload({ ...base, description: '', hadDescription: true }).description).toBe('');
  });
});
