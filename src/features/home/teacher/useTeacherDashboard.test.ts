/*
 * Checks how the dashboard hook loads, reloads and drops loads, with the API calls spied on and
 * the class store real. By default two classes are found while the timetable, inbox and homework
 * calls fail, so a load that succeeds here already leans on the fallbacks. Deferred answers let a
 * test choose when a call ends relative to a refresh, an unmount or a sign-out. The store and the
 * screen focus outlive a single test, so they are put back around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { screenFocus } from '../../../../test/fakes/screenFocus';
import { teacherClassNavApi } from '../../../shell/teacherClasses/teacherClassNavApi';
import type { ClassOptions } from '../../../shell/teacherClasses/classOptionsTypes';
import { useTeacherClassNavStore } from '../../../shell/teacherClasses/useTeacherClassNavStore';
import { notesApi } from '../../grades/notesApi';
import { homeworkApi } from '../../homework/homeworkApi';
import { messagingApi } from '../../messaging/messagingApi';
import { resetUserScopedStores } from '../../../foundation/session/sessionResets';
import { timetableApi } from '../../timetable/timetableApi';
import { TEACHER_DASHBOARD_FAILED, useTeacherDashboard } from './useTeacherDashboard';

/**
 * Each class takes its id as its name and has two pupils; a call without ids gives a teacher
 * without classes.
 */
const options = (...ids: string[]): ClassOptions => ({
  schoolYears: [],
  selectedSchoolYearId: 'sy',
  classes: ids.map((classId) => ({ classId, className: classId, studentCount: 2, schoolYearId: 'sy', schoolYearLabel: '', subjects: [] })),
});

let classOptions: jest.SpyInstance;
let timetable: jest.SpyInstance;
let unread: jest.SpyInstance;
let inbox: jest.SpyInstance;
let evaluations: jest.SpyInstance;
let homework: jest.SpyInstance;

// Spies are restored before new ones are set, so no call count or queued answer passes from one
// test to the next. The clock stands at 10 March 2027, 9:00 local time (month 2 counts from 0),
// which fixes the day the hook asks for. The three functions left real let awaited work go on
// while the timers stand still.
beforeEach(() => {
  jest.restoreAllMocks();
  useTeacherClassNavStore.getState().reset();
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  classOptions = jest.spyOn(teacherClassNavApi, 'getClassOptions').mockResolvedValue(options('c1', 'c2'));
  timetable = jest.spyOn(timetableApi, 'getClassTimetable').mockRejectedValue(new Error('down'));
  unread = jest.spyOn(messagingApi, 'unreadCount').mockResolvedValue(4);
  inbox = jest.spyOn(messagingApi, 'list').mockRejectedValue(new Error('down'));
  evaluations = jest.spyOn(notesApi, 'listClassEvaluations').mockResolvedValue([]);
  homework = jest.spyOn(homeworkApi, 'listClassHomework').mockRejectedValue(new Error('not found'));
});

// The focus is shared by all tests here, so a test that took it away must not leave the next home
// in the background.
afterEach(() => {
  jest.useRealTimers();
  act(() => screenFocus.set(true));
});

test('one load asks every source of every class for today, and failed sources fall back', async () => {
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  await waitFor(() => expect(result.current.data).not.toBeNull());
  expect(classOptions.mock.calls).toEqual([['ecole', undefined]]);
  // Both bounds are the same day, so each class is asked for today's slots only.
  expect(timetable.mock.calls).toEqual([
    ['ecole', 'c1', { fromDate: '2027-03-10', toDate: '2027-03-10' }],
    ['ecole', 'c2', { fromDate: '2027-03-10', toDate: '2027-03-10' }],
  ]);
  expect(inbox).toHaveBeenCalledWith('ecole', { folder: 'inbox', limit: 10 });
  expect(evaluations.mock.calls.map((call) => call[1])).toEqual(['c1', 'c2']);
  expect(homework.mock.calls).toEqual([
    ['ecole', 'c1'],
    ['ecole', 'c2'],
  ]);
  // Three sources were rejected, yet no error shows: once the class options are there, a failed
  // source only yields its empty value.
  expect(result.current).toMatchObject({ isLoading: false, error: null });
  expect(result.current.data).toMatchObject({ unreadCount: 4, unreadMessages: [], todaySlots: [], openHomework: [] });
});

test("the load that opens the home and the shell's load of the drawer share one request; a refresh asks anew", async () => {
  // The unanswered promise keeps the hook's request on its way while the store is asked a second
  // time.
  const answer = deferred<ClassOptions>();
  classOptions.mockReturnValueOnce(answer.promise);
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  // The shell's effect runs after the home's.
  const drawerLoad = useTeacherClassNavStore.getState().loadClassOptions('ecole');
  await act(async () => answer.resolve(options('c1')));
  await expect(drawerLoad).resolves.toEqual(options('c1'));
  await waitFor(() => expect(result.current.data?.classes.map((entry) => entry.classId)).toEqual(['c1']));
  expect(classOptions).toHaveBeenCalledTimes(1);
  expect(useTeacherClassNavStore.getState().classOptions).toEqual(options('c1'));

  // The single deferred answer is used up, so the refresh gets the default two classes. A second
  // call proves that finished options are not reused for a refresh.
  await act(() => result.current.refresh());
  expect(classOptions).toHaveBeenCalledTimes(2);
  // The drawer follows what the refresh found.
  expect(useTeacherClassNavStore.getState().classOptions).toEqual(options('c1', 'c2'));
  expect(result.current.data?.classes.map((entry) => entry.classId)).toEqual(['c1', 'c2']);
});

