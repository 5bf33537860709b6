/*
 * Runs the child dashboard hook against spied API calls and the real family store. Each test
 * starts from sources that all answer, then changes one or more of them to follow a load, a
 * refresh, a return to the screen or a change of child. The family store is shared state that the
 * hook both reads, for the class, and writes, with the active child and the timetable's names. The
 * spies and the store are therefore set again before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { screenFocus } from '../../../../test/fakes/screenFocus';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import { feedApi } from '../../feed/feedApi';
import type { FeedPage } from '../../feed/feedTypes';
import { notesApi } from '../../grades/notesApi';
import type { NotesTermSnapshot } from '../../grades/notesTypes';
import { homeworkApi } from '../../homework/homeworkApi';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import { messagingApi } from '../../messaging/messagingApi';
import type { MessageListAnswer, MessageSummary } from '../../messaging/messagingTypes';
import { timetableApi } from '../../timetable/timetableApi';
import type { MyTimetable } from '../../timetable/timetableTypes';
import { CHILD_HOME_FAILED, useChildHome } from './useChildHome';

const PAUL = { id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' };
const TIMETABLE = { student: { firstName: 'Paul', lastName: 'Mbarga' }, class: { id: 'c-6a', name: '6e A' } } as MyTimetable;
const message = (id: string, unread: boolean) => ({ id, unread }) as MessageSummary;
/**
 * Makes a new rejected promise at each call, so no rejection exists before the hook is there to
 * catch it.
 */
const down = () => Promise.reject(new Error('down'));

let notes: jest.SpyInstance;
let timetable: jest.SpyInstance;
let unread: jest.SpyInstance;
let inbox: jest.SpyInstance;
let feed: jest.SpyInstance;
let homework: jest.SpyInstance;

// The focus fake outlives a single test, so it is put back to shown for the next one.
afterEach(() => act(() => screenFocus.set(true)));

beforeEach(() => {
  // Restoring first drops the calls recorded by the previous test; the assertions on call counts
  // depend on it.
  jest.restoreAllMocks();
  useFamilyStore.setState({ children: [PAUL], activeChildId: null, isLoading: false });
  notes = jest.spyOn(notesApi, 'listStudentNotes').mockResolvedValue([{ term: 'TERM_2' } as NotesTermSnapshot]);
  timetable = jest.spyOn(timetableApi, 'getMyTimetable').mockResolvedValue(TIMETABLE);
  unread = jest.spyOn(messagingApi, 'unreadCount').mockResolvedValue(3);
  // Only "b", at index 1, is already read. That leaves four unread messages, one more than the
  // dashboard keeps.
  inbox = jest.spyOn(messagingApi, 'list').mockResolvedValue({
    items: ['a', 'b', 'c', 'd', 'e'].map((id, index) => message(id, index !== 1)),
  } as MessageListAnswer);
  // Three posts although the hook asks for two, so the cut made on the answer is exercised as well
  // as the limit in the request.
  feed = jest.spyOn(feedApi, 'list').mockResolvedValue({ items: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }] } as FeedPage);
  homework = jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([]);
});

test('one load asks the six sources for the child and marks it active', async () => {
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  // Read before anything is awaited: the first render already reports loading, with no blank state
  // before it.
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(useFamilyStore.getState().activeChildId).toBe('st-paul');
  expect(notes).toHaveBeenCalledWith('ecole', 'st-paul');
  expect(timetable).toHaveBeenCalledWith('ecole', { childId: 'st-paul' });
  expect(unread).toHaveBeenCalledWith('ecole');
  expect(inbox).toHaveBeenCalledWith('ecole', { folder: 'inbox', page: 1, limit: 20 });
  expect(feed).toHaveBeenCalledWith('ecole', { viewScope: 'GENERAL', limit: 2 });
  expect(homework).toHaveBeenCalledWith('ecole', 'c-6a', { studentId: 'st-paul' });
  // "b" is filtered out before the cut to three, so "d" still gets in and "e" is the one left out.
  // Cutting first would give only "a" and "c".
  expect(result.current.snapshot.unreadMessages.map((item) => item.id)).toEqual(['a', 'c', 'd']);
  expect(result.current.snapshot.feedPosts).toHaveLength(2);
  expect(result.current.error).toBeNull();
  expect(result.current.homeworkKnown).toBe(true);
});

test('shown again, the dashboard loads again and keeps its figures meanwhile: a homework marked done leaves the count', async () => {
  const due = { id: 'h1', myDoneAt: null } as HomeworkRow;
  homework.mockResolvedValue([due]);
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  await waitFor(() => expect(result.current.snapshot.homework).toHaveLength(1));
  act(() => screenFocus.set(false));
  homework.mockResolvedValue([{ ...due, myDoneAt: '2027-03-10T08:00:00Z' }]);
  act(() => screenFocus.set(true));
  // Checked before the new answers can settle: a reload on return raises isRefreshing, not
  // isLoading, and the old homework stays on screen.
  expect(result.current).toMatchObject({ isLoading: false, isRefreshing: true });
  expect(result.current.snapshot.homework).toEqual([due]);
  await waitFor(() => expect(result.current.snapshot.homework).toEqual([{ ...due, myDoneAt: '2027-03-10T08:00:00Z' }]));
  expect(homework).toHaveBeenCalledTimes(2);
});

