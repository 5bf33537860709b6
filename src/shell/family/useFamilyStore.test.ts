/*
 * Tests the family store through its public actions, and the family requests through a faked
 * fetch. Store tests replace getParentMe with a spy, often holding its answer back to control when
 * a load finishes relative to another load, a clear or the end of a session. Several checks
 * compare by identity rather than by content, because subscribers rely on unchanged state keeping
 * its reference. The store is a module-wide singleton, so it is emptied before each test.
 */
import { resetUserScopedStores } from '../../foundation/session/sessionResets';
import { answerFetch } from '../../../test/fakes/fetch';
import { familyApi } from './familyApi';
import type { ParentMe } from './familyTypes';
import { useFamilyStore } from './useFamilyStore';
import { deferred } from '../../../test/fakes/deferred';


const paul = { id: 'st-paul', firstName: 'Paul', lastName: 'Mbarga', classId: 'c-6a', className: '6e A' };
/**
 * Has no class of its own, only an enrolment, and a birthYear the types don't know, to show that
 * extra fields survive the mapping.
 */
const lina = {
  id: 'st-lina',
  firstName: 'Lina',
  lastName: 'Mbarga',
  currentEnrollment: { class: { id: 'c-5b', name: '5e B' } },
  birthYear: 2014,
};

beforeEach(() => {
  // Goes through the store's own action because that also drops a load an earlier test may have
  // left running, which setState alone would not.
  useFamilyStore.getState().clearChildren();
  useFamilyStore.setState({ activeChildId: null });
  jest.restoreAllMocks();
});

