/*
 * Drives the whole notes panel through its rendered output, with the real store and only the notes
 * API replaced. The tests cover the choice of term, the period figures and the detail dialog, the
 * subject filter, reloading, failures and a second mount over notes already held. The store
 * outlives each render, so it is reset before every test, and the clock is fixed because the term
 * first selected depends on the date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { notesApi } from '../notesApi';
import type { NotesSubjectSummary, NotesTermSnapshot } from '../notesTypes';
import { useNotesStore } from '../useNotesStore';
import { StudentNotesPanel } from './StudentNotesPanel';

/**
 * Four points above the class average, hence the +4,00 in the dialog. The second evaluation has
 * neither score nor weight, which exercises the absent case.
 */
const maths: NotesSubjectSummary = {
  id: 'maths',
  subjectLabel: 'Mathématiques',
  coefficient: 1,
  studentAverage: 15,
  classAverage: 11,
  classMin: 9,
  classMax: 15,
  teachers: ['Marie Nkodo'],
  appreciation: null,
  evaluations: [
    { id: 'ev-1', label: 'Devoir 2', score: 15, maxScore: 20, weight: 1, status: 'ENTERED', recordedAt: '2027-01-20' },
    { id: 'ev-2', label: 'Composition', score: null, maxScore: 20, weight: null, status: 'ABSENT', recordedAt: '2027-02-10' },
  ],
};
/**
 * At 1.5 points below the class while maths is 4 above, this is the subject to watch. Its
 * evaluations are emptied so that the ids ev-1 and ev-2 occur once on the screen.
 */
const french: NotesSubjectSummary = { ...maths, id: 'fr', subjectLabel: 'Français', studentAverage: 10, classAverage: 11.5, evaluations: [] };

/**
 * The general averages differ by 12.5 - 11.25 = 1.25 points, and the null min and max give the
 * dashes of the range text.
 */
const snapshot = (term: NotesTermSnapshot['term'], subjects: NotesSubjectSummary[] = [maths, french]): NotesTermSnapshot => ({
  term,
  label: `Bulletin ${term}`,
  councilLabel: '6e A • Conseil',
  generatedAtLabel: 'Publié le 10/03/2027',
  generalAverage: { student: 12.5, class: 11.25, min: null, max: null },
  subjects,
});

const renderPanel = (props: Partial<Parameters<typeof StudentNotesPanel>[0]> = {}) =>
  render(<StudentNotesPanel studentId="paul" schoolSlug="ecole" {...props} />);

beforeEach(() => {
  // The store is shared by the tests of the file; notes left for paul would otherwise be shown
  // before the next test's answer.
  useNotesStore.getState().reset();
  // Months count from 0, so this is 10 March 2027, which falls in TERM_2. It must be set before
  // rendering, as the panel picks its first term when it mounts.
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an empty answer offers the three terms, the current one active, over the empty state', async () => {
  jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([]);
  renderPanel();
  expect(await screen.findByText('Aucune note publiée')).toBeTruthy();
  // getByTestId throws when a pill is missing, and that is what makes this line check all three
  // terms.
  expect(['TERM_1', 'TERM_2', 'TERM_3'].map((term) => screen.getByTestId(`child-notes-term-${term}`))).toHaveLength(3);
  expect(screen.getByTestId('child-notes-term-TERM_2')).toBeSelected();
  fireEvent.press(screen.getByTestId('child-notes-term-TERM_3'));
  expect(screen.getByTestId('child-notes-term-TERM_3')).toBeSelected();
  // Still the call made on mount: changing term picks among the snapshots held and asks the server
  // nothing.
  expect(notesApi.listStudentNotes).toHaveBeenCalledTimes(1);
});

test('without the current term, the first snapshot of the answer is chosen and the pills follow its order', async () => {
  // 12 May, a date in neither of the two terms answered, so the panel has to fall back on the
  // first snapshot.
  jest.setSystemTime(new Date(2027, 4, 12));
  jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([snapshot('TERM_1'), snapshot('TERM_2')]);
  renderPanel();
  expect(await screen.findByText('Bulletin TERM_1')).toBeTruthy();
  expect(screen.getByTestId('child-notes-term-TERM_1')).toBeSelected();
  expect(screen.queryByTestId('child-notes-term-TERM_3')).toBeNull();
});

