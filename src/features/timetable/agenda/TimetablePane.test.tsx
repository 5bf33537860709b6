/*
 * Checks which courses can be edited from the agenda pane and when the create and edit controls
 * appear. Two courses on the same day, taught by different teachers, go through one render helper
 * whose defaults describe a teacher viewing her own agenda. Each test overrides just the props it
 * is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TimetableViewMode } from '../../../widgets/dates';
import type { TimetableOccurrence } from '../timetableTypes';
import { TimetablePane, type TimetablePaneProps } from './TimetablePane';

// Uses the library's own mock, so the safe area needs no native module in the tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Months count from zero, so 2 is March. The date matches the occurrenceDate and weekday 3 of the
 * courses below.
 */
const WEDNESDAY = new Date(2027, 2, 10);
/**
 * Each course lasts 60 minutes: a start of 480 gives an end of 540. The slot id is derived from
 * the course id, so the edit panel treats the course as having a series.
 */
const course = (id: string, teacherId: string, startMinute: number): TimetableOccurrence => ({
  id,
  source: 'RECURRING',
  slotId: `slot-${id}`,
  occurrenceDate: '2027-03-10',
  weekday: 3,
  startMinute,
  endMinute: startMinute + 60,
  subject: { id: 'subj-math', name: 'Mathématiques' },
  teacherUser: { id: teacherId, firstName: '', lastName: '' },
  room: 'B12',
});
const MINE = course('mine', 'u-marie', 480);
const OTHER = course('other', 'u-jean', 600);
const CLASS = { classId: 'class-6a', className: '6e A', schoolYearId: 'sy' };

function renderPane(viewMode: TimetableViewMode, props: Partial<TimetablePaneProps> = {}) {
  // The period is fixed and its setters are plain spies, so pressing a period control would not
  // move the view.
  const period = { today: WEDNESDAY, viewMode, setViewMode: jest.fn(), cursorDate: WEDNESDAY, setCursorDate: jest.fn(), restart: jest.fn(), fromDate: '', toDate: '' };
  return render(
    <TimetablePane
      testIDPrefix="p"
      isLoading={false}
      hasData
      errorMessage={null}
      occurrences={[MINE, OTHER]}
      subjectColorById={{}}
      showSaturday={false}
      showSunday={false}
      period={period}
      insetBottom={0}
      onRefresh={jest.fn()}
      emptyTitle="Aucun cours"
      emptyMessage=""
      teacherUserId="u-marie"
      getOccurrenceContext={() => CLASS}
      schoolSlug="ecole"
      canCreate
      allClasses={[CLASS]}
      {...props}
    />,
  );
}

describe('the edit rail of an agenda', () => {
  // No course is pressed first: in the week and month views the pane must already show the card of
  // a preselected course.
  it.each(['day', 'week', 'month'] as const)("in the %s view a teacher may edit only her own courses", (mode) => {
    renderPane(mode);
    expect(screen.getByTestId('p-day-card-edit-mine')).toBeTruthy();
    expect(screen.queryByTestId('p-day-card-edit-other')).toBeNull();
  });

  test("the week shows its picked course under the grid as that course's day card", () => {
    renderPane('week');
    const section = screen.getByTestId('p-week-detail');
    expect(section).toHaveTextContent(/CRÉNEAU SÉLECTIONNÉ/);
    expect(screen.getByTestId('p-day-card-mine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p-day-card-edit-mine'));
    expect(screen.getByTestId('teacher-slot-edit-panel')).toBeTruthy();
  });

  test('an administrator may edit every course', () => {
    // The teacher id is explicitly cleared, because the helper's default would already allow one
    // course; only the administrator flag can grant the edit here.
    renderPane('day', { isAdminMode: true, teacherUserId: undefined });
    expect(screen.getByTestId('p-day-card-edit-other')).toBeTruthy();
  });

  test('a course whose class is unknown offers no rail, so the create button stays', () => {
    // The viewer still owns the course, so the missing class context alone removes the edit
    // action.
    renderPane('day', { getOccurrenceContext: () => undefined });
    expect(screen.queryByTestId('p-day-card-edit-mine')).toBeNull();
    expect(screen.getByTestId('p-fab-create')).toBeTruthy();
  });

  test('choosing a course opens its edit panel and hides the create button', () => {
    renderPane('day');
    fireEvent.press(screen.getByTestId('p-day-card-edit-mine'));
    expect(screen.getByTestId('teacher-slot-edit-panel')).toBeTruthy();
    expect(screen.queryByTestId('p-fab-create')).toBeNull();
  });
});

test('while loading with nothing held only the loading card shows', () => {
  // The courses are still passed in, which shows that the two flags decide and not the list.
  renderPane('day', { isLoading: true, hasData: false });
  expect(screen.getByText("Chargement de l'agenda...")).toBeTruthy();
  expect(screen.queryByTestId('p-mode-tabs')).toBeNull();
});