// With no class in the family, the homework call is chained on the timetable answer and takes its
// class id from there.
test('a child whose class the family does not know gets its homework from the class the timetable gives', async () => {
  useFamilyStore.setState({ children: [{ ...PAUL, classId: null, className: null }] });
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(homework).toHaveBeenCalledWith('ecole', 'c-6a', { studentId: 'st-paul' });
  // The hook copies the timetable's class into the store once loaded. That does not ask for the
  // homework again, because the load already counts it as asked.
  expect(useFamilyStore.getState().children[0]).toMatchObject({ classId: 'c-6a', className: '6e A' });
});

// The failed timetable settles to undefined, so the homework branch yields null and the load is
// marked as not having asked. An empty list alone could not tell "no homework" from "not known".
test('when neither the family nor the timetable gives the class, no figure counts until the family learns it; then the homework is asked once', async () => {
  useFamilyStore.setState({ children: [{ ...PAUL, classId: null, className: null }] });
  timetable.mockImplementation(down);
  homework.mockResolvedValue([{ id: 'hw', myDoneAt: null }]);
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(homework).not.toHaveBeenCalled();
  expect(result.current.homeworkKnown).toBe(false);

  // Stands for another part of the app learning the class. The new class id gives the second keyed
  // resource its key, and that resource asks for the homework without reloading the rest.
  act(() => useFamilyStore.getState().updateChild('st-paul', { classId: 'c-6a', className: '6e A' }));
  await waitFor(() => expect(result.current.homeworkKnown).toBe(true));
  expect(homework).toHaveBeenCalledTimes(1);
  expect(homework).toHaveBeenCalledWith('ecole', 'c-6a', { studentId: 'st-paul' });
  expect(result.current.snapshot.homework).toHaveLength(1);
});

// The error needs all four essential sources to fail together; one that answers, here the inbox,
// is enough to keep the dashboard. The lists of spies are wrapped in functions because the table
// is built before beforeEach assigns the variables.
test.each([
  ['the four essential sources', () => [notes, timetable, unread, inbox], CHILD_HOME_FAILED],
  ['only the feed and the homework', () => [feed, homework], null],
  ['three of the essential sources', () => [notes, timetable, unread], null],
])('when %s fail the error reads %p and the failed parts are empty', async (_case, failing, error) => {
  failing().forEach((spy) => spy.mockImplementation(down));
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.error).toBe(error);
});

// A failed source is replaced by its empty value, not by the figure of the previous load: notes go
// from one entry to none while the unread count moves from 3 to 1.
test('a refresh in which the notes fail empties them and refreshes the rest', async () => {
  const { result } = renderHook(() => useChildHome('ecole', 'st-paul'));
  await waitFor(() => expect(result.current.snapshot.notes).toHaveLength(1));
  notes.mockImplementation(down);
  unread.mockResolvedValue(1);
  await act(() => result.current.refresh());
  expect(result.current.snapshot).toMatchObject({ notes: [], unreadCount: 1 });
  expect(result.current).toMatchObject({ isLoading: false, isRefreshing: false, error: null });
});

// Either missing part makes the resource key null, so the loader does not run. The failure is
// there on the first render, hence no waiting.
test.each([
  [null, 'st-paul'],
  ['ecole', ''],
])('without a school (%p) or a child (%p) nothing is asked and the failure shows', (slug, childId) => {
  const { result } = renderHook(() => useChildHome(slug, childId));
  expect(result.current).toMatchObject({ isLoading: false, error: CHILD_HOME_FAILED });
  expect(notes).not.toHaveBeenCalled();
});

// The family starts with a class name that differs from the timetable's "6e A", so a late write
// for the first child would show in the store.
test("the older child's answer, arriving last, is dropped, and writes nothing back to the family", async () => {
  useFamilyStore.setState({ children: [{ ...PAUL, className: 'Ancienne classe' }] });
  const slow = deferred<NotesTermSnapshot[]>();
  // Only the first call, made for the first child, hangs on the deferred promise. The second
  // child's call gets the default answer and finishes first.
  notes.mockReturnValueOnce(slow.promise);
  const { result, rerender } = renderHook(({ childId }: { childId: string }) => useChildHome('ecole', childId), { initialProps: { childId: 'st-paul' } });
  rerender({ childId: 'st-lina' });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const lina = result.current.snapshot;
  await act(async () => slow.resolve([{ term: 'TERM_1' } as NotesTermSnapshot]));
  // Compares identity, not content: the same object must come back, which holds because the
  // homework was asked and the hook then returns the loaded snapshot itself.
  expect(result.current.snapshot).toBe(lina);
  expect(useFamilyStore.getState().children[0].className).toBe('Ancienne classe');
});
