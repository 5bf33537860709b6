/*
 * Checks the French display texts and the teacher search on small hand-made records. The two
 * builders fill in only what the formatters read, and each table row pairs an input with the exact
 * text expected.
 */
import type { TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import {
  countLabel,
  createdLine,
  formatTeacherContact,
  searchFilter,
  summarizeTeacherClasses,
  teacherSearchText,
} from './teacherFormat';

/**
 * The class name doubles as the id, and the cast allows the fields these tests don't use to be
 * left out.
 */
const assignment = (className: string, createdAt = '2026-09-01T08:00:00.000Z') =>
  ({ id: className, class: { name: className }, subject: { name: 'Maths' }, createdAt }) as TeacherAssignment;

/**
 * The given fields are spread last so that they replace the defaults, which describe a teacher
 * without any contact.
 */
const teacher = (fields: Partial<TeacherAccount>): TeacherAccount => ({
  userId: 'u',
  firstName: 'Claire',
  lastName: 'Ekani',
  email: null,
  phone: null,
  ...fields,
});

describe('teacher texts', () => {
  test.each([
    [['C', 'A', 'B', 'A'], 'A · B +1'],
    [['B', 'A'], 'A · B'],
    [['6e A'], '6e A'],
  ])('classes %j sum up as %s', (classes, summary) => {
    expect(summarizeTeacherClasses(classes.map((name) => assignment(name)))).toBe(summary);
  });

  test.each([
    ['an e-mail, even with a phone', { email: 'c@ecole.cm', phone: '237699000002' }, 'c@ecole.cm'],
    ['a phone with the country code', { phone: '237699000002' }, '+237 699000002'],
    ['neither', {}, 'Aucun contact principal'],
  ])('the contact of a teacher with %s', (_case, fields, contact) => {
    expect(formatTeacherContact(teacher(fields))).toBe(contact);
  });

  test('a teacher is found by local phone digits, not by the country code', () => {
    const teachers = [teacher({ phone: '237699000002' })];
    // The spaces around the query are trimmed, and 9000 is found inside the local number
    // 699000002.
    expect(searchFilter(teachers, ' 9000 ', teacherSearchText)).toHaveLength(1);
    expect(searchFilter(teachers, '+237', teacherSearchText)).toHaveLength(0);
    expect(searchFilter(teachers, '   ', teacherSearchText)).toHaveLength(1);
  });

  test.each([
    [0, '0 affectation'],
    [1, '1 affectation'],
    [2, '2 affectations'],
  ])('%i counts as "%s"', (count, text) => {
    expect(countLabel(count, 'affectation')).toBe(text);
  });

  test('an invalid creation date leaves nothing after "Créée "', () => {
    expect(createdLine('not a date')).toBe('Créée ');
    // The dot after the month is optional because locale data may abbreviate it either way.
    expect(createdLine('2026-09-01T08:00:00.000Z')).toMatch(/^Créée 01 sept\.? 2026$/);
  });
});
