/*
 * Exercises the life-event client and the store that caches its lists per pupil. The client tests
 * fake fetch and inspect the request that was sent; the store tests replace disciplineApi.list
 * with a spy, call store methods and read the state back. The store is one module-level instance
 * shared by the tests, so it has to be reset before each of them. Where the order of answers
 * matters, deferred promises let a test settle requests in the order it chooses.
 */
import { deferred } from '../../../test/fakes/deferred';
import { answerFetch } from '../../../test/fakes/fetch';
import { lifeEvent } from '../../../test/fakes/lifeEvents';
import { resetUserScopedStores } from '../../foundation/session/sessionResets';
import { disciplineApi } from './disciplineApi';
import type { StudentLifeEvent } from './disciplineTypes';
import { answersQuery, holdsWholeYear, useDisciplineStore } from './useDisciplineStore';

/**
 * Reads the state afresh at each call, because zustand replaces the state object on every set and
 * a kept one would go stale.
 */
const store = () => useDisciplineStore.getState();
/**
 * Names no class, year or type, so its coverage is 'whole'; scope and limit play no part in
 * coverage.
 */
const WHOLE = { scope: 'current', limit: 200 };
/**
 * Its coverage is 'filtered:sy-2026|class-6a|', with nothing after the last bar because no type is
 * given.
 */
const CLASS = { scope: 'current', classId: 'class-6a', schoolYearId: 'sy-2026', limit: 200 };

// The reset also zeroes the running counters and outdates pending requests, so one test's load
// cannot write into the next.
beforeEach(() => store().reset());
afterEach(() => jest.restoreAllMocks());

describe('life-event client', () => {
  // The rows show that a missing scope or limit gets its default, that the order of the query's
  // keys does not matter, and that an empty year id is left out.
  it.each([
    [undefined, '?scope=current&limit=200'],
    [{ limit: 200, classId: 'class 6a', scope: 'current', schoolYearId: 'sy-2026' }, '?scope=current&schoolYearId=sy-2026&classId=class+6a&limit=200'],
    [{ schoolYearId: '', classId: 'c' }, '?scope=current&classId=c&limit=200'],
  ])('lists with %j as %s, ids encoded into the path', async (query, search) => {
    const { sent } = answerFetch({ body: [] });
    // The slash in 'a/b' has to be encoded, or it would split the pupil id into two path segments.
    await disciplineApi.list('ecole-du-centre', 'a/b', query);
    expect(sent[0].path).toBe(`/schools/ecole-du-centre/students/a%2Fb/life-events${search}`);
  });

  it('deletes with no body and ignores what comes back', async () => {
    const { sent } = answerFetch({ status: 204 });
    await expect(disciplineApi.remove('s', 'p', 'e 1')).resolves.toBeUndefined();
    // A space in a path segment becomes %20, whereas the query string above writes it as a plus
    // sign.
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/schools/s/students/p/life-events/e%201', body: undefined });
  });
});