test('shows the period summary and opens the detail of an absent result', async () => {
  jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([snapshot('TERM_2')]);
  renderPanel();
  const studentCard = await screen.findByTestId('notes-period-stat-student-avg');
  expect(within(studentCard).getByText('12,50')).toBeTruthy();
  expect(within(studentCard).getByText('+1,25 pts vs classe')).toBeTruthy();
  expect(within(screen.getByTestId('notes-period-stat-class-avg')).getByText('Amplitude - - -')).toBeTruthy();
  expect(within(screen.getByTestId('notes-period-stat-watch-subject')).getByText('Français')).toBeTruthy();

  fireEvent.press(screen.getByTestId('child-notes-evaluation-ev-2'));
  const dialog = screen.getByTestId('notes-detail-modal');
  expect(within(dialog).getByText('Abs')).toBeTruthy();
  expect(within(dialog).getByText('Absent')).toBeTruthy();
  // The dialog is expected to show a 1 although this evaluation's weight is null; the subject's
  // coefficient is 1.
  expect(within(dialog).getByText('1')).toBeTruthy();
  expect(within(dialog).getByText('+4,00 pts vs classe')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notes-detail-close'));
  expect(screen.queryByTestId('notes-detail-modal')).toBeNull();
});

test('a subject filter matching nothing empties each view but keeps the general averages', async () => {
  jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([snapshot('TERM_2')]);
  // No subject has this id, so the filter leaves an empty subject list, while the general averages
  // are copied from the term unfiltered.
  renderPanel({ subjectFilter: 'svt' });
  expect(await screen.findByText('Aucune évaluation')).toBeTruthy();
  expect(within(screen.getByTestId('notes-period-stat-student-avg')).getByText('12,50')).toBeTruthy();
  expect(within(screen.getByTestId('notes-period-stat-best-subject')).getByText('Aucune donnée')).toBeTruthy();
  fireEvent.press(screen.getByTestId('child-notes-view-charts'));
  expect(screen.getByText('Graphiques indisponibles')).toBeTruthy();
});

test('reloads after a saved score and goes back to the evaluations when the student changes', async () => {
  jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([snapshot('TERM_2')]);
  const view = renderPanel();
  await screen.findByTestId('notes-period-hero');
  fireEvent.press(screen.getByTestId('child-notes-view-charts'));
  expect(screen.getByTestId('child-notes-radar-panel')).toBeTruthy();

  // The version is part of the load key, so raising it makes the notes held count as outdated and
  // triggers the second call. The async act lets that answer settle before the count is read.
  await act(async () => useNotesStore.setState({ scoresVersion: 1 }));
  expect(notesApi.listStudentNotes).toHaveBeenCalledTimes(2);

  // Same mounted panel with a new studentId, so the charts mode would survive if the panel did not
  // reset it itself.
  view.rerender(<StudentNotesPanel studentId="eva" schoolSlug="ecole" />);
  await screen.findByTestId('notes-period-hero');
  expect(screen.getByTestId('child-notes-view-evaluations')).toBeSelected();
  // No term is asked for: the panel loads the student's terms together and chooses among them
  // locally.
  expect(notesApi.listStudentNotes).toHaveBeenLastCalledWith('ecole', 'eva', undefined);
});

test('a failed load shows its message above the selectors and the empty state', async () => {
  jest.spyOn(notesApi, 'listStudentNotes').mockRejectedValue(new Error('Serveur indisponible'));
  renderPanel();
  expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
  expect(screen.getByText('Aucune note publiée')).toBeTruthy();
});

test('makes no call without a student', () => {
  const spy = jest.spyOn(notesApi, 'listStudentNotes');
  // An empty id gives a null load key, so nothing is requested and the panel goes straight to its
  // empty state.
  renderPanel({ studentId: '' });
  expect(spy).not.toHaveBeenCalled();
  expect(screen.getByText('Aucune note publiée')).toBeTruthy();
});

describe('created again over the notes it held for the student', () => {
  // The two averages differ so that the text on screen tells which snapshot is displayed.
  const held = snapshot('TERM_2', [{ ...maths, studentAverage: 12.75 }]);
  const newer = snapshot('TERM_2', [{ ...maths, studentAverage: 13.25 }]);

  // Each row gives a case name, how the second request ends, the average that must then be visible
  // and the one that must not.
  test.each<[string, (answer: ReturnType<typeof deferred<NotesTermSnapshot[]>>) => void, string, string]>([
    ['the answer replaces them', (answer) => answer.resolve([newer]), '13,25', '12,75'],
    ['a failure keeps them under its banner', (answer) => answer.reject(new Error('Serveur indisponible')), '12,75', '13,25'],
  ])('shows them at once and asks again: %s', async (_case, settle, shown, gone) => {
    const spy = jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([held]);
    const first = renderPanel();
    await screen.findByTestId('notes-period-hero');
    // Unmounting drops the panel's own state, but the store keeps the notes under the student's
    // id.
    first.unmount();

    // A promise settled by hand keeps the second request pending, so the next checks see the panel
    // before any answer.
    const answer = deferred<NotesTermSnapshot[]>();
    spy.mockReturnValue(answer.promise);
    renderPanel();
    // Read without waiting: the held notes must be there on the very first render, with no loading
    // block in between.
    expect(screen.getByTestId('notes-period-hero')).toBeTruthy();
    expect(screen.queryByText('Chargement des notes publiées...')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);

    // Settling inside act flushes the store update and the render that follows it.
    await act(async () => settle(answer));
    expect(screen.getByTestId('notes-period-hero')).toBeTruthy();
    // Partial matching finds the figure inside a longer text, and it may appear in several places.
    expect(screen.getAllByText(shown, { exact: false }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(gone, { exact: false })).toHaveLength(0);
    // Neither outcome may start a third request; in particular a failure is not retried by itself.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
