/*
 * Renders the class discipline screen with its API modules spied on and checks what it shows while
 * the contexts load, after they fail and once they are held. The route is mocked to one class,
 * class-6a, and the signed-in user is the teacher u-marie, so the referent id in the timetable
 * answer decides whether she has the referent's rights. Each test sets that answer before
 * rendering, then settles the promises before reading the screen. The stores are shared between
 * tests, so the discipline store is emptied and the user set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import { ApiError } from '../../../foundation/api/ApiError';
import { useLocaleStore } from '../../../foundation/i18n/useLocaleStore';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { makeUser } from '../../../shell/navigation/testUsers';
import { notesApi } from '../../grades/notesApi';
import { timetableApi } from '../../timetable/timetableApi';
import type { ClassContext } from '../../timetable/timetableTypes';
import { disciplineApi } from '../disciplineApi';
import { useDisciplineStore } from '../useDisciplineStore';
import { TeacherClassDisciplineScreen } from './TeacherClassDisciplineScreen';

// Jest hoists these mocks above the imports, so the screen gets the fake route and router when its
// module loads.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ classId: 'class-6a' }), router: { back: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The argument picks the viewer's standing: 'u-marie' makes the signed-in teacher the referent,
 * null leaves her an ordinary teacher.
 */
const timetable = (referentTeacherUserId: string | null): ClassContext => ({
  class: { name: '6e A', schoolYearId: 'sy-2026', referentTeacherUserId },
  selectedSchoolYearId: null,
  assignments: [],
  allowedSubjects: [],
});

beforeEach(() => {
  // Restoring comes first: it undoes the previous test's spies, and placed after the spy below it
  // would undo that one too.
  jest.restoreAllMocks();
  useDisciplineStore.getState().reset();
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre', user: makeUser({ id: 'u-marie', role: 'TEACHER', schoolName: 'École du Centre' }) });
  // The roster answers in every test, so a failure or an endless load comes from the timetable
  // context alone.
  jest.spyOn(notesApi, 'getTeacherContext').mockResolvedValue({
    class: { name: '6e A', schoolYearId: 'sy-2026' },
    students: [{ id: 'paul', firstName: 'Paul', lastName: 'Mbarga' }],
    subjects: [],
    evaluationTypes: [],
  });
});

/**
 * Awaiting an async act flushes the promise callbacks already queued and the renders they cause.
 */
const settle = () => act(async () => undefined);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the class discipline screen', () => {
  it('is unavailable under the banner when the timetable context fails, even with a roster', async () => {
    // The screen joins both contexts in one Promise.all, so this single rejection also withholds
    // the roster that did arrive.
    jest.spyOn(timetableApi, 'getClassContext').mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    const list = jest.spyOn(disciplineApi, 'list');
    render(<TeacherClassDisciplineScreen />);
    await settle();
    expect(screen.getByTestId('teacher-class-discipline-error')).toHaveTextContent('Impossible de charger le contexte de discipline.');
    expect(screen.getByText('Discipline indisponible')).toBeTruthy();
    // Header, then the tab strip, then the body's state.
    expect(screen.getByTestId('teacher-class-discipline-header')).toBeTruthy();
    expect(screen.getByTestId('teacher-class-discipline-tab-events')).toBeTruthy();
    expect(screen.getByTestId('teacher-class-discipline-tab-carnets')).toBeTruthy();
    expect(screen.queryByTestId('teacher-class-discipline-events-card')).toBeNull();
    // Without a roster there are no pupils to ask events for.
    expect(list).not.toHaveBeenCalled();
  });

  it('keeps its header and tab strip while the contexts load', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    jest.spyOn(timetableApi, 'getClassContext').mockReturnValue(new Promise(() => undefined));
    render(<TeacherClassDisciplineScreen />);
    await settle();
    expect(screen.getByText('Chargement...')).toBeTruthy();
    expect(screen.getByTestId('teacher-class-discipline-header')).toBeTruthy();
    expect(screen.getByTestId('teacher-class-discipline-tab-events')).toBeTruthy();
    expect(screen.queryByTestId('teacher-class-discipline-fab')).toBeNull();
  });

  it("gives the referent every event of the class, and counts in a pupil's record only the events it lists", async () => {
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(timetable('u-marie'));
    // A whole-year list held from the pupil's record: one event of another class stays out of this screen.
    useDisciplineStore.getState().replaceManyStudentEvents(
      [{ studentId: 'paul', events: [lifeEvent({ id: 'here', studentId: 'paul' }), lifeEvent({ id: 'other', studentId: 'paul', type: 'SANCTION', classId: 'class-5b' })] }],
      { scope: 'current', limit: 200 },
    );
    // The list stored above was asked without a class filter, so it also covers this class and no
    // request should follow.
    const list = jest.spyOn(disciplineApi, 'list');
    render(<TeacherClassDisciplineScreen />);
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent('École du Centre · 6e A');
    // The edit button shows that canManage accepted the event for the referent.
    expect(screen.getByTestId('edit-event-here')).toBeTruthy();
    expect(screen.queryByTestId('life-event-card-other')).toBeNull();

    await press('teacher-class-discipline-tab-carnets');
    await press('teacher-class-discipline-carnets-student-trigger');
    await press('teacher-class-discipline-carnets-student-option-paul');
    // Both stored events belong to Paul, but the sanction is of class-5b: counting his whole list
    // would give 1 sanction instead of 0.
    expect(screen.getByTestId('kpi-absences-count')).toHaveTextContent('1');
    expect(screen.getByTestId('kpi-sanctions-count')).toHaveTextContent('0');
  });

  describe('a change of interface language asks nothing again', () => {
    // The locale store outlives a test, and the French texts expected elsewhere need it back on
    // 'fr'.
    afterEach(() => act(() => useLocaleStore.setState({ locale: 'fr' })));

    it('keeps the roster and the events on screen', async () => {
      const classContext = jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(timetable(null));
      jest.spyOn(disciplineApi, 'list').mockResolvedValue([lifeEvent({ id: 'here', studentId: 'paul' })]);
      render(<TeacherClassDisciplineScreen />);
      await settle();
      expect(screen.getByTestId('life-event-card-here')).toBeTruthy();
      // From here a second request would fail, so asking again would show both in the call counts
      // and as an unavailable screen.
      classContext.mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
      await act(async () => useLocaleStore.setState({ locale: 'en' }));
      expect(classContext).toHaveBeenCalledTimes(1);
      expect(notesApi.getTeacherContext).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('life-event-card-here')).toBeTruthy();
      expect(screen.queryByText('Discipline unavailable')).toBeNull();
    });

    it('words a failure already shown in the new language', async () => {
      jest.spyOn(timetableApi, 'getClassContext').mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
      render(<TeacherClassDisciplineScreen />);
      await settle();
      await act(async () => useLocaleStore.setState({ locale: 'en' }));
      // The screen keeps only the fact of the failure and words it on each render, so the text
      // changes language while the request count stays at 1.
      expect(screen.getByTestId('teacher-class-discipline-error')).toHaveTextContent('Unable to load discipline context.');
      expect(screen.getByText('Discipline unavailable')).toBeTruthy();
      expect(timetableApi.getClassContext).toHaveBeenCalledTimes(1);
    });
  });
});
