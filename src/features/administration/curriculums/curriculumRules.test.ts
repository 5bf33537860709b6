/*
 * Checks the form rules from typed text to request body: what the schemas accept, which message a
 * refusal gives, and how the input builders drop blank fields. The display helpers for names and
 * counts are tested with them. The cases call pure functions directly, with no rendering or
 * network.
 */
import { buildCurriculumNamePreview, formatCount, normalizeOptionalNumber } from './curriculumFormat';
import { curriculumSubjectFormSchema, levelTrackFormSchema } from './curriculumSchemas';
import { toCurriculumInput } from './CurriculumFormSheet';
import { toCurriculumSubjectInput } from './CurriculumSubjectFormSheet';

/**
 * Both amounts are typed text, as in the form. Weekly hours default to blank, which is valid, so a
 * failure in the coefficient cases can come from the coefficient alone.
 */
const subjectValues = (coefficient: string, weeklyHours = '') => ({
  curriculumId: 'cur',
  subjectId: 'subj',
  coefficient,
  weeklyHours,
  isMandatory: true,
});

describe('curriculum rules', () => {
  // The edge cases come from Number(): spaces around a number are trimmed, a decimal comma gives
  // NaN, and '1e999' overflows to Infinity, which the finite check refuses.
  test.each([
    ['', true],
    ['4', true],
    ['0', true],
    [' 2.5 ', true],
    ['2,5', false],
    ['.5', true],
    ['1e3', true],
    ['+2', true],
    ['-1', false],
    ['-0.5', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e999', false],
    ['abc', false],
    ['2 5', false],
  ])('the coefficient "%s" passes: %s', (coefficient, passes) => {
    const result = curriculumSubjectFormSchema.safeParse(subjectValues(coefficient));
    expect(result.success).toBe(passes);
    if (!passes) expect(result.error?.issues[0].message).toBe('Le coefficient doit être positif.');
  });

  test('weekly hours follow the same rule with their own message', () => {
    // The blank coefficient passes, so the first issue is the one about hours.
    const result = curriculumSubjectFormSchema.safeParse(subjectValues('', 'Infinity'));
    expect(result.error?.issues[0].message).toBe('Les heures doivent être positives.');
  });

  test('a number written another way is sent as its value', () => {
    expect(toCurriculumSubjectInput(subjectValues('1e3', '+2')).input).toMatchObject({ coefficient: 1000, weeklyHours: 2 });
  });

  test('blank numbers are left out of the body, zero is sent', () => {
    // Zero must survive as a real value, so a truthiness test in the builder would break this
    // case; the blank hours disappear.
    expect(toCurriculumSubjectInput(subjectValues('0', '  '))).toEqual({
      curriculumId: 'cur',
      input: { subjectId: 'subj', isMandatory: true, coefficient: 0 },
    });
    expect(normalizeOptionalNumber(' ')).toBeUndefined();
  });

  test('the common core travels without trackId', () => {
    // A track of blanks counts as no track, and the key itself is left out of the body.
    expect(toCurriculumInput({ academicLevelId: 'l', trackId: ' ' })).toEqual({ academicLevelId: 'l' });
    expect(toCurriculumInput({ academicLevelId: 'l', trackId: 't' })).toEqual({ academicLevelId: 'l', trackId: 't' });
  });

  test('codes and labels are trimmed; a label of blanks is refused', () => {
    // Trimming happens before the length check, which is why three spaces fail as an empty label.
    expect(levelTrackFormSchema.parse({ code: '  4EME ', label: 'Quatrième' })).toEqual({ code: '4EME', label: 'Quatrième' });
    expect(levelTrackFormSchema.safeParse({ code: '4EME', label: '   ' }).error?.issues[0].message).toBe('Le libellé est obligatoire.');
  });

  // A track id that is no longer in the list reads like no track at all, while a missing level
  // replaces the whole preview with the prompt.
  test.each([
    ['a level and no track', 'l4', '', '4EME - TRONC_COMMUN'],
    ['a track missing from the list', 'l4', 'gone', '4EME - TRONC_COMMUN'],
    ['a level and a track', 'l4', 'tc', '4EME - C'],
    ['no level', '', '', 'Sélectionnez un niveau'],
  ])('the name preview of %s', (_case, academicLevelId, trackId, preview) => {
    const academicLevels = [{ id: 'l4', code: '4EME', label: 'Quatrième' }];
    const tracks = [{ id: 'tc', code: 'C', label: 'Scientifique' }];
    expect(buildCurriculumNamePreview({ academicLevelId, trackId, academicLevels, tracks })).toBe(preview);
  });

  // French keeps the singular for 0, so the plural starts above 1.
  test.each([
    [0, '0 classe'],
    [1, '1 classe'],
    [3, '3 classes'],
  ])('formatCount(%i)', (count, text) => {
    expect(formatCount(count, 'classe')).toBe(text);
  });
});
