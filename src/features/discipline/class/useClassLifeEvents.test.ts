/*
 * Checks how the events of a class are loaded: which pupils are asked for, how many requests run
 * at once, and what happens on failure, refresh, loss of focus and end of session. The real store
 * is used and only the list request is replaced, so what the store already holds decides what is
 * asked. Several tests keep their requests open and answer them by hand, which makes the number
 * running at any moment visible. The expected call counts are running totals within a test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { deferred } from '../../../../test/fakes/deferred';
import { lifeEvent } from '../../../../test/fakes/lifeEvents';
import type { TeacherContext } from '../rosterTypes';
import { disciplineApi } from '../disciplineApi';
import type { StudentLifeEvent } from '../disciplineTypes';
import { resetUserScopedStores } from '../../../foundation/session/sessionResets';
import { useDisciplineStore } from '../useDisciplineStore';
import { screenFocus } from '../../../../test/fakes/screenFocus';
import { useClassLifeEvents } from './useClassLifeEvents';

/**
 * Pupils are named p0, p1 and so on, in roster order; the school year given here is the one
 * expected in the queries.
 */
const rosterOf = (count: number): TeacherContext => ({
  class: { name: '6e A', schoolYearId: 'sy-2026' },
  students: Array.from({ length: count }, (_, i) => ({ id: `p${i}`, firstName: `P${i}`, lastName: 'X' })),
  subjects: [],
  evaluationTypes: [],
});

beforeEach(() => useDisciplineStore.getState().reset());
afterEach(() => {
  jest.restoreAllMocks();
  // The focus fake is shared by the tests; left on false, it would keep the hook from asking
  // anything in the next one.
  screenFocus.set(true);
});

