/*
 * Checks the two agenda lists as the user reads them: OccurrencesAgenda for courses grouped by
 * day, and CalendarEventList for closures. Both take their interface words from the locale store,
 * which tests set before rendering, while the dates stay French.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CalendarEvent, TimetableOccurrence } from './dates/occurrenceTypes';
import { useLocaleStore } from '../foundation/i18n/useLocaleStore';
import { CalendarEventList } from './CalendarEventList';
import { OccurrencesAgenda } from './OccurrencesAgenda';

/**
 * A planned weekly maths course on Tuesday 6 January 2026, 08:00 to 09:00. Each test overrides
 * just the fields it is about; courses rendered together also get their own id.
 */
const course = (overrides: Partial<TimetableOccurrence>): TimetableOccurrence => ({
  id: 'o1',
  source: 'RECURRING',
  occurrenceDate: '2026-01-06',
  weekday: 2,
  startMinute: 480,
  endMinute: 540,
  subject: { id: 's-math', name: 'Maths' },
  teacherUser: { id: 't1', firstName: 'Jean', lastName: 'Dupont' },
  room: 'B12',
  status: 'PLANNED',
  reason: null,
  ...overrides,
});

function renderAgenda(occurrences: TimetableOccurrence[]) {
  return render(
    <OccurrencesAgenda
      occurrences={occurrences}
      subjectStyles={[{ subjectId: 's-math', colorHex: '#AA0000' }]}
      emptyTitle="Aucun cours"
      emptyMessage="Rien sur cette période."
      testID="class-agenda"
    />,
  );
}

// The store outlives a single test, so an "en" left behind would change the words later tests look
// for.
afterEach(() => useLocaleStore.setState({ locale: 'fr' }));

