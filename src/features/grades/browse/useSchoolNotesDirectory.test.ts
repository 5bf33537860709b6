/*
 * Runs the directory hook against mocked teachersApi and notesApi calls. The cases follow its two
 * chained loads, first the years and classrooms, then one roster for each classroom of the year in
 * force. They cover partial and total failure, an answer that arrives too late, a changed error
 * text and a reload on return to the screen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { teachersApi } from '../../../shell/directory/teachersApi';
import type { Classroom } from '../../../shell/directory/directoryTypes';
import { noteChangeSettled } from '../../../foundation/api/changeEpoch';
import { deferred } from '../../../../test/fakes/deferred';
import { screenFocus } from '../../../../test/fakes/screenFocus';
import { notesApi } from '../notesApi';
import type { TeacherContext } from '../notesTypes';
import { useSchoolNotesDirectory } from './useSchoolNotesDirectory';

/**
 * The active year stands second, so a test that sees sy-26 proves the active year wins over the
 * first one listed.
 */
const years = [
  { id: 'sy-25', label: '2025-2026', isActive: false },
  { id: 'sy-26', label: '2026-2027', isActive: true },
];
/**
 * Two classrooms belong to sy-26 and one to sy-25, so the number of roster requests tells which
 * year was gathered. Two of them share the name 6e A and differ by id alone.
 */
const rooms: Classroom[] = [
  { id: 'c-6a', name: '6e A', schoolYear: { id: 'sy-26', label: '2026-2027' } },
  { id: 'c-5b', name: '5e B', schoolYear: { id: 'sy-26', label: '2026-2027' } },
  { id: 'c-old', name: '6e A', schoolYear: { id: 'sy-25', label: '2025-2026' } },
];
/**
 * The hook reads just the students of a context, so the other parts stay empty.
 */
const roster = (...students: [string, string, string][]): TeacherContext => ({
  class: { name: '', schoolYearId: '' },
  students: students.map(([id, firstName, lastName]) => ({ id, firstName, lastName })),
  subjects: [],
  evaluationTypes: [],
});

beforeEach(() => {
  jest.spyOn(teachersApi, 'listSchoolYears').mockResolvedValue(years);
  jest.spyOn(teachersApi, 'listClassrooms').mockResolvedValue(rooms);
});
afterEach(() => jest.restoreAllMocks());

it('gathers the active year, counts the rosters that failed, and a change of year clears the class filter', async () => {
  // One roster of the active year fails and the other succeeds, which must give one pupil and one
  // failure instead of a rejected gathering.
  jest.spyOn(notesApi, 'getTeacherContext').mockImplementation(async (_slug, classId) => {
    if (classId === 'c-5b') throw new Error('boom');
    return roster(['p1', 'Paul', 'Mbarga']);
  });
  const { result } = renderHook(() => useSchoolNotesDirectory('ecole', 'Impossible de charger les classes.'));
  await waitFor(() => expect(result.current.pupils).toHaveLength(1));
  expect(result.current).toMatchObject({ yearId: 'sy-26', failedRosters: 1, pupilsLoading: false });
  // One call for c-6a and one for c-5b; c-old lies outside the active year and is not asked for.
  expect(notesApi.getTeacherContext).toHaveBeenCalledTimes(2);

  act(() => result.current.setClassFilter('c-6a'));
  act(() => result.current.setYearId('sy-25'));
  expect(result.current.classFilter).toBe('');
  // The only classroom of sy-25 is c-old, whose roster loads, so the earlier failure no longer
  // counts.
  await waitFor(() => expect(result.current.failedRosters).toBe(0));
});