describe('loading the events of a class', () => {
  it('asks once per pupil not held, at most six at a time, with the class query, and stores them newest first', async () => {
    // Keeps each request open beside its pupil's id, so the test chooses when a slot is freed.
    const pending: { id: string; answer: ReturnType<typeof deferred<StudentLifeEvent[]>> }[] = [];
    const list = jest.spyOn(disciplineApi, 'list').mockImplementation((_slug, id) => {
      const answer = deferred<StudentLifeEvent[]>();
      pending.push({ id, answer });
      return answer.promise;
    });
    // An empty list counts as held: p0 was asked and has no events, so he is not asked again.
    useDisciplineStore.getState().replaceManyStudentEvents([{ studentId: 'p0', events: [] }], { scope: 'current', limit: 200 });
    const { result } = renderHook(() => useClassLifeEvents('s', 'class-6a', rosterOf(9)));

    // Nine pupils less p0 leaves eight to ask for; p1 to p6 start and p7 and p8 wait.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(6));
    expect(list).toHaveBeenCalledWith('s', 'p1', { scope: 'current', schoolYearId: 'sy-2026', classId: 'class-6a', limit: 200 });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      pending[0].answer.resolve([lifeEvent({ id: 'old', occurredAt: '2027-01-01T08:00:00Z' }), lifeEvent({ id: 'new', occurredAt: '2027-03-01T08:00:00Z' })]);
    });
    // The answer for p1 frees one slot, which p7 takes.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(7));
    // Answers p2 to p7, which lets the last pupil, p8, start.
    await act(async () => pending.slice(1).forEach((entry) => entry.answer.resolve([])));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(8));
    // Only the request for p8 is still open; resolving the others again has no effect on settled
    // promises.
    await act(async () => pending.slice(1).forEach((entry) => entry.answer.resolve([])));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(list.mock.calls.map(([, id]) => id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
    // The answer gave 'old' first, so this order shows that the list was sorted on its way into
    // the store.
    expect(useDisciplineStore.getState().eventsMap.p1.map((e) => e.id)).toEqual(['new', 'old']);
  });

  it("keeps the others' events when one pupil fails, reports it, and asks for that pupil again once the cache changes or on a refresh", async () => {
    const list = jest
      .spyOn(disciplineApi, 'list')
      .mockImplementation(async (_slug, id) => (id === 'p1' ? Promise.reject(new Error('down')) : [lifeEvent({ studentId: id })]));
    const { result } = renderHook(() => useClassLifeEvents('s', 'class-6a', rosterOf(3)));

    await waitFor(() => expect(result.current.error).toBe('Impossible de charger les événements de discipline.'));
    const held = useDisciplineStore.getState().eventsMap;
    // The failed pupil has no entry at all, which keeps him distinct from one whose list is empty.
    expect(Object.keys(held).sort()).toEqual(['p0', 'p2']);
    await act(async () => undefined);
    // One request for each of the three pupils; the extra turn above would have let an immediate
    // retry show.
    expect(list).toHaveBeenCalledTimes(3);

    // A creation for him leaves a partial entry: his earlier record is asked for, not hidden.
    list.mockResolvedValue([lifeEvent({ id: 'earlier', studentId: 'p1', occurredAt: '2027-01-01T08:00:00Z' }), lifeEvent({ id: 'created', studentId: 'p1', occurredAt: '2027-03-10T08:00:00Z' })]);
    // Changes the store for p1 alone, so one more request follows, making four. Its answer holds
    // both events and replaces the partial entry.
    act(() => useDisciplineStore.getState().addEvent('p1', lifeEvent({ id: 'created', studentId: 'p1' })));
    await waitFor(() => expect(useDisciplineStore.getState().eventsMap.p1.map((e) => e.id)).toEqual(['created', 'earlier']));
    expect(list).toHaveBeenCalledTimes(4);
    expect(list).toHaveBeenLastCalledWith('s', 'p1', { scope: 'current', schoolYearId: 'sy-2026', classId: 'class-6a', limit: 200 });
    // The error goes away once the pupil who failed has been loaded.
    expect(result.current.error).toBeNull();

    list.mockResolvedValue([]);
    act(() => result.current.reloadAll());
    // A refresh asks for all three pupils although their lists are held: 4 + 3 = 7.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(7));
  });

  it('a pupil whose request keeps failing is not asked in a loop: once the batch is stored, he waits for a change', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockRejectedValue(new Error('down'));
    const { result } = renderHook(() => useClassLifeEvents('s', 'class-6a', rosterOf(2)));
    await waitFor(() => expect(result.current.error).not.toBeNull());
    await act(async () => undefined);
    // Storing the batch changes the store too; a third call here would mean that change had set
    // off the failed pupils again.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('keeps six requests at most when a refresh starts while a load runs', async () => {
    const pending: ReturnType<typeof deferred<StudentLifeEvent[]>>[] = [];
    const list = jest.spyOn(disciplineApi, 'list').mockImplementation(() => {
      const answer = deferred<StudentLifeEvent[]>();
      pending.push(answer);
      return answer.promise;
    });
    // Three pupils are held for this very class and year, so the first load asks only for the six
    // others.
    const held = ['p0', 'p1', 'p2'].map((studentId) => ({ studentId, events: [] }));
    useDisciplineStore.getState().replaceManyStudentEvents(held, { scope: 'current', classId: 'class-6a', schoolYearId: 'sy-2026', limit: 200 });
    const { result } = renderHook(() => useClassLifeEvents('s', 'class-6a', rosterOf(9)));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(6));

    // The six missing pupils are running; the refresh adds the three held ones, which wait their turn.
    act(() => result.current.reloadAll());
    await act(async () => undefined);
    // Had the refresh its own limit, its three requests would start at once and bring the count to
    // nine.
    expect(list).toHaveBeenCalledTimes(6);
    // One answer frees one slot for one waiting pupil, so the total goes from 6 to 7.
    await act(async () => pending[0].resolve([]));
    expect(list).toHaveBeenCalledTimes(7);
    // Frees the remaining slots, and the last two waiting pupils start.
    await act(async () => pending.slice(1).forEach((answer) => answer.resolve([])));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(9));
    await act(async () => pending.slice(6).forEach((answer) => answer.resolve([])));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Each pupil appears once: the refresh did not repeat the six requests that were already
    // running.
    expect(list.mock.calls.map(([, id]) => id).sort()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
  });

  it('asks again for a pupil whose held list was filtered for another class; behind another screen it asks nothing, and back in front once', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockResolvedValue([lifeEvent({ classId: 'class-5b' })]);
    const store = useDisciplineStore.getState();
    // p0 was last shown on last year's class, p1 on this class, p2 on a pupil's record.
    store.replaceManyStudentEvents([{ studentId: 'p0', events: [] }], { scope: 'current', schoolYearId: 'sy-2025', classId: 'class-6a-2025', limit: 200 });
    // Same class as the one shown, so this list can be used as it is.
    store.replaceManyStudentEvents([{ studentId: 'p1', events: [] }], { scope: 'current', schoolYearId: 'sy-2026', classId: 'class-5b', limit: 200 });
    // Asked without a class, so it covers every class of the pupil and is usable here too.
    store.replaceManyStudentEvents([{ studentId: 'p2', events: [] }], { scope: 'current', limit: 200 });
    const { result } = renderHook(() => useClassLifeEvents('s', 'class-5b', rosterOf(3)));

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Only p0 is asked for, this time with the class on screen; p1 and p2 are served from the
    // store.
    expect(list.mock.calls.map(([, id, query]) => [id, query?.classId])).toEqual([['p0', 'class-5b']]);
    expect(useDisciplineStore.getState().eventsMap.p0).toHaveLength(1);

    // Another screen, in front, stores p0 for its own class: this one waits behind it.
    act(() => screenFocus.set(false));
    act(() => store.replaceManyStudentEvents([{ studentId: 'p0', events: [] }], { scope: 'current', classId: 'class-6a-2025', limit: 200 }));
    // Gives a request time to start, so that the unchanged count below means something.
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
    act(() => screenFocus.set(true));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Checked again after loading has ended: storing the answer did not lead to a third request.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('drops the answers of a load that ends after the session ended', async () => {
    // Held open so that the session can end while the request is still running.
    const answer = deferred<StudentLifeEvent[]>();
    const list = jest.spyOn(disciplineApi, 'list').mockReturnValue(answer.promise);
    const { result, rerender } = renderHook(({ slug }: { slug: string | null }) => useClassLifeEvents(slug, 'class-6a', rosterOf(1)), {
      initialProps: { slug: 's' as string | null },
    });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // The stores are cleared first and the school goes next, with the answer still to come.
    act(() => resetUserScopedStores());
    rerender({ slug: null });
    await act(async () => answer.resolve([lifeEvent({ studentId: 'p0' })]));
    expect(list).toHaveBeenCalledTimes(1);
    // The late answer was not written, so one user's events do not reach the store after it was
    // cleared for the next.
    expect(useDisciplineStore.getState().eventsMap).toEqual({});
    expect(result.current.isLoading).toBe(false);
  });

  it('sends nothing for a class without pupils or without a school', async () => {
    const list = jest.spyOn(disciplineApi, 'list');
    renderHook(() => useClassLifeEvents('s', 'class-6a', rosterOf(0)));
    // Here there are pupils to ask for, so the missing school alone must hold the requests back.
    renderHook(() => useClassLifeEvents(null, 'class-6a', rosterOf(2)));
    await act(async () => undefined);
    expect(list).not.toHaveBeenCalled();
  });
});