describe('OccurrencesAgenda', () => {
  test('shows days in order under French headers and each day by start time', () => {
    // The input is out of order both ways: the 10:00 course comes before the 08:00 one, and Monday
    // comes last.
    renderAgenda([
      course({ id: 'ten', startMinute: 600, endMinute: 660, subject: { id: 's-fr', name: 'Français' } }),
      course({ id: 'eight', startMinute: 480, endMinute: 540 }),
      course({ id: 'monday', occurrenceDate: '2026-01-05', weekday: 1, subject: { id: 's-eng', name: 'Anglais' } }),
    ]);
    // The pattern keeps day headers, subjects and times in screen order. Weekday badges such as
    // "Mar" stay out because the pattern wants the lower-case form with a dot.
    const order = screen
      .getAllByText(/^(lun\.|mar\.|Maths|Français|Anglais|\d\d:\d\d)/)
      .map((node) => node.props.children);
    expect(order).toEqual(['lun. 05 janv.', '08:00', '09:00', 'Anglais', 'mar. 06 janv.', '08:00', '09:00', 'Maths', '10:00', '11:00', 'Français']);
    expect(screen.getAllByText('Dupont Jean • B12')).toHaveLength(3);
  });

  // The source decides first: an adjusted or one-off course shows its own word, and only a
  // recurring one shows the weekday. The "Sun" row keeps the default Tuesday date, so the badge
  // must come from the weekday field and not from occurrenceDate.
  test.each([
    ['fr', 'EXCEPTION_OVERRIDE', 2, 'Ajusté'],
    ['fr', 'ONE_OFF', 2, 'Exception'],
    ['fr', 'RECURRING', 2, 'Mar'],
    ['en', 'RECURRING', 7, 'Sun'],
    ['en', 'EXCEPTION_OVERRIDE', 2, 'Adjusted'],
  ] as const)('in %s a %s course on weekday %i carries the badge %s', (locale, source, weekday, badge) => {
    useLocaleStore.setState({ locale });
    renderAgenda([course({ source, weekday })]);
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  test('a weekly course with an impossible weekday has no badge', () => {
    renderAgenda([course({ weekday: 0 })]);
    // Case matters here: the day header "mar. 06 janv." is in lower case and does not match, so
    // only a badge could.
    expect(screen.getByTestId('class-agenda')).not.toHaveTextContent(/Lun|Mar|Dim/);
  });

  test.each([
    ['fr', 'Salle à confirmer'],
    ['en', 'Room to be confirmed'],
  ] as const)('a room of blanks reads as still to confirm (%s)', (locale, text) => {
    useLocaleStore.setState({ locale });
    // One room is blanks and the other null; both must end in the same text, hence two matches.
    renderAgenda([course({ room: '   ' }), course({ id: 'o2', room: null, startMinute: 600 })]);
    expect(screen.getAllByText(`Dupont Jean • ${text}`)).toHaveLength(2);
  });

  test('a cancelled course stays listed, dimmed and struck through, with its reason and the cancellation line', () => {
    renderAgenda([course({ status: 'CANCELLED', reason: 'Enseignant absent' })]);
    expect(screen.getByText('Maths')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Dupont Jean • B12')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Enseignant absent')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Cours annulé')).toHaveStyle({ color: '#DC3545', fontWeight: '700' });
  });

  test('a planned course is drawn plain, without reason or cancellation line', () => {
    // A missing status counts as planned, and an empty reason as none.
    renderAgenda([course({ status: undefined, reason: '' })]);
    expect(screen.getByText('Maths')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('Cours annulé')).toBeNull();
  });

  test('a day text that is no calendar day is shown unchanged', () => {
    // The header falls back to the raw text, as formatHumanDate does for what it cannot parse.
    renderAgenda([course({ occurrenceDate: 'à définir' })]);
    expect(screen.getByText('à définir')).toBeOnTheScreen();
  });

  test('with no course it shows only the empty view, without the list identifier', () => {
    renderAgenda([]);
    expect(screen.getByText('Aucun cours')).toBeOnTheScreen();
    expect(screen.getByText('Rien sur cette période.')).toBeOnTheScreen();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('class-agenda')).toBeNull();
  });
});

describe('CalendarEventList', () => {
  // One closure spans several days and the other a single day. The ids run against the array
  // order, so sorting by id would break the order check.
  const closures: CalendarEvent[] = [
    { id: 'ev-2', label: 'Vacances de Noël', startDate: '2025-12-19', endDate: '2026-01-02', scope: 'SCHOOL' },
    { id: 'ev-1', label: 'Fête nationale', startDate: '2026-05-20', endDate: '2026-05-20', scope: 'SCHOOL' },
  ];

  // Only the joining word follows the locale, "au" or "to"; the day texts are the same in both
  // rows.
  test.each([
    ['fr', 'ven. 19 déc. au ven. 02 janv.'],
    ['en', 'ven. 19 déc. to ven. 02 janv.'],
  ] as const)('writes the dates in French with the joining word of the interface (%s)', (locale, dates) => {
    useLocaleStore.setState({ locale });
    render(<CalendarEventList events={closures} />);
    expect(screen.getByText(dates)).toBeOnTheScreen();
    expect(screen.getAllByText(/^(Vacances|Fête)/).map((node) => node.props.children)).toEqual(['Vacances de Noël', 'Fête nationale']);
  });

  test('without handlers the rows have no buttons', () => {
    // Leaving out onEdit and onDelete is what makes the rows read-only.
    render(<CalendarEventList events={closures} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the edit and delete buttons hand over their own closure', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(<CalendarEventList events={closures} onEdit={onEdit} onDelete={onDelete} />);
    // Edit is pressed on one closure and delete on the other, so swapped handlers or a wrong row
    // would show up in the arguments.
    fireEvent.press(screen.getByTestId('calendar-event-edit-ev-1'));
    fireEvent.press(screen.getByTestId('calendar-event-delete-ev-2'));
    expect(onEdit).toHaveBeenCalledWith(closures[1]);
    expect(onDelete).toHaveBeenCalledWith(closures[0]);
  });

  test.each([
    ['fr', 'Aucune fermeture enregistrée'],
    ['en', 'No closure recorded'],
  ] as const)('with no closure it shows the empty view (%s)', (locale, title) => {
    useLocaleStore.setState({ locale });
    render(<CalendarEventList events={[]} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
