/*
 * Drives the class homework screen through its rendered output, as a teacher and as a parent, with
 * real stores and spied API calls. The route is a plain object that tests change before rendering,
 * and the signed-in user is set in the store by each group. Most tests render, let the pending
 * answers settle, then press elements by test id and check both the screen and the calls made. The
 * stores are module-wide: the shared setup empties them, and some tests fill them directly to play
 * another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../../foundation/api/ApiError';
import { showAlert } from '../../foundation/platform/alert';
import { openExternalUrl } from '../../foundation/platform/urlOpener';
import type { AuthUser } from '../../foundation/session/types';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { timetableApi } from '../timetable/timetableApi';
import type { ClassContext, MyTimetable } from '../timetable/timetableTypes';
import { screenFocus } from '../../../test/fakes/screenFocus';
import { ClassHomeworkScreen } from './ClassHomeworkScreen';
import { homeworkApi } from './homeworkApi';
import type { HomeworkDetail, HomeworkRow } from './homeworkTypes';
import { useHomeworkContextStore } from './useHomeworkContextStore';
import { useHomeworkStore } from './useHomeworkStore';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". Tests change the fields of this object rather than replace it,
 * and the route hook hands out the same object each time.
 */
const mockParams: { classId?: string; childId?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => false } }));
// The module is required inside the factory because an import would not be ready when the lifted
// call runs.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../grades/notesApi', () => ({ notesApi: { getTeacherContext: jest.fn().mockRejectedValue(new Error('Ressource introuvable.')) } }));
jest.mock('../../foundation/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../foundation/platform/urlOpener', () => ({ openExternalUrl: jest.fn().mockResolvedValue(true) }));

/**
 * The id doubles as the title and ends the test ids of the card, so row("mine", …) is found as
 * class-homework-card-mine. The due date lies two days after the faked today, and `extra` comes
 * last so that it wins over the defaults.
 */
const row = (id: string, authorUserId: string, extra: Partial<HomeworkRow> = {}): HomeworkRow => ({
  id,
  title: id,
  subject: { id: 'subj-math', name: 'Mathématiques', colorHex: null },
  authorUserId,
  authorDisplayName: 'Quelqu’un',
  expectedAt: '2027-03-12T17:00:00.000Z',
  contentHtml: null,
  attachments: [],
  commentsCount: 0,
  myDoneAt: null,
  summary: { doneStudents: 1, totalStudents: 3 },
  updatedAt: '2027-03-01T00:00:00.000Z',
  ...extra,
});
/**
 * Starts from a list row, so the detail and its card agree unless `extra` says otherwise.
 */
const detailOf = (base: HomeworkRow, extra: Partial<HomeworkDetail> = {}): HomeworkDetail => ({ ...base, comments: [], completionStatuses: [], ...extra });

/**
 * Only the fields listed here exist; the cast hides the rest from the type checker, so code that
 * starts reading another field finds undefined.
 */
const MARIE = { id: 'u-marie', role: 'TEACHER', activeRole: null, platformRoles: [], memberships: [{ role: 'TEACHER' }], schoolName: 'École du Centre' } as unknown as AuthUser;
/**
 * Copies the teacher and replaces the id, the role and the memberships, so the school name stays
 * the same.
 */
const AWA = { ...MARIE, id: 'u-awa', role: 'PARENT', memberships: [{ role: 'PARENT' }] } as unknown as AuthUser;

/**
 * Two subjects with two different teachers, so that a test can tell the subjects Marie may pick
 * from those of the whole class.
 */
const context: ClassContext = {
  class: { name: '6e A', schoolYearId: 'sy', referentTeacherUserId: null },
  selectedSchoolYearId: 'sy',
  assignments: [
    { subjectId: 'subj-math', subject: { name: 'Mathématiques' }, teacherUserId: 'u-marie', teacherUser: { firstName: 'Marie', lastName: 'Nkodo' } },
    { subjectId: 'subj-fr', subject: { name: 'Français' }, teacherUserId: 'u-jean', teacherUser: { firstName: 'Jean', lastName: 'Dupont' } },
  ],
  allowedSubjects: [],
};
/**
 * The class id equals the one the shared setup puts in the route, so the child and the screen
 * speak of the same class.
 */
