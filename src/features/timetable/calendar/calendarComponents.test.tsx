/*
 * Renders the week grid, week detail card, day card and month grid with fixed March 2027 data and
 * checks what a user sees and can press. The course factory and the Monday-to-Friday column list
 * are shared by the suites, and dates are passed in as props, so no expectation depends on the day
 * the tests run. Presses go to mock callbacks, which show what each component reports to its
 * parent. Expected texts are French.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildCompactMonthCalendarCells } from '../../../widgets/dates';
import { translate } from '../../../foundation/i18n/translate';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import type { TimetableOccurrence } from '../timetableTypes';
import { buildWeekDays } from './calendarViews';
import { DayCard } from './DayCard';
import { MonthGrid } from './MonthGrid';
import { WeekDetailCard } from './WeekDetailCard';
import { WeekGrid } from './WeekGrid';

/**
 * Builds a one-hour recurring course. The weekday stays 3 whatever date is given, so a test on
 * another day must override it if it matters; overrides are spread last and replace whole fields,
 * nested objects included.
 */
const course = (id: string, occurrenceDate: string, startMinute: number, fields: Partial<TimetableOccurrence> = {}): TimetableOccurrence => ({
  id,
  source: 'RECURRING',
  occurrenceDate,
  weekday: 3,
  startMinute,
  endMinute: startMinute + 60,
  subject: { id: 'subj-math', name: 'Mathématiques' },
  teacherUser: { id: 't', firstName: 'Marie', lastName: 'Nkodo' },
  room: 'B12',
  ...fields,
});

/**
 * Months count from zero in the Date constructor, so 2 is March.
 */
const WEDNESDAY = new Date(2027, 2, 10);
const TUESDAY = new Date(2027, 2, 9);
/**
 * The week starts on Monday, so the first five entries drop Saturday and Sunday.
 */
const weekdays = buildWeekDays(WEDNESDAY, (key: TranslationKey) => translate('fr', key)).slice(0, 5);

describe('week grid', () => {
  const renderGrid = (occurrences: TimetableOccurrence[], selected: { occurrence: TimetableOccurrence; date: Date } | null) => {
    // The mock only records calls. The selection prop never changes after a press, so tests check
    // the reported value and not a new highlight.
    const onSelect = jest.fn();
    render(
      <WeekGrid
        visibleWeekDays={weekdays}
        occurrences={occurrences}
        selectedWeekCell={selected}
        setSelectedWeekCell={onSelect}
        subjectColorById={{}}
        today={WEDNESDAY}
      />,
    );
    return onSelect;
  };
  // Throws when the block is not drawn, so a false result also proves that the block is on screen.
  const isSelected = (id: string) => screen.getByTestId(`child-timetable-week-slot-${id}`).props.accessibilityState.selected;

  test('a selection highlights its block only on the day it was picked', () => {
    const math = course('math', '2027-03-10', 480);
    // The course sits in Wednesday's column while the selection carries Tuesday's date. Matching
    // on the course alone would wrongly highlight it.
    renderGrid([math], { occurrence: math, date: TUESDAY });
    expect(isSelected('math')).toBe(false);
    // Column ids end in the weekday number; the list passed in stops at 5, so Saturday's column 6
    // must be absent.
    expect(screen.queryByTestId('child-timetable-week-col-6')).toBeNull();
  });

  test('two courses at the same time both stay on screen, and a tap picks the one tapped with its column date', () => {
    // Both courses run 08:00-09:00 on the same day, so they would cover each other if they were
    // not placed side by side.
    const onSelect = renderGrid([course('a', '2027-03-10', 480), course('b', '2027-03-10', 480)], null);
    expect(screen.getByTestId('child-timetable-week-slot-a')).toHaveStyle({ left: 2 });
    fireEvent.press(screen.getByTestId('child-timetable-week-slot-a'));
    // Dates compare by time value, so the reported column date must be exactly local midnight of
    // 10 March.
    expect(onSelect).toHaveBeenCalledWith({ occurrence: expect.objectContaining({ id: 'a' }), date: WEDNESDAY });
  });

  test('a subject without a colour is drawn in the default tone', () => {
    // The grid gets an empty colour record, so the lookup for this subject finds nothing and the
    // fallback background applies.
    renderGrid([course('math', '2027-03-10', 480)], null);
    expect(screen.getByTestId('child-timetable-week-slot-math')).toHaveStyle({ backgroundColor: '#E9EFFD' });
    expect(screen.getByText('MAT')).toBeTruthy();
  });
});

