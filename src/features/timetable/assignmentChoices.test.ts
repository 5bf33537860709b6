/*
 * Pins how a class's assignments turn into a starting course, lists of teachers and a teacher for
 * a chosen subject. Most of the expectations share one list in which teacher 'a' holds two
 * subjects and 'phys' has two teachers, so order, duplicates and fallbacks show in the results.
 */
import { classTeacherOptions, initialCourseChoice, subjectTeacherOptions, teacherAfterSubjectChoice, teacherForSubject } from './assignmentChoices';
import type { ClassAssignment } from './timetableTypes';

/**
 * The first name is the id in upper case, so teacher 'a' named 'Alpha' gets the label 'Alpha A'
 * expected below.
 */
const assign = (subjectId: string, teacherUserId: string, lastName: string): ClassAssignment => ({
  subjectId,
  subject: { name: subjectId },
  teacherUserId,
  teacherUser: { firstName: teacherUserId.toUpperCase(), lastName },
});

// Mathematics to A; Physics to B then A.
const ASSIGNMENTS = [assign('math', 'a', 'Alpha'), assign('phys', 'b', 'Beta'), assign('phys', 'a', 'Alpha')];

describe('teacher choices of a class', () => {
  test('a preferred teacher A starts on the first subject with A', () => {
    expect(initialCourseChoice(ASSIGNMENTS, 'a')).toEqual({ subjectId: 'math', teacherUserId: 'a' });
  });

  // 'z' matches no assignment and falls back to the first one; an empty list has no first one, so
  // both fields come out as empty strings.
  test('a preferred teacher who teaches nothing here starts on the first assignment', () => {
    expect(initialCourseChoice(ASSIGNMENTS, 'z')).toEqual({ subjectId: 'math', teacherUserId: 'a' });
    expect(initialCourseChoice([], 'a')).toEqual({ subjectId: '', teacherUserId: '' });
  });

  // 'phys' lists 'b' before 'a': preferring 'a' wins over that order, while the unknown 'z' leaves
  // 'b'.
  it.each([
    ['the preferred teacher when they teach it', 'phys', 'a', 'a'],
    ['else the first teacher of that subject', 'phys', 'z', 'b'],
    ['nobody for a subject without assignment', 'svt', 'a', ''],
  ])('choosing a subject takes %s', (_case, subjectId, preferred, expected) => {
    expect(teacherForSubject(ASSIGNMENTS, subjectId, preferred)).toBe(expected);
  });

  test('a subject without assignment lists every teacher of the class once, in order of first appearance', () => {
    expect(subjectTeacherOptions(ASSIGNMENTS, 'svt')).toEqual([
      { value: 'a', label: 'Alpha A' },
      { value: 'b', label: 'Beta B' },
    ]);
    expect(subjectTeacherOptions(ASSIGNMENTS, 'phys').map((option) => option.value)).toEqual(['b', 'a']);
    expect(classTeacherOptions(ASSIGNMENTS)).toHaveLength(2);
  });

  // Unlike teacherForSubject, this function falls back to the class's first teacher, so 'svt'
  // gives 'a' and not ''.
  it.each([
    ['the first teacher of the subject', 'phys', 'x', 'b'],
    ["the class's first teacher for a subject nobody teaches", 'svt', 'x', 'a'],
  ])('in the class forms a subject choice sets %s', (_case, subjectId, current, expected) => {
    expect(teacherAfterSubjectChoice(ASSIGNMENTS, subjectId, current)).toBe(expected);
  });

  test('a class without assignment keeps the teacher chosen', () => {
    expect(teacherAfterSubjectChoice([], 'math', 'x')).toBe('x');
  });
});
