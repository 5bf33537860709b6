/*
 * Checks the requests that the API object sends and a few state changes of the directory store.
 * The API tests prepare answers with `answerFetch`, make the call, then read the recorded request
 * in `sent`, so they assert on paths and bodies rather than on returned data. The store tests act
 * on the real store through `getState`.
 */
import { answerFetch } from '../../../../test/fakes/fetch';
import { usersApi } from './usersApi';
import { useUsersStore } from './useUsersStore';

// The store is one module-level object, so an error or a filter left by one test would otherwise
// be seen by the next.
afterEach(() => useUsersStore.getState().reset());

describe('usersApi', () => {
  test.each([
    ['blanks only, "ALL", no page', { search: '   ', role: 'ALL' as const }, '?page=1&limit=20'],
    ['a search between blanks, a role and a page', { search: ' abc ', role: 'PARENT' as const, page: 3 }, '?search=abc&role=PARENT&page=3&limit=20'],
    ['a search with a blank inside', { search: 'Awa Mbarga' }, '?search=Awa%20Mbarga&page=1&limit=20'],
  ])('list with %s', async (_case, query, expected) => {
    const { sent } = answerFetch({ body: { data: [], hasMore: false, total: 0 } });
    await usersApi.list('ecole', query);
    expect(sent[0].path).toBe(`/schools/ecole/users${expected}`);
  });

  // The ids 's/1' and 'u?1' hold characters that would split the path or start a query; they must
  // come out as %2F and %3F.
  test.each([
    ['promote with a user name', () => usersApi.promoteStudent('ecole', 'student-1', 'koffi'), '/schools/ecole/students/student-1/promote', { username: 'koffi' }],
    ['promote with an empty user name sends {}', () => usersApi.promoteStudent('ecole', 'student-1', ''), '/schools/ecole/students/student-1/promote', {}],
    ['reset sends {}, not no body', () => usersApi.resetStudentPassword('ecole', 's/1'), '/schools/ecole/students/s%2F1/reset-password', {}],
    ['roles', () => usersApi.updateRoles('ecole', 'u?1', ['TEACHER']), '/schools/ecole/users/u%3F1/roles', { roles: ['TEACHER'] }],
  ])('%s', async (_case, call, path, body) => {
    const { sent } = answerFetch({ body: {} });
    await call();
    // Only the path and the body are compared; other fields of the recorded request play no part.
    expect(sent[0]).toMatchObject({ path, body });
  });

  test('ids holding "/" or "#" cannot change the path', async () => {
    // Two answers, for the two requests that follow.
    const { sent } = answerFetch({ body: {} }, { body: {} });
    await usersApi.get('ecole', '../admin#x');
    await usersApi.getStudentProfile('ecole', 'a/b');
    expect(sent.map((request) => request.path)).toEqual([
      '/schools/ecole/users/..%2Fadmin%23x',
      '/schools/ecole/students/a%2Fb/profile',
    ]);
  });
});

describe('useUsersStore', () => {
  test('appendUsers keeps the error that setUsers clears', () => {
    // This is a snapshot: its actions still write to the store, but its own `error` keeps the old
    // value, so both checks call `getState` again.
    const store = useUsersStore.getState();
    store.setError('Impossible');
    store.appendUsers([], false, 2);
    expect(useUsersStore.getState().error).toBe('Impossible');
    store.setUsers([], false, 1, 0);
    expect(useUsersStore.getState().error).toBeNull();
  });

  test('reset gives back an empty search and the role "ALL"', () => {
    // Both filters leave their initial values first, so a reset that forgot either one would fail
    // here.
    useUsersStore.getState().setFilters({ search: 'abc', role: 'TEACHER' });
    useUsersStore.getState().reset();
    expect(useUsersStore.getState().filters).toEqual({ search: '', role: 'ALL' });
  });
});