it('keeps only the latest gathering, and its loading mark', async () => {
  // Both sy-26 rosters wait on this one promise, which holds the first gathering open until the
  // test resolves it.
  const slow = deferred<TeacherContext>();
  jest.spyOn(notesApi, 'getTeacherContext').mockImplementation((_slug, classId) =>
    classId === 'c-old' ? Promise.resolve(roster(['p9', 'Ancien', 'Élève'])) : slow.promise,
  );
  const { result } = renderHook(() => useSchoolNotesDirectory('ecole', 'Impossible de charger les classes.'));
  await waitFor(() => expect(result.current.pupilsLoading).toBe(true));
  act(() => result.current.setYearId('sy-25'));
  await waitFor(() => expect(result.current.pupils.map((pupil) => pupil.id)).toEqual(['p9']));
  // The sy-26 answer arrives after sy-25 has been shown. It must neither replace p9 nor bring the
  // loading mark back.
  await act(async () => slow.resolve(roster(['p1', 'Paul', 'Mbarga'])));
  expect(result.current.pupils.map((pupil) => pupil.id)).toEqual(['p9']);
  expect(result.current.pupilsLoading).toBe(false);
});

it('reports a failed directory load with its fixed text', async () => {
  jest.spyOn(teachersApi, 'listClassrooms').mockRejectedValue(new Error('boom'));
  const { result } = renderHook(() => useSchoolNotesDirectory('ecole', 'Impossible de charger les classes.'));
  await waitFor(() => expect(result.current.loadError).toBe('Impossible de charger les classes.'));
  // Nothing was held before the failure, so it counts as a load error and not as a reload error.
  expect(result.current).toMatchObject({ directoryLoading: false, reloadError: null });
});

it('a change of interface language neither reloads the directory nor resets the chosen year', async () => {
  jest.spyOn(notesApi, 'getTeacherContext').mockResolvedValue(roster(['p1', 'Paul', 'Mbarga']));
  const { result, rerender } = renderHook(({ text }: { text: string }) => useSchoolNotesDirectory('ecole', text), {
    initialProps: { text: 'Impossible de charger les classes.' },
  });
  await waitFor(() => expect(result.current.pupils).toHaveLength(1));
  act(() => result.current.setYearId('sy-25'));
  await waitFor(() => expect(result.current.pupilsLoading).toBe(false));
  rerender({ text: 'Unable to load classes.' });
  // Lets pending effects and promises run first, so that a reload set off by the new text would
  // show in the call counts below.
  await act(async () => undefined);
  expect(result.current.yearId).toBe('sy-25');
  expect(teachersApi.listSchoolYears).toHaveBeenCalledTimes(1);
  expect(teachersApi.listClassrooms).toHaveBeenCalledTimes(1);
});

it('a failed reload on return keeps the held classrooms and pupils, and reports itself apart from a first failure', async () => {
  jest.spyOn(notesApi, 'getTeacherContext').mockResolvedValue(roster(['p1', 'Paul', 'Mbarga']));
  const { result } = renderHook(() => useSchoolNotesDirectory('ecole', 'Impossible de charger les classes.'));
  await waitFor(() => expect(result.current.pupils).toHaveLength(1));

  // Behind a grade book where a change came back, then in front again with the server unreachable.
  act(() => screenFocus.set(false));
  // The change is noted while the screen is out of focus, so the reload is due when focus returns.
  noteChangeSettled();
  // Set before focus returns so that the second load is the one that fails. Spying again on a
  // method already spied on keeps its call count, hence the two calls expected below.
  jest.spyOn(teachersApi, 'listClassrooms').mockRejectedValue(new Error('offline'));
  await act(async () => screenFocus.set(true));
  await waitFor(() => expect(result.current.reloadError).toBe('Impossible de charger les classes.'));
  expect(teachersApi.listClassrooms).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ loadError: null, directoryLoading: false, pupilsLoading: false });
  // Still the two sy-26 classrooms and their pupil from the first load. Both rosters list p1, and
  // the merge keeps it once.
  expect(result.current.classrooms.map((classroom) => classroom.id)).toEqual(['c-6a', 'c-5b']);
  expect(result.current.pupils.map((pupil) => pupil.id)).toEqual(['p1']);
});
