/*
 * Tests the timetable store's loads and changes with the methods of `timetableApi` mocked, so no
 * request leaves. Each load is followed through three pieces of state: the data, the marks that
 * say which request is held, loading or failed, and a loading flag. Deferred promises let a test
 * decide the order in which overlapping calls end, which is where a stale answer could overwrite a
 * newer one. All tests share one store, so it is reset before each of them.
 */
import { deferred } from '../../../test/fakes/deferred';
import { ApiError } from '../../foundation/api/ApiError';
import { resetUserScopedStores } from '../../foundation/session/sessionResets';
import { timetableApi } from './timetableApi';
import type { ClassContext, ClassTimetable, MyTimetable } from './timetableTypes';
import { NO_MARKS } from '../../foundation/keyed/keyedLoads';
import { classContextKey, classTimetableKey, myTimetableKey, useTimetableStore } from './useTimetableStore';

/**
 * The child's name is what tells one answer from another when two loads overlap.
 */
const timetableOf = (childName: string): MyTimetable => ({
  student: { firstName: childName, lastName: 'Mbarga' },
  class: { id: 'c-6a', name: '6e A' },
  slots: [],
  occurrences: [],
  subjectStyles: [],
});

/**
 * One shared object, so `toBe` can show that a load hands back the very answer it received.
 */
const classTimetable: ClassTimetable = { slots: [], oneOffSlots: [], occurrences: [], calendarEvents: [], subjectStyles: [] };
const context = (name: string): ClassContext => ({
  class: { name, schoolYearId: 'sy', referentTeacherUserId: null },
  selectedSchoolYearId: 'sy',
  assignments: [],
  allowedSubjects: [],
});

/**
 * Reads the state afresh at each call. A result kept in a variable would be a snapshot and miss
 * later changes.
 */
const store = () => useTimetableStore.getState();

beforeEach(() => {
  jest.restoreAllMocks();
  store().reset();
});

