/*
 * Checks the event list, the card, the date and label helpers and the summary view through what
 * they render or return. Most cases use French texts, the locale restored after each test, and the
 * cases that switch to English do so themselves. Events come from a shared fake, with each test
 * overriding just the fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import { useLocaleStore } from '../../../foundation/i18n/useLocaleStore';
import { EMPTY_SUMMARY } from '../disciplineSummary';
import { shortenReason } from './deleteLabel';
import { DisciplineList } from './DisciplineList';
import { DisciplineSummaryOverview } from './DisciplineSummaryOverview';
import { LifeEventCard } from './LifeEventCard';
import { formatEventDateTime } from './lifeEventDates';

/**
 * Ids run from e0 upwards, so they are unique and stay the same for the same position.
 */
const events = (count: number) => Array.from({ length: count }, (_, i) => lifeEvent({ id: `e${i}`, reason: `Motif ${i}` }));
/**
 * Uses queryAll, which returns an empty array rather than throwing when no card is shown.
 */
const shownCards = () => screen.queryAllByTestId(/^life-event-card-/).length;
// The list draws its rows in batches; what it was given to show is its data.
const revealed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Fires the list's handler directly, since no real scrolling or layout happens in a test.
 */
const reachEnd = () => fireEvent(screen.getByTestId('discipline-list'), 'onEndReached');

// The locale store is shared by the whole module, so a test that sets English would otherwise
// change the texts of those after it.
afterEach(() => useLocaleStore.setState({ locale: 'fr' }));

describe('DisciplineList', () => {
  it('reveals 20 events 8 at a time and shows the end label only once all are shown', () => {
    render(<DisciplineList events={events(20)} />);
    expect(revealed()).toBe(8);
    expect(screen.queryByText('Tous les événements ont été chargés')).toBeNull();
    reachEnd();
    expect(revealed()).toBe(16);
    // The last page is partial: 16 plus 8 would be 24, but the count stops at the 20 events held.
    reachEnd();
    expect(revealed()).toBe(20);
    expect(screen.getByText('Tous les événements ont été chargés')).toBeTruthy();
  });

  it('starts again from one page when the events change, but not when an edited event keeps its place', () => {
    const list = events(12);
    const { rerender } = render(<DisciplineList events={list} />);
    reachEnd();
    expect(revealed()).toBe(12);
    // A new array with a new object at index 3 but the same ids in the same order, so the 12
    // revealed events stay revealed.
    rerender(<DisciplineList events={list.map((e, i) => (i === 3 ? { ...e, reason: 'Changé' } : e))} />);
    expect(revealed()).toBe(12);
    // Dropping the first event changes the ids, so the list falls back to one page: 8 of the 11
    // left.
    rerender(<DisciplineList events={list.slice(1)} />);
    expect(revealed()).toBe(8);
  });

  it('shows the spinner only while loading with nothing held, and the action buttons each function allows', () => {
    // The states keep their own ids whatever id the caller gives the list.
    const { rerender } = render(<DisciplineList events={[]} isLoading testID="list-absences" />);
    expect(screen.getByTestId('discipline-list-loading')).toBeTruthy();
    rerender(<DisciplineList events={[]} testID="list-absences" />);
    expect(screen.getByTestId('discipline-list-empty')).toBeTruthy();
    // Loading is still true here, but two events are held, so they must stay visible in place of
    // the spinner. The permission callbacks run per event: edit is allowed on the one written by
    // "me" alone, delete on neither.
    rerender(
      <DisciplineList
        events={[lifeEvent({ id: 'a', authorUserId: 'me' }), lifeEvent({ id: 'b' })]}
        isLoading
        showActions
        canEdit={(e) => e.authorUserId === 'me'}
        canDelete={() => false}
      />,
    );
    expect(screen.queryByTestId('discipline-list-loading')).toBeNull();
    expect(screen.getByTestId('edit-event-a')).toBeTruthy();
    expect(screen.queryByTestId('edit-event-b')).toBeNull();
    expect(screen.queryByTestId(/^delete-event-/)).toBeNull();
  });
});

