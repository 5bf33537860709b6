/*
 * Checks the pure functions behind the pupil search: joining rosters into one index, matching a
 * typed name, and picking a school year with its classrooms. The fixtures list Léa in two classes
 * and use the name 6e A in two years, so duplicates and year filtering both show up.
 */
import type { Classroom } from '../../../shell/directory/directoryTypes';
import type { TeacherContext } from '../rosterTypes';
import { buildStudentIndex, classroomsOfYear, defaultYearId, searchStudents } from './studentIndex';

const room = (id: string, name: string, year = 'sy-2026'): Classroom => ({ id, name, schoolYear: { id: year, label: '' } });
const rooms = [room('c6', '6e A'), room('c5', '5e B'), room('old', '6e A', 'sy-2025')];
const pupil = (id: string, firstName: string, lastName: string) => ({ id, firstName, lastName });
const roster = (students: ReturnType<typeof pupil>[]): TeacherContext => ({
  class: { name: '', schoolYearId: 'sy-2026' },
  students,
  subjects: [],
  evaluationTypes: [],
});

describe('the name search of the school-wide screen', () => {
  // The slice leaves out the sy-2025 classroom, because rosters are paired with classrooms by
  // position and only two are given.
  const index = buildStudentIndex(rooms.slice(0, 2), [
    roster([pupil('lea', 'Léa', 'Ngo'), pupil('paul', 'Paul', 'Mbarga')]),
    roster([pupil('lea', 'Léa', 'Ngo'), pupil('lina', 'Lina', 'Mbarga')]),
  ]);

  it('lists each pupil once, with the first class that lists them', () => {
    expect(index.map((e) => `${e.id}:${e.className}`)).toEqual(['lea:6e A', 'paul:6e A', 'lina:5e B']);
  });

  // A blank search gives no rows across the index but the whole list within a class. "mbarga p"
  // spans last and first name, so it finds "mbarga paul" and leaves out Lina Mbarga.
  it.each([
    ['', null, []],
    ['   ', null, []],
    ['NGO', null, ['lea']],
    ['mbarga p', null, ['paul']],
    ['  ', [pupil('x', 'Xavier', 'Abe')], ['x']],
    ['zz', [pupil('x', 'Xavier', 'Abe')], []],
  ])('"%s" within %j gives %j', (search, classStudents, ids) => {
    expect(searchStudents(search, classStudents, '6e A', index).map((row) => row.student.id)).toEqual(ids);
  });

  // The null roster keeps its place, so Lina's roster still pairs with the second classroom.
  it("shows a chosen class's name on its rows, and skips a classroom whose roster failed", () => {
    expect(searchStudents('', [pupil('x', 'X', 'Y')], '5e B', index)[0].className).toBe('5e B');
    expect(buildStudentIndex(rooms.slice(0, 2), [null, roster([pupil('lina', 'Lina', 'Mbarga')])]).map((e) => e.id)).toEqual(['lina']);
  });

  it('chooses the active year, else the first, and offers every classroom without one', () => {
    expect(defaultYearId([{ id: 'a', label: '', isActive: false }, { id: 'b', label: '', isActive: true }])).toBe('b');
    expect(defaultYearId([{ id: 'a', label: '', isActive: false }])).toBe('a');
    expect(defaultYearId([])).toBeNull();
    expect(classroomsOfYear(rooms, '').map((r) => r.id)).toEqual(['c6', 'c5', 'old']);
    expect(classroomsOfYear(rooms, 'sy-2025').map((r) => r.id)).toEqual(['old']);
  });
});
