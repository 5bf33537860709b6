/*
 * Checks how the school-wide name search copes when some class rosters cannot be read. The
 * teachers and notes requests are replaced by a small school of two years, in which two classes of
 * the active year fail to load. The test then moves to the other year, whose only class loads, to
 * see the failure banner go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { teachersApi } from '../../../shell/directory/teachersApi';
import type { Classroom } from '../../../shell/directory/directoryTypes';
import { makeUser } from '../../../shell/navigation/testUsers';
import { notesApi } from '../../grades/notesApi';
import type { TeacherContext } from '../rosterTypes';
import { useDisciplineStore } from '../useDisciplineStore';
import { SchoolAdminDisciplineScreen } from './SchoolAdminDisciplineScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const room = (id: string, name: string, year: string): Classroom => ({ id, name, schoolYear: { id: year, label: year } });
/**
 * Each tuple is id, first name, last name.
 */
const roster = (...students: [string, string, string][]): TeacherContext => ({
  class: { name: '', schoolYearId: '' },
  students: students.map(([id, firstName, lastName]) => ({ id, firstName, lastName })),
  subjects: [],
  evaluationTypes: [],
});
/**
 * Classes missing here, c5b and c4c, are the ones whose roster request fails. Both pupils share a
 * last name, so one search word serves for either year.
 */
const ROSTERS: Record<string, TeacherContext> = {
  c6a: roster(['paul', 'Paul', 'Mbarga']),
  old: roster(['lina', 'Lina', 'Mbarga']),
};

beforeEach(() => {
  jest.restoreAllMocks();
  useDisciplineStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre', user: makeUser({ id: 'u-admin', role: 'SCHOOL_ADMIN' }) });
  jest.spyOn(teachersApi, 'listSchoolYears').mockResolvedValue([
    { id: 'sy-2026', label: '2026-2027', isActive: true },
    { id: 'sy-2025', label: '2025-2026', isActive: false },
  ]);
  // Two classes are called '6e A', one in each year, so only the id and the year tell them apart.
  jest.spyOn(teachersApi, 'listClassrooms').mockResolvedValue([
    room('c6a', '6e A', 'sy-2026'),
    room('c5b', '5e B', 'sy-2026'),
    room('c4c', '4e C', 'sy-2026'),
    room('old', '6e A', 'sy-2025'),
  ]);
  // The rejected promise is created only when a class has no roster, and returning it from the
  // async function makes the request itself fail.
  jest
    .spyOn(notesApi, 'getTeacherContext')
    .mockImplementation(async (_slug, classId) => ROSTERS[classId] ?? Promise.reject(new Error('down')));
});

/**
 * The async act also waits for the promises a press sets off, such as loading another year's
 * rosters.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the name search of the school-wide screen', () => {
  it('names the classes whose pupils it could not read, still finds the others, and drops the banner once a build succeeds', async () => {
    render(<SchoolAdminDisciplineScreen />);
    const banner = await screen.findByTestId('admin-discipline-index-error');
    // The names belong to the active year although no year was chosen, and follow the order of the
    // classroom list.
    expect(banner).toHaveTextContent("Certaines classes n'ont pas pu être chargées : 5e B, 4e C.");
    await act(async () => fireEvent.changeText(screen.getByTestId('admin-discipline-student-search'), 'mbarga'));
    expect(screen.getByTestId('student-row-paul')).toBeTruthy();

    await press('admin-discipline-students-year-trigger');
    await press('admin-discipline-students-year-option-sy-2025');
    // The search is typed again under the new year and has to find its pupil, Lina, with no failed
    // class left to name.
    await act(async () => fireEvent.changeText(screen.getByTestId('admin-discipline-student-search'), 'mbarga'));
    expect(screen.getByTestId('student-row-lina')).toBeTruthy();
    expect(screen.queryByTestId('admin-discipline-index-error')).toBeNull();
  });
});
