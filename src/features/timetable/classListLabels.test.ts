/*
 * Checks the French texts built for a class card: 0 and 1 both take the singular, 25 the plural.
 * Five subjects collapse to three names and "+2", while exactly three get no counter.
 */
import { frenchTranslator } from '../../foundation/i18n/translate';
import { studentCountLabel, subjectTags } from './classListLabels';

describe('a class card of the timetable class list', () => {
  it.each([
    [0, '0 élève'],
    [1, '1 élève'],
    [25, '25 élèves'],
  ])('%i pupils read %j', (count, expected) => {
    expect(studentCountLabel(count, frenchTranslator)).toBe(expected);
  });

  test('shows three subjects, then the number of the others', () => {
    const subjects = ['Maths', 'Français', 'Anglais', 'SVT', 'EPS'].map((name) => ({ name }));
    expect(subjectTags(subjects)).toEqual(['Maths', 'Français', 'Anglais', '+2']);
    expect(subjectTags(subjects.slice(0, 3))).toEqual(['Maths', 'Français', 'Anglais']);
  });
});