describe('life-event store', () => {
  // The second call stops at the coverage check, which does not look at how many events are held.
  it('loads a pupil once; an empty answer counts as loaded', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockResolvedValue([]);
    await store().loadEvents('s', 'p', WHOLE);
    await store().loadEvents('s', 'p', WHOLE);
    expect(list).toHaveBeenCalledTimes(1);
    expect(store().eventsMap.p).toEqual([]);
  });

  it('keeps no entry after a failed load, and the previous list after a failed refresh', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockRejectedValueOnce(new Error('x'));
    await expect(store().loadEvents('s', 'p', WHOLE)).rejects.toThrow('x');
    // Only a successful answer writes to the maps, so a failed first load leaves no coverage and
    // the next load is sent.
    expect(store().eventsMap).not.toHaveProperty('p');
    list.mockResolvedValueOnce([lifeEvent()]).mockRejectedValueOnce(new Error('y'));
    await store().loadEvents('s', 'p', WHOLE);
    await expect(store().refreshEvents('s', 'p', WHOLE)).rejects.toThrow('y');
    expect(store().eventsMap.p.map((e) => e.id)).toEqual(['e1']);
    // The counters go down in a finally block, so rejected calls lower their flags too.
    expect(store().isLoading || store().isRefreshing).toBe(false);
  });

  it('asks for the whole year over a list a class screen stored or a create started', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockResolvedValue([lifeEvent({ id: 'whole' })]);
    // This stores filtered coverage for 'p', while addEvent gives the unknown 'q' partial
    // coverage. Neither answers a whole-year query, hence the two requests below.
    store().replaceManyStudentEvents([{ studentId: 'p', events: [lifeEvent({ id: 'class' })] }], CLASS);
    store().addEvent('q', lifeEvent({ id: 'new' }));
    expect([holdsWholeYear(store(), 'p'), holdsWholeYear(store(), 'q')]).toEqual([false, false]);
    await store().loadEvents('s', 'p', WHOLE);
    await store().loadEvents('s', 'q', WHOLE);
    expect(list).toHaveBeenCalledTimes(2);
    expect(store().eventsMap.p.map((e) => e.id)).toEqual(['whole']);
    expect(holdsWholeYear(store(), 'p')).toBe(true);
  });

  it('answers a query with a held list only when the list was filtered the same way or covers the whole year', async () => {
    const list = jest.spyOn(disciplineApi, 'list').mockResolvedValue([]);
    const OTHER_CLASS = { ...CLASS, classId: 'class-5b' };
    store().replaceManyStudentEvents([{ studentId: 'p', events: [] }], CLASS);
    await store().loadEvents('s', 'p', CLASS);
    expect(list).not.toHaveBeenCalled();
    // A pupil has one held list at a time, so this answer replaces the class-6a list, and the
    // CLASS query is no longer answered.
    await store().loadEvents('s', 'p', OTHER_CLASS);
    expect(list).toHaveBeenCalledTimes(1);
    expect([answersQuery(store().coverageMap.p, OTHER_CLASS), answersQuery(store().coverageMap.p, CLASS)]).toEqual([true, false]);
    await store().loadEvents('s', 'p', WHOLE);
    expect([answersQuery(store().coverageMap.p, CLASS), answersQuery(store().coverageMap.p, OTHER_CLASS)]).toEqual([true, true]);
  });

  it('keeps only the latest answer for a pupil, and keeps the flag up until every load has ended', async () => {
    const first = deferred<StudentLifeEvent[]>();
    const second = deferred<StudentLifeEvent[]>();
    jest.spyOn(disciplineApi, 'list').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const list = jest.mocked(disciplineApi.list);
    // Each call counts as running, even a joined one: older, joined and newer make 3. When newer
    // ends 2 remain, so the flag stays up until the other two finish.
    const older = store().refreshEvents('s', 'p', WHOLE);
    // The same request on its way is joined, not sent again.
    const joined = store().refreshEvents('s', 'p', WHOLE);
    expect(list).toHaveBeenCalledTimes(1);
    // Different filters make a different load key, so this request is sent and outdates the one
    // before it.
    const newer = store().refreshEvents('s', 'p', { ...WHOLE, classId: 'c-6a', schoolYearId: 'sy' });
    second.resolve([lifeEvent({ id: 'new' })]);
    await newer;
    expect(store().isRefreshing).toBe(true);
    first.resolve([lifeEvent({ id: 'old' })]);
    await Promise.all([older, joined]);
    expect(store().eventsMap.p.map((e) => e.id)).toEqual(['new']);
    expect(store().isRefreshing).toBe(false);
  });

  // Starting from a, b, the create gives c, a, b; the update changes a where it stands; the
  // unknown id z changes nothing; removing b leaves c, a.
  it('puts a created event first, replaces an updated one in place and drops a deleted one', () => {
    store().replaceManyStudentEvents([{ studentId: 'p', events: [lifeEvent({ id: 'a' }), lifeEvent({ id: 'b' })] }], WHOLE);
    store().addEvent('p', lifeEvent({ id: 'c' }));
    store().updateEvent('p', lifeEvent({ id: 'a', reason: 'Changé' }));
    store().updateEvent('p', lifeEvent({ id: 'z' }));
    store().removeEvent('p', 'b');
    expect(store().eventsMap.p.map((e) => `${e.id}:${e.reason}`)).toEqual(['c:Maladie', 'a:Changé']);
  });

  it('sums the last loaded pupil without an id, and forgets everything at the end of a session', async () => {
    jest.spyOn(disciplineApi, 'list').mockResolvedValue([lifeEvent({ justified: false })]);
    // No pupil is active yet, so the summary is computed from an empty list.
    expect(store().getSummary().absences).toBe(0);
    await store().loadEvents('s', 'p', WHOLE);
    expect(store().getSummary()).toMatchObject({ absences: 1, unjustifiedAbsences: 1 });
    // Reaches the store through the reset it registers when its module is imported.
    resetUserScopedStores();
    expect(store().eventsMap).toEqual({});
    expect(store().activeStudentId).toBeNull();
  });

  it('drops an answer that arrives after the session ended', async () => {
    const late = deferred<StudentLifeEvent[]>();
    jest.spyOn(disciplineApi, 'list').mockReturnValueOnce(late.promise);
    const load = store().loadEvents('s', 'p', WHOLE);
    store().reset();
    late.resolve([lifeEvent()]);
    // The outdated load still resolves instead of rejecting; its answer is just not stored.
    await load;
    expect(store().eventsMap).toEqual({});
    expect(store().isLoading).toBe(false);
  });

  it("keeps the flag of the next session's load up when the ended session's load ends first", async () => {
    const late = deferred<StudentLifeEvent[]>();
    const next = deferred<StudentLifeEvent[]>();
    jest.spyOn(disciplineApi, 'list').mockReturnValueOnce(late.promise).mockReturnValueOnce(next.promise);
    const ended = store().loadEvents('s', 'p', WHOLE);
    store().reset();
    const current = store().loadEvents('s', 'q', WHOLE);
    // The reset set the count to 0 and the load for 'q' raised it to 1. If the ended load lowered
    // it as well, it would reach 0 and clear the flag while 'q' is still loading.
    late.resolve([]);
    await ended;
    expect(store().isLoading).toBe(true);
    next.resolve([lifeEvent()]);
    await current;
    expect(store().isLoading).toBe(false);
    expect(Object.keys(store().eventsMap)).toEqual(['q']);
  });
});