describe('week detail card', () => {
  test('without a selection it invites a pick', () => {
    // An edit handler is passed on purpose: without a selection there is nothing to edit, so the
    // edit control must stay away even then.
    render(<WeekDetailCard selectedWeekCell={null} onEditPress={jest.fn()} />);
    expect(screen.getByText('Sélectionnez un créneau dans le tableau pour afficher son détail.')).toBeTruthy();
    expect(screen.queryByTestId('child-timetable-week-detail-edit')).toBeNull();
  });

  test('a course without a room reads "-", with its class and edit rail when given', () => {
    const onEdit = jest.fn();
    // The null room overrides the factory's B12. Minute 480 is 08:00, and the factory's extra 60
    // minutes give the 09:00 end.
    render(<WeekDetailCard selectedWeekCell={{ occurrence: course('m', '2027-03-10', 480, { room: null }), date: WEDNESDAY }} className="6e A" onEditPress={onEdit} />);
    const detail = screen.getByTestId('child-timetable-week-detail');
    // The patterns look for each line inside the text of the whole card, so the order of the lines
    // is left open.
    expect(detail).toHaveTextContent(/Jour : mercredi 10 mars/);
    expect(detail).toHaveTextContent(/Horaire : 08:00 - 09:00/);
    expect(detail).toHaveTextContent(/Enseignant : Nkodo Marie/);
    expect(detail).toHaveTextContent(/Salle : -/);
    expect(screen.getByTestId('child-timetable-week-detail-class')).toHaveTextContent('Classe : 6e A');
    fireEvent.press(screen.getByTestId('child-timetable-week-detail-edit'));
    expect(onEdit).toHaveBeenCalled();
  });
});

// The blank case holds two spaces, not an empty string, so a plain truthiness test on the room
// would still print the label.
test.each([
  ['a room', 'B12', ['SALLE B12']],
  ['a blank room', '  ', []],
])('a day card with %s', (_case, room, roomTexts) => {
  render(<DayCard occurrence={course('m', '2027-03-10', 480, { room })} />);
  expect(screen.getByText('08:00 - 09:00 · Mathématiques')).toBeTruthy();
  // Comparing the list of matches covers both cases with one assertion: one exact text for a real
  // room, an empty list for a blank one.
  expect(screen.queryAllByText(/SALLE/).map((node) => node.props.children)).toEqual(roomTexts);
  // No edit handler is passed to the card, so it must not offer the control.
  expect(screen.queryByTestId('child-timetable-day-card-edit-m')).toBeNull();
});

describe('month grid', () => {
  // Both flags are false, so neither Saturday nor Sunday gets a cell. The two courses share 10
  // March to give that day a count of 2.
  const cells = buildCompactMonthCalendarCells(WEDNESDAY, [course('a', '2027-03-10', 480), course('b', '2027-03-10', 600)], false, false);

  test('weekday columns only: five rows for March 2027, a badge on busy days, fillers without ids', () => {
    const onSelect = jest.fn();
    render(<MonthGrid cells={cells} selectedDate={WEDNESDAY} onSelectDate={onSelect} showSaturday={false} showSunday={false} />);
    // 1 March 2027 is a Monday: four full working weeks give 20 days and 29 to 31 March add 3, so
    // 23 dated cells sit in five rows. The last row's two remaining places are fillers, which the
    // day pattern must not match.
    expect(screen.getAllByTestId(/^child-timetable-month-row-/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^child-timetable-month-day-/)).toHaveLength(23);
    // The text joins the day number 10 and the badge count 2. The next day has no courses, so its
    // text is the bare 11.
    expect(screen.getByTestId('child-timetable-month-day-2027-03-10')).toHaveTextContent('102');
    expect(screen.getByTestId('child-timetable-month-day-2027-03-11')).toHaveTextContent('11');
    // 13 March is a Saturday, hidden by the flags.
    expect(screen.queryByTestId('child-timetable-month-day-2027-03-13')).toBeNull();
    expect(screen.getByTestId('child-timetable-month-day-2027-03-10').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('child-timetable-month-day-2027-03-11'));
    expect(onSelect).toHaveBeenCalledWith(new Date(2027, 2, 11));
  });
});