test('the home loads each time it shows, and asks nothing while behind another screen', async () => {
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  await waitFor(() => expect(result.current.data).not.toBeNull());
  act(() => screenFocus.set(false));
  // Gives a load wrongly started in the background the chance to run before the calls are counted.
  await act(async () => undefined);
  expect(unread).toHaveBeenCalledTimes(1);
  unread.mockResolvedValue(5);
  act(() => screenFocus.set(true));
  // A load on return does not clear the state first: the former 4 stays visible until the 5
  // arrives.
  expect(result.current.data?.unreadCount).toBe(4);
  await waitFor(() => expect(result.current.data?.unreadCount).toBe(5));
  expect(unread).toHaveBeenCalledTimes(2);
});

// The per-class reads run over the class list, so an empty list makes no call and still resolves,
// and the load completes.
test('without a class only the mailbox is asked', async () => {
  classOptions.mockResolvedValue(options());
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  await waitFor(() => expect(result.current.data).not.toBeNull());
  expect(unread).toHaveBeenCalledTimes(1);
  expect(inbox).toHaveBeenCalledTimes(1);
  expect(timetable).not.toHaveBeenCalled();
  expect(evaluations).not.toHaveBeenCalled();
  expect(homework).not.toHaveBeenCalled();
});

test('failing class options fail the load; a failed reload keeps the former data', async () => {
  classOptions.mockRejectedValueOnce(new Error('down'));
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  await waitFor(() => expect(result.current.error).toBe(TEACHER_DASHBOARD_FAILED));
  expect(result.current).toMatchObject({ data: null, isLoading: false });

  await act(() => result.current.refresh());
  expect(result.current).toMatchObject({ error: null, isLoading: false });
  const loaded = result.current.data;
  expect(loaded).not.toBeNull();

  // Only the class options can fail a whole load. The failure branch changes the loading flag and
  // the error and keeps the data, so the former figures remain beside the failure text.
  classOptions.mockRejectedValueOnce(new Error('down'));
  await act(() => result.current.refresh());
  expect(result.current).toMatchObject({ data: loaded, error: TEACHER_DASHBOARD_FAILED });
});

// The hook starts with the failure text instead of the loading flag, and the fetch returns before
// it reaches the store.
test('without a school no call is made and the failure text shows', async () => {
  const { result } = renderHook(() => useTeacherDashboard(null, 'u1'));
  await waitFor(() => expect(result.current.error).toBe(TEACHER_DASHBOARD_FAILED));
  expect(result.current).toMatchObject({ data: null, isLoading: false });
  expect(classOptions).not.toHaveBeenCalled();
});

test('an older load that ends last is dropped', async () => {
  const older = deferred<number>();
  // The opening load takes the promise that hangs and the refresh takes the 4. When 99 arrives,
  // its run is no longer the latest, so it must change neither the count nor the loading flag.
  unread.mockReturnValueOnce(older.promise).mockResolvedValueOnce(4);
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  await act(() => result.current.refresh());
  expect(result.current.data?.unreadCount).toBe(4);
  await act(async () => older.resolve(99));
  expect(result.current.data?.unreadCount).toBe(4);
  expect(result.current.isLoading).toBe(false);
});

test('an answer that arrives after the home went away writes nothing', async () => {
  const pending = deferred<ClassOptions>();
  classOptions.mockReturnValueOnce(pending.promise);
  const { result, unmount } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  // Kept to compare by identity: the late answer must leave this very object as the last result.
  const seen = result.current;
  unmount();
  await act(async () => pending.resolve(options('late')));
  expect(result.current).toBe(seen);
});

test('an answer that arrives after sign-out writes nothing', async () => {
  const pending = deferred<ClassOptions>();
  classOptions.mockReturnValueOnce(pending.promise);
  const { result } = renderHook(() => useTeacherDashboard('ecole', 'u1'));
  act(() => resetUserScopedStores());
  await act(async () => pending.resolve(options('c1')));
  // Neither the data nor the failure text is written after the reset, so the state remains as the
  // hook first set it.
  expect(result.current).toMatchObject({ data: null, isLoading: true });
});

test("another user's home shows no figures of the former one while its own load runs", async () => {
  const { result, rerender } = renderHook(({ userId }: { userId: string }) => useTeacherDashboard('ecole', userId), {
    initialProps: { userId: 'u1' },
  });
  await waitFor(() => expect(result.current.data).not.toBeNull());
  const pending = deferred<ClassOptions>();
  classOptions.mockReturnValueOnce(pending.promise);
  useTeacherClassNavStore.getState().reset();
  rerender({ userId: 'u2' });
  // The key goes from ecole|u1 to ecole|u2, and the hook clears its state during that render. The
  // former figures are therefore gone before the new load has answered.
  expect(result.current).toMatchObject({ data: null, isLoading: true });
  await act(async () => pending.resolve(options('c9')));
  expect(result.current.data?.classes.map((entry) => entry.classId)).toEqual(['c9']);
});
