/*
 * Renders the class list screen against the real notes store, with the API methods spied on and
 * the router mocked. The tests follow a year pill from press to cards: which years are requested,
 * which classes appear, whose failure reaches the banner and what stays visible during a load. A
 * deferred answer holds a request open so that the state in between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ApiError } from '../../../foundation/api/ApiError';
import { deferred } from '../../../../test/fakes/deferred';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { makeUser } from '../../../shell/navigation/testUsers';
import type { ClassOptions } from '../../../shell/teacherClasses/classOptionsTypes';
import { notesApi } from '../notesApi';
import { useNotesStore } from '../useNotesStore';
import { NotesClassesScreen } from './NotesClassesScreen';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`. The arrow function below reads it at call time, once it
 * has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args), back: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The class id doubles as its name, so the card test ids can be read directly in the tests.
 */
const option = (classId: string, schoolYearId: string, studentCount: number) => ({
  classId,
  className: classId,
  schoolYearId,
  schoolYearLabel: schoolYearId === 'sy-26' ? '2026-2027' : '2025-2026',
  subjects: [{ id: 'math', name: 'Mathématiques' }],
  studentCount,
});

/**
 * Counts 1, 0 and 2 cover both sides of the plural rule. The fourth class belongs to the other
 * year and must stay hidden until that year is chosen.
 */
const options: ClassOptions = {
  schoolYears: [
    { id: 'sy-26', label: '2026-2027', isActive: true },
    { id: 'sy-25', label: '2025-2026', isActive: false },
  ],
  selectedSchoolYearId: 'sy-26',
  classes: [option('6e A', 'sy-26', 1), option('5e B', 'sy-26', 0), option('4e C', 'sy-26', 2), option('6e A 2025', 'sy-25', 3)],
};

beforeEach(() => {
  // The store outlives a single test, so options, marks or errors left by one would change what
  // the next one loads.
  useNotesStore.getState().reset();
  useAuthStore.setState({ user: makeUser({ activeRole: 'TEACHER' }), schoolSlug: 'ecole', isAuthenticated: true, isLoading: false });
});
afterEach(() => jest.restoreAllMocks());

it("lists the selected year's classes with their pupil counts, asked once, and another year loads its own", async () => {
  const load = jest.spyOn(notesApi, 'getClassOptions').mockResolvedValue(options);
  render(<NotesClassesScreen />);

  // The `(?!s)` refuses the plural: without it, '1 élève' would also match '1 élèves'.
  expect(await screen.findByTestId('notes-class-card-6e A')).toHaveTextContent(/2026-2027 • 1 élève(?!s)/);
  expect(screen.getByTestId('notes-class-card-5e B')).toHaveTextContent(/0 élève(?!s)/);
  expect(screen.getByTestId('notes-class-card-4e C')).toHaveTextContent(/2 élèves/);
  expect(screen.queryByTestId('notes-class-card-6e A 2025')).toBeNull();

  fireEvent.press(screen.getByTestId('notes-class-year-sy-25'));
  expect(await screen.findByTestId('notes-class-card-6e A 2025')).toBeTruthy();
  // The second argument is the year. It is undefined for the first load, as no pill was pressed,
  // and the exact list also proves that no load was repeated.
  expect(load.mock.calls.map((call) => call[1])).toEqual([undefined, 'sy-25']);

  fireEvent.press(screen.getByTestId('notes-class-card-6e A 2025'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(home)/notes/class/[classId]', params: { classId: '6e A 2025', schoolYearId: 'sy-25' } });
});

it("shows a grade book's failure left in the store nowhere, and its own year's failure in its banner", async () => {
  // Only the request for sy-25 fails, so the first list appears and the error can be tied to the
  // chosen year.
  jest.spyOn(notesApi, 'getClassOptions').mockImplementation(async (_slug, year) => {
    if (year === 'sy-25') throw new ApiError('Années indisponibles', { statusCode: 500 });
    return options;
  });
  jest.spyOn(notesApi, 'listClassEvaluations').mockRejectedValue(new ApiError('Cahier indisponible', { statusCode: 500 }));
  render(<NotesClassesScreen />);
  expect(await screen.findByTestId('notes-class-card-6e A')).toBeTruthy();

  await act(async () => {
    // Loads a grade book through the same store the screen reads. The rejection is swallowed
    // because the check is about what the screen shows afterwards.
    await useNotesStore.getState().loadEvaluations('ecole', '6e A').catch(() => undefined);
  });
  expect(screen.queryByText('Cahier indisponible')).toBeNull();

  fireEvent.press(screen.getByTestId('notes-class-year-sy-25'));
  expect(await screen.findByText('Années indisponibles')).toBeTruthy();
});

it.each([
  ['the year shown', 'sy-26'],
  ['another year', 'sy-25'],
])('choosing %s keeps the cards on screen with only the refresh spinner until its classes answer', async (_case, year) => {
  const answer = deferred<ClassOptions>();
  // The opening load names no year and answers at once; a load with a chosen year waits for the
  // deferred answer. This includes sy-26, since choosing the year already shown also asks for it
  // by name.
  jest.spyOn(notesApi, 'getClassOptions').mockImplementation((_slug, asked) => (asked ? answer.promise : Promise.resolve(options)));
  render(<NotesClassesScreen />);
  expect(await screen.findByTestId('notes-class-card-6e A')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`notes-class-year-${year}`));
  expect(screen.getByTestId('notes-class-card-6e A')).toBeTruthy();
  expect(screen.queryByText('Chargement des classes...')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

  // Both cases answer with the same four classes and differ only in the selected year, so the 2025
  // card should appear for sy-25 alone.
  await act(async () => answer.resolve({ ...options, selectedSchoolYearId: year }));
  expect(screen.queryByTestId('notes-class-card-6e A 2025') !== null).toBe(year === 'sy-25');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