describe('loadChildren', () => {
  test('keeps the children in order, completing a missing class from the enrolment and carrying other fields', async () => {
    jest.spyOn(familyApi, 'getParentMe').mockResolvedValue({ linkedStudents: [paul, lina] });
    await useFamilyStore.getState().loadChildren('ecole');
    const { children, isLoading } = useFamilyStore.getState();
    expect(isLoading).toBe(false);
    expect(children).toEqual([
      paul,
      { ...lina, classId: 'c-5b', className: '5e B' },
    ]);
  });

  test('a child with no class anywhere gets null for both', async () => {
    jest.spyOn(familyApi, 'getParentMe').mockResolvedValue({ linkedStudents: [{ id: 'x', firstName: 'A', lastName: 'B' }] });
    await useFamilyStore.getState().loadChildren('ecole');
    expect(useFamilyStore.getState().children[0]).toMatchObject({ classId: null, className: null });
  });

  // Three different answers must end alike: the first two reach the mapping as an empty list, and
  // the rejection is caught on the way.
  test.each<[string, () => Promise<ParentMe>]>([
    ['no linkedStudents', async () => ({})],
    ['null linkedStudents', async () => ({ linkedStudents: null })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s leaves an empty list and loading over', async (_case, answer) => {
    // Starts with a child in place, so the empty list at the end proves that the answer replaced
    // it.
    useFamilyStore.setState({ children: [{ ...paul }] });
    jest.spyOn(familyApi, 'getParentMe').mockImplementation(answer);
    // The promise resolves even for the failed request, so callers need no catch of their own.
    await expect(useFamilyStore.getState().loadChildren('ecole')).resolves.toBeUndefined();
    expect(useFamilyStore.getState()).toMatchObject({ children: [], isLoading: false });
  });

  // The numbers index the two loads, 0 being the older: [1, 0] lets the newer one answer first,
  // [0, 1] the older one.
  test.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('the answer of an older load arriving %s the newer one is dropped', async (_case, order) => {
    const answers = [deferred<ParentMe>(), deferred<ParentMe>()];
    jest.spyOn(familyApi, 'getParentMe').mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    // A change of school while the first school's load is on its way.
    const loads = [useFamilyStore.getState().loadChildren('ecole'), useFamilyStore.getState().loadChildren('autre')];
    const bodies = [{ linkedStudents: [lina] }, { linkedStudents: [paul] }];
    // With [0, 1], loading is still true after the older answer and false after the newer. With
    // [1, 0] it is false after both, since the late answer must not switch it back on.
    for (const index of order) {
      answers[index].resolve(bodies[index]);
      await loads[index];
      // Loading lasts until the latest load has answered.
      expect(useFamilyStore.getState().isLoading).toBe(index === 0 && order[0] === 0);
    }
    // Paul came with the second school's answer, so he must be the one left in both orders.
    expect(useFamilyStore.getState().children.map((c) => c.id)).toEqual(['st-paul']);
  });

  // Both calls build the same key from 'ecole', so the second joins the request already running.
  // Different slugs, as in the test above, make two requests.
  test('two shells loading the same school at once make one request', async () => {
    const spy = jest.spyOn(familyApi, 'getParentMe').mockResolvedValue({ linkedStudents: [paul] });
    await Promise.all([useFamilyStore.getState().loadChildren('ecole'), useFamilyStore.getState().loadChildren('ecole')]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(useFamilyStore.getState().children.map((c) => c.id)).toEqual(['st-paul']);
  });

  test.each([
    ['clearing the children', () => useFamilyStore.getState().clearChildren()],
    ['the end of the session', () => resetUserScopedStores()],
  ])('%s drops the answer of a load in flight', async (_case, end) => {
    const pending = deferred<ParentMe>();
    jest.spyOn(familyApi, 'getParentMe').mockReturnValueOnce(pending.promise);
    const load = useFamilyStore.getState().loadChildren('ecole');
    // Runs while the request is still pending; the answer that follows must not refill the emptied
    // store.
    end();
    pending.resolve({ linkedStudents: [paul] });
    await load;
    expect(useFamilyStore.getState()).toMatchObject({ children: [], isLoading: false, activeChildId: null });
  });
});

test('the end of the session empties the children and the active child', () => {
  useFamilyStore.setState({ children: [{ ...paul }], activeChildId: 'st-paul' });
  // Reaches the store through the reset it registered when its module was imported, not through a
  // direct call.
  resetUserScopedStores();
  expect(useFamilyStore.getState()).toMatchObject({ children: [], activeChildId: null });
});

describe('setActiveChild', () => {
  // Copies the fixtures, and sets Lina's class to null explicitly, as the store's child type
  // requires both class fields.
  beforeEach(() => useFamilyStore.setState({ children: [{ ...paul }, { ...lina, classId: null, className: null }] }));

  test('a known child with a patch is patched and made active in one update', () => {
    const updates: unknown[] = [];
    const unsubscribe = useFamilyStore.subscribe((state) => updates.push(state));
    useFamilyStore.getState().setActiveChild('st-lina', { className: '5e B' });
    unsubscribe();
    // Two updates would let a subscriber see the new active child with its old class name in
    // between.
    expect(updates).toHaveLength(1);
    expect(useFamilyStore.getState().activeChildId).toBe('st-lina');
    expect(useFamilyStore.getState().children[1].className).toBe('5e B');
  });

  // The active id may therefore name a child that is not in the list, for instance one chosen
  // before the list has loaded.
  test('an unknown id still becomes active, its patch dropped', () => {
    const before = useFamilyStore.getState().children;
    useFamilyStore.getState().setActiveChild('st-other', { firstName: 'X' });
    expect(useFamilyStore.getState().activeChildId).toBe('st-other');
    // Identity, not equality: a rebuilt array with the same children would fail here.
    expect(useFamilyStore.getState().children).toBe(before);
  });

  // An empty id is treated like null, so activeChildId never becomes an empty string through this
  // action.
  test.each([null, ''])('%p clears the active child and keeps the list', (id) => {
    useFamilyStore.setState({ activeChildId: 'st-paul' });
    const before = useFamilyStore.getState().children;
    useFamilyStore.getState().setActiveChild(id);
    expect(useFamilyStore.getState().activeChildId).toBeNull();
    expect(useFamilyStore.getState().children).toBe(before);
  });
});

describe('updateChild', () => {
  beforeEach(() => useFamilyStore.setState({ children: [{ ...paul }, { ...lina, classId: 'c-5b', className: '5e B' }] }));

  // Each row ends in the early return by another way: equal values, an empty patch whose check
  // holds trivially, and a child that is not found.
  test.each([
    ['values equal to those held', 'st-paul', { firstName: 'Paul', classId: 'c-6a' }],
    ['an empty patch', 'st-paul', {}],
    ['an unknown child', 'st-other', { firstName: 'X' }],
  ])('%s leaves the very same state without notifying', (_case, id, patch) => {
    const before = useFamilyStore.getState();
    const listener = jest.fn();
    const unsubscribe = useFamilyStore.subscribe(listener);
    useFamilyStore.getState().updateChild(id, patch);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    // A call to set, even with equal values, would produce a new state object and fail this check.
    expect(useFamilyStore.getState()).toBe(before);
  });

  test('one changed value replaces only that child', () => {
    const [paulBefore, linaBefore] = useFamilyStore.getState().children;
    useFamilyStore.getState().updateChild('st-lina', { className: '5e B bis' });
    const [paulAfter, linaAfter] = useFamilyStore.getState().children;
    // The untouched child keeps its reference, so views that compare children by identity need not
    // redraw for it.
    expect(paulAfter).toBe(paulBefore);
    expect(linaAfter).toEqual({ ...linaBefore, className: '5e B bis' });
  });
});

describe('familyApi', () => {
  // The slug 'ecole/x' holds a slash on purpose: it must arrive as %2F and not open another path
  // segment. Within the query a space becomes "+" and "&" becomes %26, so a search cannot add
  // parameters.
  test.each([
    ['spaces only and no page', { search: '   ' }, '/schools/ecole%2Fx/admin/students?page=1&limit=20'],
    ['a padded search on page 3', { search: '  Mbarga ', page: 3 }, '/schools/ecole%2Fx/admin/students?search=Mbarga&page=3&limit=20'],
    ['a search with form characters', { search: 'a&b c' }, '/schools/ecole%2Fx/admin/students?search=a%26b+c&page=1&limit=20'],
  ])('listAdminStudents with %s sends only the set values, in order', async (_case, query, path) => {
    const { sent } = answerFetch({ body: { students: [] } });
    await familyApi.listAdminStudents('ecole/x', query);
    expect(sent[0]).toMatchObject({ method: 'GET', path });
  });

  test('linkExistingParent posts the link and passes a refusal on', async () => {
    // The answers are used in order: the first link gets an empty 204, the second a 409 whose
    // message and status must both reach the caller.
    const { sent } = answerFetch({ status: 204 }, { status: 409, body: { message: 'Déjà rattaché.' } });
    const link = { studentId: 'st-paul', parentUserId: 'u-awa' };
    await expect(familyApi.linkExistingParent('ecole', link)).resolves.toBeUndefined();
    await expect(familyApi.linkExistingParent('ecole', link)).rejects.toMatchObject({
      message: 'Déjà rattaché.',
      statusCode: 409,
    });
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/schools/ecole/admin/parent-students', body: link });
  });
});
