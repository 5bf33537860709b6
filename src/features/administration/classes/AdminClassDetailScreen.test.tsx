import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useLocaleStore } from '@/foundation/i18n/useLocaleStore';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import type { ClassOptions } from '@/shell/teacherClasses/classOptionsTypes';
import { teacherClassNavApi } from '@/shell/teacherClasses/teacherClassNavApi';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { AdminClassDetailScreen } from './AdminClassDetailScreen';

/**
 * Jest hoists the mock factories above these declarations and lets them refer to an outer variable
 * whose name starts with "mock". The hook reads the value when it is called, so a new assignment
 * counts from the next render.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The embedded screens stand in as their name and the properties they were given; each mount is
// written down with the class of the route at that moment.
const mockMounts: string[] = [];
function mockEmbedded(name: string) {
  return function Embedded(props: object) {
    // The empty dependency list logs a mount once and leaves re-renders out. The void drops the
    // number that push returns, since an effect may return only a cleanup function or nothing.
    useEffect(() => void mockMounts.push(`${name} ${String(mockParams.classId)}`), []);
    return <Text testID={`embedded-${name}`}>{JSON.stringify(props)}</Text>;
  };
}
jest.mock('@/features/discipline/class/TeacherClassDisciplineScreen', () => ({ TeacherClassDisciplineScreen: mockEmbedded('discipline') }));
jest.mock('@/features/timetable/agenda/TeacherAgendaScreen', () => ({ TeacherAgendaScreenInner: mockEmbedded('agenda') }));
jest.mock('@/features/homework/ClassHomeworkScreen', () => ({ ClassHomeworkScreen: mockEmbedded('homework') }));
jest.mock('@/features/grades/ClassNotesManagerScreen', () => ({ ClassNotesManagerScreen: mockEmbedded('notes') }));
jest.mock('@/features/feed/TeacherClassFeedScreen', () => ({ TeacherClassFeedScreen: mockEmbedded('feed') }));

const OPTIONS = {
  classes: [
    { classId: 'class-6a', className: '6e A', studentCount: 3, schoolYearId: 'sy', schoolYearLabel: '2026-2027', subjects: [] },
    { classId: 'class-5b', className: '5e B', studentCount: 2, schoolYearId: 'sy', schoolYearLabel: '2026-2027', subjects: [] },
  ],
} as unknown as ClassOptions;

/**
 * Because the properties pass through JSON, one whose value is undefined or a function would not
 * show up in these comparisons.
 */
const propsOf = (name: string) => JSON.parse(String(screen.getByTestId(`embedded-${name}`).props.children));
/**
 * An empty async act lets the mocked load settle and its state updates reach the screen before the
 * assertions.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  mockMounts.length = 0;
  mockParams = { classId: 'class-6a' };
  useLocaleStore.setState({ locale: 'fr' });
  useAuthStore.setState({ schoolSlug: 'ecole' });
  // The store outlives a test; options left from an earlier one would upset the load counts and
  // the subtitles.
  useTeacherClassNavStore.getState().reset();
  jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(OPTIONS);
});

test('each tab embeds the class screen without its header band, the agenda locked on the class', async () => {
  render(<AdminClassDetailScreen />);
  await flush();
  expect(screen.getByTestId('admin-class-detail-subtitle')).toHaveTextContent('6e A');
  expect(propsOf('discipline')).toEqual({ showHeader: false });

  fireEvent.press(screen.getByTestId('admin-class-detail-tab-agenda'));
  // The id comes from the route and the name from the loaded options, so this also shows that the
  // two were matched.
  expect(propsOf('agenda')).toEqual({
    initialTab: 'classes',
    lockedClassId: 'class-6a',
    lockedClassName: '6e A',
    hideClassPicker: true,
    headerTitle: 'Emploi du temps',
    lockedClassTabLabel: 'Emploi du temps',
    showHeader: false,
  });
  for (const [tab, name] of [['devoirs', 'homework'], ['notes', 'notes'], ['fil', 'feed']]) {
    fireEvent.press(screen.getByTestId(`admin-class-detail-tab-${tab}`));
    expect(propsOf(name)).toEqual({ showHeader: false });
    // Only the active tab's screen exists.
    expect(screen.queryByTestId('embedded-agenda')).toBeNull();
  }
});

test("choosing another class from the Notes tab replaces the route and opens that class on Discipline, never mounting the former class's", async () => {
  const view = render(<AdminClassDetailScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('admin-class-detail-tab-notes'));
  fireEvent.press(screen.getByTestId('admin-class-detail-fab'));
  fireEvent.press(screen.getByTestId('class-select-item-class-5b'));
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/(home)/admin-classes/[classId]', params: { classId: 'class-5b' } });
  expect(router.push).not.toHaveBeenCalled();
  // The route now names the chosen class.
  mockParams = { classId: 'class-5b' };
  // The same instance is rendered again, so its state still holds the Notes tab chosen for
  // class-6a when the route names class-5b.
  view.rerender(<AdminClassDetailScreen />);
  await flush();
  expect(propsOf('discipline')).toEqual({ showHeader: false });
  // A "notes class-5b" entry before the last one would mean that the former tab was mounted for
  // the new class, if only for one render.
  expect(mockMounts).toEqual(['discipline class-6a', 'notes class-6a', 'discipline class-5b']);
});

test('choosing the class shown replaces the route, whose new screen alone mounts Discipline', async () => {
  const view = render(<AdminClassDetailScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('admin-class-detail-tab-notes'));
  fireEvent.press(screen.getByTestId('admin-class-detail-fab'));
  fireEvent.press(screen.getByTestId('class-select-item-class-6a'));
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/(home)/admin-classes/[classId]', params: { classId: 'class-6a' } });
  // The screen on its way out mounts no tab; the replacing screen opens on Discipline.
  view.unmount();
  render(<AdminClassDetailScreen />);
  await flush();
  expect(propsOf('discipline')).toEqual({ showHeader: false });
  // Here the class id does not change, so nothing but the choice itself could reset the tab. If it
  // did, the outgoing screen would log a second "discipline class-6a" before its unmount, making
  // four entries instead of three.
  expect(mockMounts).toEqual(['discipline class-6a', 'notes class-6a', 'discipline class-6a']);
});

// The last value is the expected number of loads. Without a class id the screen passes a null slug
// and nothing is requested; with an unknown id the list is loaded, but no class in it gives a
// name.
test.each([
  ['no class id', {}, 0],
  ['a class id of no option', { classId: 'class-x' }, 1],
])('%s: no subtitle, the tabs still shown', async (_case, params, loads) => {
  mockParams = params;
  render(<AdminClassDetailScreen />);
  await flush();
  expect(teacherClassNavApi.getClassOptions).toHaveBeenCalledTimes(loads);
  expect(screen.queryByTestId('admin-class-detail-subtitle')).toBeNull();
  expect(screen.getByTestId('admin-class-detail-tab-fil')).toBeTruthy();
});

test('in English only the homework tab is translated', async () => {
  useLocaleStore.setState({ locale: 'en' });
  render(<AdminClassDetailScreen />);
  await flush();
  expect(screen.getByTestId('admin-class-detail-tab-devoirs')).toHaveTextContent('Homework');
  expect(screen.getByTestId('admin-class-detail-tab-discipline')).toHaveTextContent('Discipline');
  expect(screen.getByTestId('admin-class-detail-tab-fil')).toHaveTextContent('Fil');
});