const PAUL = { id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'class-6a', className: '6e A' };
/**
 * Says that the family has been loaded, which is distinct from having children: the list may still
 * be empty.
 */
const FAMILY_HELD = { held: 'family', loading: null, failed: null };
const paulTimetable = { student: { firstName: 'Paul', lastName: 'Mbarga' }, class: { id: 'class-6a', name: '6e A' } } as MyTimetable;

/**
 * An empty async act lets answers that are already resolved arrive and the renders they cause
 * finish before anything is checked.
 */
const settle = () => act(async () => undefined);
/**
 * Waits for the work a press sets off. `getByTestId` throws when the element is absent, so each
 * press also proves that it is on screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// Runs before the setup of the inner groups, so their spies and route values are not undone by the
// resets here. The clock stands at 10 March 2027, which is where the fromDate of 2027-03-10 in the
// expected calls comes from. Of the family store only the children and the active child are set;
// the parent group sets the marks itself.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2027, 2, 10, 9, 0));
  useHomeworkStore.getState().reset();
  useHomeworkContextStore.getState().reset();
  useFamilyStore.setState({ children: [], activeChildId: null });
  mockParams.classId = 'class-6a';
  mockParams.childId = undefined;
  jest.mocked(showAlert).mockReset();
  jest.mocked(openExternalUrl).mockClear();
});
// The focus is shared between tests, and some of them send the screen to the background.
afterEach(() => {
  jest.useRealTimers();
  screenFocus.set(true);
});

describe('a teacher', () => {
  beforeEach(() => {
    useAuthStore.setState({ schoolSlug: 'ecole', user: MARIE });
    jest.spyOn(timetableApi, 'getClassContext').mockResolvedValue(context);
  });

  // Marie wrote one of the two rows and a colleague the other, so each right is checked on both
  // sides: the edit button appears on her own row alone.
  test("manages only her own homework, yet follows every pupil of a colleague's; the evaluation context's failure is ignored", async () => {
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('mine', 'u-marie'), row('theirs', 'u-jean')]);
    render(<ClassHomeworkScreen />);
    await settle();
    // A teacher's list starts today, has no end and names no pupil.
    expect(list).toHaveBeenCalledWith('ecole', 'class-6a', { fromDate: '2027-03-10', toDate: undefined, studentId: undefined });
    expect(screen.getByTestId('class-homework-header-subtitle')).toHaveTextContent('École du Centre · 6e A');
    expect(screen.getByTestId('class-homework-edit-mine')).toBeTruthy();
    // `queryByTestId` returns null where `getByTestId` would throw, hence its use for everything
    // that must be absent.
    expect(screen.queryByTestId('class-homework-edit-theirs')).toBeNull();
    expect(screen.queryByTestId('class-homework-control-theirs')).toBeNull();
    expect(screen.queryByTestId('class-homework-toggle-done-mine')).toBeNull();
    expect(screen.queryByTestId('homework-tab-error')).toBeNull();

    // Set before the press below, which opens the detail and needs this answer. The pupil has not
    // done the work, so his name showing proves that unfinished pupils are listed too.
    jest.spyOn(homeworkApi, 'getHomeworkDetail').mockResolvedValue(
      detailOf(row('theirs', 'u-jean'), { completionStatuses: [{ studentId: 'p', lastName: 'Mbarga', firstName: 'Paul', doneAt: null }] }),
    );
    await press('class-homework-card-theirs');
    expect(screen.getByText('Mbarga Paul')).toBeTruthy();
    // The figures are those of the row's summary, 1 of 3, and not a count of the statuses, which
    // hold a single pupil.
    expect(screen.getByText('1/3 homework faits')).toBeTruthy();
    expect(screen.queryByTestId('class-homework-detail-edit')).toBeNull();
    expect(screen.queryByTestId('class-homework-toggle-done')).toBeNull();

    await press('homework-detail-close');
    // The form offers mathematics, which Marie teaches in this class, and not the French of her
    // colleague.
    await press('class-homework-fab');
    expect(screen.getByTestId('homework-form-subject-subj-math')).toBeTruthy();
    expect(screen.queryByTestId('homework-form-subject-subj-fr')).toBeNull();
  });

  test('a change of interface language loads the class context again, and the list once only', async () => {
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('mine', 'u-marie')]);
    render(<ClassHomeworkScreen />);
    await settle();
    expect(timetableApi.getClassContext).toHaveBeenCalledTimes(1);
    await act(async () => useLocaleStore.setState({ locale: 'en' }));
    // The context goes from one call to two with the new language, while the list stays at the one
    // call made on opening.
    expect(timetableApi.getClassContext).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
    // The shared setup does not reset the language, so it is put back here for the tests that
    // follow.
    await act(async () => useLocaleStore.setState({ locale: 'fr' }));
  });

  test("rows held for another class are never shown: the screen waits for its own", async () => {
    // Plays a store that another class's screen has filled, with the class its rows belong to.
    useHomeworkStore.setState({ items: [row('other-class', 'u-marie')], itemsClassId: 'class-5b' });
    let answer!: (rows: HomeworkRow[]) => void;
    // The promise is built right here, so `answer` is assigned before the screen renders. Until it
    // is called the list stays pending, which leaves time to check that the other class's row is
    // not shown.
    jest.spyOn(homeworkApi, 'listClassHomework').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ClassHomeworkScreen />);
    await settle();
    expect(screen.queryByTestId('class-homework-card-other-class')).toBeNull();
    await act(async () => answer([row('mine', 'u-marie')]));
    expect(screen.getByTestId('class-homework-card-mine')).toBeTruthy();
  });

  test("back in front after another class's homework was loaded, it says it is loading and asks for its own once", async () => {
    // The row's id carries the class asked for, so the card on screen tells whose list is shown.
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockImplementation(async (_slug, classId) => [row(`hw-${classId}`, 'u-marie')]);
    render(<ClassHomeworkScreen />);
    await settle();
    expect(screen.getByTestId('class-homework-card-hw-class-6a')).toBeTruthy();

    // Another screen, in front, loads 5e B into the same store.
    act(() => screenFocus.set(false));
    let answer!: (rows: HomeworkRow[]) => void;
    // Only this screen's class is left pending; the other class answers at once. Here the promise
    // is built on the call itself, so `answer` exists only after the screen has asked again.
    list.mockImplementation((_slug, classId) =>
      classId === 'class-6a' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve([row('hw-5b', 'u-marie')]),
    );
    await act(() => useHomeworkStore.getState().loadHomework('ecole', 'class-5b', { fromDate: '2027-03-10' }));
    expect(screen.queryByTestId('class-homework-card-hw-5b')).toBeNull();
    // Counted after the other class's load, so that the one extra call expected below can only
    // come from the return to the front.
    const before = list.mock.calls.length;

    act(() => screenFocus.set(true));
    await settle();
    expect(list.mock.calls.length).toBe(before + 1);
    expect(list).toHaveBeenLastCalledWith('ecole', 'class-6a', { fromDate: '2027-03-10', toDate: undefined, studentId: undefined });
    // An unanswered list must not pass for an empty one: the loading text shows and the empty text
    // does not.
    expect(screen.queryByText('Aucun homework')).toBeNull();
    expect(screen.getByText('Chargement du module homework...')).toBeTruthy();
    await act(async () => answer([row('hw-back', 'u-marie')]));
    expect(screen.getByTestId('class-homework-card-hw-back')).toBeTruthy();
    // The arrival of the rows must not set off another request.
    expect(list.mock.calls.length).toBe(before + 1);
  });

  // Both the error and the end of the loading are checked, since a failure that left the loading
  // text up would hide the empty state.
  test('a failed list ends its loading: the banner shows over the empty state', async () => {
    jest.spyOn(homeworkApi, 'listClassHomework').mockRejectedValue(new ApiError('Boom serveur'));
    render(<ClassHomeworkScreen />);
    await settle();
    expect(screen.getByTestId('homework-tab-error')).toHaveTextContent('Boom serveur');
    expect(screen.getByText('Aucun homework')).toBeTruthy();
    expect(screen.queryByText('Chargement du module homework...')).toBeNull();
  });

  // Runs the test below twice, with the first entry of each row filling %s in its name. Both
  // failures pass through the same store that this screen reads.
  test.each<[string, () => Promise<unknown>]>([
    ['a list', () => useHomeworkStore.getState().loadHomework('ecole', 'class-5b', { fromDate: '2027-03-10' })],
    ['a detail', () => useHomeworkStore.getState().loadHomeworkDetail('ecole', 'class-5b', 'hw-5b')],
  ])("another class's failed load of %s shows no banner over this class's own list", async (_case, failElsewhere) => {
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('mine', 'u-marie')]);
    render(<ClassHomeworkScreen />);
    await settle();
    act(() => screenFocus.set(false));
    // Both calls are made to fail, though each case uses only one of them.
    list.mockRejectedValue(new ApiError('Boom 5e B'));
    jest.spyOn(homeworkApi, 'getHomeworkDetail').mockRejectedValue(new ApiError('Boom 5e B'));
    await act(async () => {
      // Swallows a rejection, so that the test goes on to what the screen shows even when the load
      // passes its failure to the caller.
      await failElsewhere().catch(() => undefined);
    });
    // This class's own list must answer again before the screen returns, or its own failure would
    // rightly raise the banner.
    list.mockResolvedValue([row('mine', 'u-marie')]);
    act(() => screenFocus.set(true));
    await settle();
    expect(screen.getByTestId('class-homework-card-mine')).toBeTruthy();
    expect(screen.queryByTestId('homework-tab-error')).toBeNull();
  });

  // Two rows are loaded so that the test can show one card leaving and the other staying.
  test('deleting asks first; confirming from the detail removes the card, closes the detail and reloads nothing', async () => {
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('mine', 'u-marie'), row('theirs', 'u-jean')]);
    jest.spyOn(homeworkApi, 'getHomeworkDetail').mockResolvedValue(detailOf(row('mine', 'u-marie')));
    const remove = jest.spyOn(homeworkApi, 'deleteHomework').mockResolvedValue();
    render(<ClassHomeworkScreen />);
    await settle();
    await press('class-homework-card-mine');
    await press('class-homework-detail-delete');
    // The first press only opens the question; the call may not go out before the confirmation.
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('Supprimer ce homework ?')).toBeTruthy();
    // Taken just before confirming, so that a reload caused by the deletion would show as a higher
    // count at the end.
    const loads = list.mock.calls.length;
    await press('confirm-dialog-confirm');
    expect(remove).toHaveBeenCalledWith('ecole', 'class-6a', 'mine');
    expect(screen.queryByTestId('class-homework-card-mine')).toBeNull();
    expect(screen.getByTestId('class-homework-card-theirs')).toBeTruthy();
    expect(screen.queryByTestId('homework-detail-header')).toBeNull();
    expect(list.mock.calls.length).toBe(loads);
  });

  // Starts from the card's own delete button, where the test above goes through the detail. With
  // the call refused, the question stays open and the card remains in the list.
  test('a failed deletion keeps the dialog open', async () => {
    jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('mine', 'u-marie')]);
    jest.spyOn(homeworkApi, 'deleteHomework').mockRejectedValue(new ApiError('Erreur serveur (500).', { statusCode: 500 }));
    render(<ClassHomeworkScreen />);
    await settle();
    await press('class-homework-delete-mine');
    await press('confirm-dialog-confirm');
    expect(screen.getByText('Supprimer ce homework ?')).toBeTruthy();
    expect(screen.getByTestId('class-homework-card-mine')).toBeTruthy();
  });
});

describe('a parent', () => {
  beforeEach(() => {
    useAuthStore.setState({ schoolSlug: 'ecole', user: AWA });
    // Set after the shared setup has cleared it, so every parent test opens the screen for Paul.
    mockParams.childId = 'student-paul';
    jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValue(paulTimetable);
    // The family counts as loaded but holds no child yet; tests that need Paul add him themselves.
    useFamilyStore.setState({ childrenMarks: FAMILY_HELD });
  });

  test('asks nothing until the family is known, then asks once for the child', async () => {
    // Replaces the group's default with a family still on its way, the state in which the screen
    // must not ask for anything.
    useFamilyStore.setState({ childrenMarks: { held: null, loading: 'family', failed: null } });
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('math', 'u-marie')]);
    render(<ClassHomeworkScreen />);
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(timetableApi.getMyTimetable).not.toHaveBeenCalled();
    // The child and the mark are set in one update, so the screen never sees a loaded family that
    // lacks Paul.
    await act(async () => {
      useFamilyStore.setState({ children: [PAUL], childrenMarks: FAMILY_HELD });
    });
    // The whole list of calls is compared, which rules out an earlier request without the pupil's
    // id.
    expect(list.mock.calls).toEqual([['ecole', 'class-6a', { fromDate: '2027-03-10', toDate: undefined, studentId: 'student-paul' }]]);
    expect(timetableApi.getMyTimetable).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('class-homework-card-math')).toBeTruthy();
  });

  test("waits for the child before marking done, then names it in every call", async () => {
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('math', 'u-marie', { summary: null })]);
    const mark = jest.spyOn(homeworkApi, 'setCompletion').mockResolvedValue(detailOf(row('math', 'u-marie', { myDoneAt: '2027-03-10T08:00:00.000Z' })));
    render(<ClassHomeworkScreen />);
    await settle();
    // The family is loaded but Paul is not in it, so there is no pupil to mark the work for and
    // the press sends nothing.
    await press('class-homework-toggle-done-math');
    expect(mark).not.toHaveBeenCalled();

    await act(async () => {
      useFamilyStore.setState({ children: [PAUL] });
    });
    // Once the child is known the list is asked for in his name, and the subtitle shows the pupil
    // where the teacher's showed the school.
    expect(list).toHaveBeenLastCalledWith('ecole', 'class-6a', { fromDate: '2027-03-10', toDate: undefined, studentId: 'student-paul' });
    expect(screen.getByTestId('class-homework-header-subtitle')).toHaveTextContent('Mbarga Paul · 6e A');
    await press('class-homework-toggle-done-math');
    // The same press now goes through and carries the pupil's id, which tells whose work is done.
    expect(mark).toHaveBeenCalledWith('ecole', 'class-6a', 'math', { done: true, studentId: 'student-paul' });
  });

  test('opens only web addresses from the detail, and says so for any other', async () => {
    useFamilyStore.setState({ children: [PAUL] });
    // Two images, of which only the second has a web address: the detail must offer a single link,
    // and the press below shows which of the two it opens.
    const html = '<p>Voir</p><img src="javascript:alert(1)"><img src="https://cdn.example/a.png">';
    const item = row('math', 'u-marie', { contentHtml: html });
    jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([item]);
    jest.spyOn(homeworkApi, 'getHomeworkDetail').mockResolvedValue(
      detailOf(item, { attachments: [{ fileName: 'x', fileUrl: 'javascript:alert(1)', mimeType: 'text/html', sizeLabel: null }] }),
    );
    // Stands in for the opener by answering true for https addresses and false for others, the
    // answer that has to lead to the alert.
    jest.mocked(openExternalUrl).mockImplementation(async (url) => url.startsWith('https://'));
    render(<ClassHomeworkScreen />);
    await settle();
    await press('class-homework-card-math');
    const links = screen.getAllByText("Ouvrir l'image insérée");
    expect(links).toHaveLength(1);
    await act(async () => fireEvent.press(links[0]));
    expect(openExternalUrl).toHaveBeenCalledWith('https://cdn.example/a.png');
    // Checked between the two presses, so that the alert expected last can only come from the
    // attachment.
    expect(showAlert).not.toHaveBeenCalled();
    await press('class-homework-detail-attachment-0');
    expect(showAlert).toHaveBeenCalledWith('Erreur', "Impossible d'ouvrir cette pièce jointe.");
  });
});
