/*
 * Checks the pure steps behind the pupil list: narrowing classrooms to a year, merging their
 * rosters, then filtering the result. The filter cases take their input from mergeRosters, so they
 * also depend on its sorting.
 */
import type { Classroom } from '../../../shell/directory/directoryTypes';
import { filterPupils, mergeRosters, yearClassrooms } from './pupilDirectory';

const room = (id: string, name: string, yearId = 'sy-26'): Classroom => ({ id, name, schoolYear: { id: yearId, label: yearId } });
const pupil = (id: string, firstName: string, lastName: string) => ({ id, firstName, lastName });

describe('mergeRosters', () => {
  // Rosters are matched to these classrooms by position, so each test's roster array follows this
  // order.
  const rooms = [room('c-6a', '6e A'), room('c-club', 'Club'), room('c-5b', '5e B')];

  it('lists a pupil of two classrooms once, with the first classroom, sorted by full name', () => {
    const merged = mergeRosters(rooms, [
      [pupil('p1', 'Paul', 'Mbarga'), pupil('p2', 'Eva', 'Dupont')],
      [pupil('p1', 'Paul', 'Mbarga')],
      [pupil('p3', 'Léa', 'Ngo'), pupil('p4', 'Lina', 'Mbarga')],
    ]);
    // The sort keys are "Dupont Eva", "Mbarga Lina", "Mbarga Paul" and "Ngo Léa". Paul keeps 6e A
    // because his Club entry comes second and is skipped.
    expect(merged.map((entry) => [entry.id, entry.className])).toEqual([
      ['p2', '6e A'],
      ['p4', '5e B'],
      ['p1', '6e A'],
      ['p3', '5e B'],
    ]);
  });

  it('leaves out the pupils of a failed roster', () => {
    expect(mergeRosters(rooms, [null, null, [pupil('p3', 'Léa', 'Ngo')]]).map((entry) => entry.id)).toEqual(['p3']);
  });
});

describe('filterPupils', () => {
  const pupils = mergeRosters([room('c-6a', '6e A'), room('c-5b', '5e B')], [
    [pupil('p1', 'Paul', 'Mbarga')],
    [pupil('p4', 'Lina', 'Mbarga')],
  ]);

  // An empty class id or search switches that condition off; the last row therefore returns both
  // pupils, Lina before Paul.
  it.each([
    ['', '  mbarga PAUL ', ['p1']],
    ['c-5b', 'mbarga', ['p4']],
    ['c-5b', 'paul', []],
    ['', '', ['p4', 'p1']],
  ])('class %p and search %p give %p', (classId, search, ids) => {
    expect(filterPupils(pupils, classId, search).map((entry) => entry.id)).toEqual(ids);
  });
});

it('keeps the classrooms of the chosen year, or all without a year', () => {
  const rooms = [room('a', 'A', 'sy-25'), room('b', 'B', 'sy-26')];
  expect(yearClassrooms(rooms, 'sy-26').map((r) => r.id)).toEqual(['b']);
  expect(yearClassrooms(rooms, '')).toHaveLength(2);
});