describe('LifeEventCard', () => {
  it('offers details only when there are some, and shows a duration of 0 and an unjustified flag', () => {
    const { rerender } = render(<LifeEventCard event={lifeEvent()} />);
    expect(screen.queryByText('Voir les détails')).toBeNull();
    // Both 0 and false are falsy, so a plain truth test in the card would hide these two rows and
    // fail here.
    rerender(<LifeEventCard event={lifeEvent({ durationMinutes: 0, justified: false, comment: 'Vu' })} />);
    fireEvent.press(screen.getByText('Voir les détails'));
    expect(screen.getByText('0 min')).toBeTruthy();
    expect(screen.getByText('Non')).toBeTruthy();
    expect(screen.getByText('Vu')).toBeTruthy();
    expect(screen.getByText('Masquer les détails')).toBeTruthy();
  });

  it('writes the date in the device zone, in French or English', () => {
    // Half past eleven at night in UTC falls on the next day here. Both expectations need a device
    // zone one hour ahead of UTC on each of the two dates, so the test run must fix such a zone.
    expect(formatEventDateTime('2027-03-09T23:30:00.000Z', 'fr')).toEqual({ date: '10 mars 2027', time: '00:30' });
    expect(formatEventDateTime('2026-04-09T07:30:00.000Z', 'en')).toEqual({ date: 'Apr 09, 2026', time: '08:30 AM' });
  });
});

describe('the delete label', () => {
  // The rows cover the limit itself, one unit past it, and an emoji across the cut. In the last,
  // the emoji takes units 46 and 47, so a cut at 47 would split it; the label therefore keeps 46
  // letters.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(47)}…`],
    [`${'a'.repeat(46)}😀${'b'.repeat(10)}`, `${'a'.repeat(46)}…`],
  ])('cuts %s to %s', (reason, label) => expect(shortenReason(reason)).toBe(label));
});

describe('DisciplineSummaryOverview', () => {
  const summary = { ...EMPTY_SUMMARY, absences: 2, sanctions: 0, unjustifiedAbsences: 1 };

  it('warns of one unjustified absence, and filters by a card until it is pressed again', () => {
    render(<DisciplineSummaryOverview summary={summary} events={[lifeEvent({ id: 'a' }), lifeEvent({ id: 'r', type: 'RETARD' })]} />);
    expect(screen.getByTestId('unjustified-banner')).toHaveTextContent('1 absence non justifiée cette année.');
    expect(screen.getByTestId('warn-dot-kpi-absences')).toBeTruthy();
    // Neither event is a sanction, so the filter matches nothing and its own empty message appears
    // under the filtered title.
    fireEvent.press(screen.getByTestId('kpi-sanctions'));
    expect(screen.getByTestId('events-section-title')).toHaveTextContent('Derniers événements : SANCTIONS');
    expect(screen.getByTestId('filter-empty')).toBeTruthy();
    // Pressing another card moves the filter straight to that type, with no need to clear it
    // first; the second press on it then clears it and both cards return.
    fireEvent.press(screen.getByTestId('kpi-retards'));
    expect(shownCards()).toBe(1);
    fireEvent.press(screen.getByTestId('kpi-retards'));
    expect(shownCards()).toBe(2);
    expect(screen.queryByTestId('btn-see-all')).toBeNull();
  });

  it('shows the empty state without events, while the cards keep their counts; English plural banner', () => {
    useLocaleStore.setState({ locale: 'en' });
    // The summary keeps its counts while the events are empty, which shows that the counters and
    // banner do not depend on the list.
    render(<DisciplineSummaryOverview summary={{ ...summary, unjustifiedAbsences: 3 }} events={[]} />);
    expect(screen.getByTestId('synthese-empty')).toHaveTextContent(/All good!/);
    expect(screen.getByTestId('kpi-absences-count')).toHaveTextContent('2');
    expect(screen.getByTestId('unjustified-banner')).toHaveTextContent('3 unjustified absences this year.');
    expect(screen.queryByTestId('events-section-title')).toBeNull();
  });
});