describe('loads', () => {
  test('a timetable is kept with the request it answers and the load completes with it', async () => {
    jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(classTimetable);
    await expect(store().loadClassTimetable('ecole', 'c-6a', { fromDate: '2027-03-08', toDate: '2027-03-14' })).resolves.toBe(classTimetable);
    // The expected key is built with the two bounds in the opposite order from the load, so it
    // must not depend on the order of the option properties.
    expect(store()).toMatchObject({
      classTimetable,
      classTimetableMarks: { held: classTimetableKey('ecole', 'c-6a', { toDate: '2027-03-14', fromDate: '2027-03-08' }), loading: null, failed: null },
      isLoadingClassTimetable: false,
    });
  });

  // The stored text is the error's own message if it has one. An empty message or a thrown value
  // that is no error gives the fixed French text instead.
  test.each([
    ['an ApiError', new ApiError('Class not found'), 'Class not found'],
    ['an error with an empty message', new ApiError(''), 'Impossible de charger le contexte de classe.'],
    ['a thrown text', 'boom', 'Impossible de charger le contexte de classe.'],
  ])('a failed load with %s keeps the previous data, stores %j and fails with the same value', async (_case, failure, message) => {
    const spy = jest.spyOn(timetableApi, 'getClassContext').mockResolvedValueOnce(context('6e A'));
    await store().loadClassContext('ecole', 'c-6a');
    spy.mockRejectedValueOnce(failure);
    // The rejection carries the same value, not a wrapped one, so a caller can still inspect the
    // original error. Afterwards `held` names c-6a and `failed` names c-5b, which shows that the
    // data on hand does not belong to the latest request.
    await expect(store().loadClassContext('ecole', 'c-5b')).rejects.toBe(failure);
    expect(store()).toMatchObject({
      classContext: context('6e A'),
      classContextMarks: { held: classContextKey('ecole', 'c-6a'), loading: null, failed: classContextKey('ecole', 'c-5b') },
      errorMessage: message,
      isLoadingClassContext: false,
    });
  });

  test("a late answer for another child never replaces the latest one, and the flag waits for the latest", async () => {
    const lina = deferred<MyTimetable>();
    const paul = deferred<MyTimetable>();
    jest.spyOn(timetableApi, 'getMyTimetable').mockReturnValueOnce(lina.promise).mockReturnValueOnce(paul.promise);
    const older = store().loadMyTimetable('ecole', { childId: 'lina' });
    const newer = store().loadMyTimetable('ecole', { childId: 'paul', fromDate: '2027-03-10', toDate: '2027-03-10' });
    // The answers arrive in reverse order: Paul's load started last but ends first. Lina's then
    // comes in late, and her load must still complete without an error although its answer is
    // dropped.
    paul.resolve(timetableOf('Paul'));
    await newer;
    lina.resolve(timetableOf('Lina'));
    await older;
    expect(store()).toMatchObject({
      myTimetable: timetableOf('Paul'),
      myTimetableMarks: { held: myTimetableKey('ecole', { childId: 'paul', fromDate: '2027-03-10', toDate: '2027-03-10' }), loading: null, failed: null },
      isLoadingMyTimetable: false,
    });
  });

  // Both loads are for the same child, but one day and a whole week are different requests, so the
  // second still outdates the first.
  test('a late failure of an older load neither sets the error nor ends the newer load', async () => {
    const first = deferred<MyTimetable>();
    const second = deferred<MyTimetable>();
    jest.spyOn(timetableApi, 'getMyTimetable').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = store().loadMyTimetable('ecole', { childId: 'paul', fromDate: '2027-03-10', toDate: '2027-03-10' });
    const newer = store().loadMyTimetable('ecole', { childId: 'paul', fromDate: '2027-03-08', toDate: '2027-03-14' });
    first.reject(new ApiError('Erreur serveur (500).'));
    await expect(older).rejects.toThrow('Erreur serveur (500).');
    // Checked between the two endings, because once the second load is done the flag would be off
    // in any case. The older caller has received its rejection, yet the store shows no error.
    expect(store()).toMatchObject({ errorMessage: null, isLoadingMyTimetable: true });
    second.resolve(timetableOf('Paul'));
    await newer;
    expect(store()).toMatchObject({
      myTimetableMarks: { held: myTimetableKey('ecole', { childId: 'paul', fromDate: '2027-03-08', toDate: '2027-03-14' }) },
      isLoadingMyTimetable: false,
    });
  });

  // The class timetable load starts after the context load and ends before it. If both kinds
  // shared one notion of the latest load, the context's answer would be dropped as outdated.
  test('loads of different kinds do not outdate each other', async () => {
    const pendingContext = deferred<ClassContext>();
    jest.spyOn(timetableApi, 'getClassContext').mockReturnValueOnce(pendingContext.promise);
    jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValueOnce(classTimetable);
    const contextLoad = store().loadClassContext('ecole', 'c-6a');
    await store().loadClassTimetable('ecole', 'c-6a');
    pendingContext.resolve(context('6e A'));
    await contextLoad;
    expect(store()).toMatchObject({ classContext: context('6e A'), classTimetable });
  });

  // The second row goes through the session's own reset, so it passes only if that reset reaches
  // this store.
  test.each([
    ['a reset', () => store().reset()],
    ['the end of the session', () => resetUserScopedStores()],
  ])('%s during a load keeps the store empty when the answer arrives', async (_case, end) => {
    const pending = deferred<MyTimetable>();
    jest.spyOn(timetableApi, 'getMyTimetable').mockReturnValueOnce(pending.promise);
    const load = store().loadMyTimetable('ecole', { childId: 'paul' });
    // The store is emptied while the request is still open. The answer that follows belongs to the
    // time before the reset, and keeping it would bring back the former user's timetable.
    end();
    pending.resolve(timetableOf('Paul'));
    await load;
    expect(store()).toMatchObject({ myTimetable: null, myTimetableMarks: NO_MARKS, isLoadingMyTimetable: false });
  });

  test('a load of the same arguments on its way is joined: one request', async () => {
    const spy = jest.spyOn(timetableApi, 'getClassTimetable').mockResolvedValue(classTimetable);
    const range = { fromDate: '2027-03-10', toDate: '2027-03-10' };
    // Both calls start before either is answered. The copied range is another object with equal
    // values, so joining has to go by the values and not by identity.
    await Promise.all([store().loadClassTimetable('ecole', 'c-6a', range), store().loadClassTimetable('ecole', 'c-6a', { ...range })]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('clearError while a load runs leaves its flag on', () => {
    // This promise never settles, which keeps the load running for the whole test; that is why the
    // load below is not awaited.
    jest.spyOn(timetableApi, 'getMyTimetable').mockReturnValue(new Promise(() => undefined));
    void store().loadMyTimetable('ecole');
    // The error is set directly once the load is under way, so that `clearError` has something to
    // clear while the flag is on.
    useTimetableStore.setState({ errorMessage: 'old' });
    store().clearError();
    expect(store()).toMatchObject({ errorMessage: null, isLoadingMyTimetable: true });
  });
});

describe('changes', () => {
  // A plain text has no message to show, so the store falls back to the fixed text for deletions,
  // while the caller still gets `nope`.
  test('a failed change that is no error object stores its fixed text and passes the value on', async () => {
    jest.spyOn(timetableApi, 'deleteOneOffSlot').mockRejectedValue('nope');
    await expect(store().deleteOneOffSlot('ecole', 'o-1')).rejects.toBe('nope');
    expect(store()).toMatchObject({ errorMessage: 'Suppression impossible.', isSubmitting: false });
  });

  // Creating and reloading are two separate calls here. The failed reload must not leave the
  // creation's flag on, and its message is the one that remains.
  test('a creation then a failed reload ends with both flags off and the reload error', async () => {
    jest.spyOn(timetableApi, 'createOneOffSlot').mockResolvedValue(undefined);
    jest.spyOn(timetableApi, 'getClassTimetable').mockRejectedValue(new ApiError('Erreur serveur (500).'));
    await store().createOneOffSlot('ecole', 'c-6a', {} as never);
    await expect(store().loadClassTimetable('ecole', 'c-6a')).rejects.toBeInstanceOf(ApiError);
    expect(store()).toMatchObject({ isSubmitting: false, isLoadingClassTimetable: false, errorMessage: 'Erreur serveur (500).' });
  });

  test('overlapping changes keep isSubmitting on until the last one ends', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest.spyOn(timetableApi, 'deleteRecurringSlot').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = store().deleteRecurringSlot('ecole', 's-1');
    const b = store().deleteRecurringSlot('ecole', 's-2');
    first.resolve(undefined);
    await a;
    // One of the two deletions is still open here. A flag simply switched off by whichever change
    // ends first would already read false.
    expect(store().isSubmitting).toBe(true);
    second.resolve(undefined);
    await b;
    expect(store().isSubmitting).toBe(false);
  });
});
