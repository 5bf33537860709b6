/*
 * Checks the requests that `timetableApi` makes by putting a recording fake in place of fetch and
 * comparing the method, path and body it saw. The clock is frozen in a known week before each
 * test, because the default date range depends on today. Reads are compared by their whole path,
 * so the order of the query parameters counts too. Changes are compared by method, path and body,
 * and the last test lets fetch itself fail.
 */
import { answerFetch } from '../../../test/fakes/fetch';
import { timetableApi } from './timetableApi';

/**
 * Month indexes start at 0, so 3 is April: Wednesday 29 April 2026. Its week began on Monday 27
 * April, and 20 days on is 17 May, the two default bounds expected below.
 */
const WEDNESDAY = new Date(2026, 3, 29, 10, 0);
const SUNDAY = new Date(2026, 4, 3, 22, 30);

beforeEach(() => {
  jest.restoreAllMocks();
  // `setSystemTime` needs fake timers to be on. `nextTick` and `setImmediate` stay real so that
  // async code relying on them can still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(WEDNESDAY);
});
afterEach(() => jest.useRealTimers());

/**
 * The call is awaited before `sent` is read, so the request has been recorded by then. An empty
 * object is answer enough, since the result is ignored.
 */
const pathOf = async (call: () => Promise<unknown>) => {
  const { sent } = answerFetch({ body: {} });
  await call();
  return sent[0].path;
};

describe('reading timetables', () => {
  // A lone start of 2026-09-01 lies after the default end 2026-05-17, so the end becomes the start
  // plus 20 days, 2026-09-21. A lone end of 2026-03-31 lies before 2026-04-27, so the start
  // becomes 2026-03-11. An empty `fromDate` counts as given: it is not replaced, and the query
  // drops it.
  test.each<[string, () => Promise<unknown>, string]>([
    ['my timetable without options: this Monday and 20 days on', () => timetableApi.getMyTimetable('ecole'), '/schools/ecole/timetable/me?fromDate=2026-04-27&toDate=2026-05-17'],
    ['a child alone: the child first, then the default bounds, no year', () => timetableApi.getMyTimetable('ecole', { childId: 'st-1' }), '/schools/ecole/timetable/me?childId=st-1&fromDate=2026-04-27&toDate=2026-05-17'],
    [
      'every option, in the contract order',
      () => timetableApi.getMyTimetable('ecole', { toDate: '2026-05-03', fromDate: '2026-04-27', schoolYearId: 'sy', childId: 'st-1' }),
      '/schools/ecole/timetable/me?childId=st-1&schoolYearId=sy&fromDate=2026-04-27&toDate=2026-05-03',
    ],
    ['an empty bound, dropped and not replaced', () => timetableApi.getMyTimetable('ecole', { fromDate: '', toDate: null }), '/schools/ecole/timetable/me?toDate=2026-05-17'],
    ['a class context without a year', () => timetableApi.getClassContext('ecole', 'c-6a'), '/schools/ecole/timetable/classes/c-6a/context'],
    ['the admin class list without a year', () => timetableApi.getAdminClassList('ecole'), '/schools/ecole/timetable/classes'],
    [
      'a class timetable with a start only, past the default end: three weeks from it',
      () => timetableApi.getClassTimetable('ecole', 'c-6a', { fromDate: '2026-09-01' }),
      '/schools/ecole/timetable/classes/c-6a?fromDate=2026-09-01&toDate=2026-09-21',
    ],
    [
      'a class timetable with an end only, before the default start: three weeks up to it',
      () => timetableApi.getClassTimetable('ecole', 'c-6a', { toDate: '2026-03-31' }),
      '/schools/ecole/timetable/classes/c-6a?fromDate=2026-03-11&toDate=2026-03-31',
    ],
    [
      'a class timetable with a start inside the default range keeps the default end',
      () => timetableApi.getClassTimetable('ecole', 'c-6a', { fromDate: '2026-05-01', schoolYearId: 'sy' }),
      '/schools/ecole/timetable/classes/c-6a?schoolYearId=sy&fromDate=2026-05-01&toDate=2026-05-17',
    ],
    [
      'ids that could change the path, encoded',
      () => timetableApi.getClassTimetable('école x', 'c/6a?x#y', { fromDate: '2026-05-01', toDate: '2026-05-02' }),
      '/schools/%C3%A9cole%20x/timetable/classes/c%2F6a%3Fx%23y?fromDate=2026-05-01&toDate=2026-05-02',
    ],
  ])('%s', async (_case, call, path) => {
    expect(await pathOf(call)).toBe(path);
  });

  // `getDay()` gives 0 for a Sunday, so a careless Monday calculation would jump ahead to 4 May.
  // The week must still start six days back, on 27 April.
  test('on the Sunday of that week the default range stays the same', async () => {
    jest.setSystemTime(SUNDAY);
    expect(await pathOf(() => timetableApi.getMyTimetable('ecole'))).toBe('/schools/ecole/timetable/me?fromDate=2026-04-27&toDate=2026-05-17');
  });

  test('class options come from the shared student-grades reader', async () => {
    const { sent } = answerFetch({ body: { schoolYears: [], selectedSchoolYearId: 'sy', assignments: [], students: [] } });
    // The answer's `assignments` and `students` are turned into `classes`; with no assignments and
    // no students that list is empty.
    await expect(timetableApi.getClassOptions('ecole', 'sy')).resolves.toEqual({ schoolYears: [], selectedSchoolYearId: 'sy', classes: [] });
    expect(sent[0].path).toBe('/schools/ecole/student-grades/context?schoolYearId=sy');
  });
});

describe('changes', () => {
  // `as never` lets a partial input past the type check, which is enough to see that the body is
  // passed on. The `undefined` bodies say that a deletion sends none.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['a series creation', () => timetableApi.createRecurringSlot('ecole', 'c-6a', { weekday: 1 } as never), 'POST', '/schools/ecole/timetable/classes/c-6a/slots', { weekday: 1 }],
    ['a series change', () => timetableApi.updateRecurringSlot('ecole', 's-1', { room: 'B12' }), 'PATCH', '/schools/ecole/timetable/slots/s-1', { room: 'B12' }],
    ['a series deletion', () => timetableApi.deleteRecurringSlot('ecole', 's-1'), 'DELETE', '/schools/ecole/timetable/slots/s-1', undefined],
    ['a one-off creation', () => timetableApi.createOneOffSlot('ecole', 'c-6a', { status: 'PLANNED' } as never), 'POST', '/schools/ecole/timetable/classes/c-6a/one-off-slots', { status: 'PLANNED' }],
    ['a one-off change', () => timetableApi.updateOneOffSlot('ecole', 'o-1', { startMinute: 480 }), 'PATCH', '/schools/ecole/timetable/one-off-slots/o-1', { startMinute: 480 }],
    ['a one-off deletion', () => timetableApi.deleteOneOffSlot('ecole', 'o-1'), 'DELETE', '/schools/ecole/timetable/one-off-slots/o-1', undefined],
    ['a closure deletion', () => timetableApi.deleteCalendarEvent('ecole', 'e/1'), 'DELETE', '/schools/ecole/timetable/calendar-events/e%2F1', undefined],
  ])('%s sends its method, path and body', async (_case, call, method, path, body) => {
    const { sent } = answerFetch({ status: 204 });
    await expect(call()).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({ method, path, body });
  });

  const closure = { schoolYearId: 'sy', label: 'Pâques', startDate: '2027-03-29', endDate: '2027-04-02' };

  // Absent and null both take the default, while a given type such as `BRIDGE` is kept.
  test.each([
    ['without scope or type: the school and a holiday', closure, { ...closure, scope: 'SCHOOL', type: 'HOLIDAY' }],
    ['with a null scope and its own type', { ...closure, scope: null, type: 'BRIDGE' }, { ...closure, scope: 'SCHOOL', type: 'BRIDGE' }],
  ])('a closure created %s', async (_case, input, body) => {
    const { sent } = answerFetch({ status: 201, body: {} });
    await timetableApi.createCalendarEvent('ecole', input);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/schools/ecole/timetable/calendar-events', body });
  });

  test('a closure update sends its body unchanged', async () => {
    const { sent } = answerFetch({ status: 200, body: {} });
    await timetableApi.updateCalendarEvent('ecole', 'e-1', closure);
    // Defaults belong to creation. Added to an update, they would send `HOLIDAY` for a closure of
    // another type whenever the caller left the type out.
    expect(sent[0].body).toEqual(closure);
  });

  test('a network failure fails with API_UNREACHABLE', async () => {
    // fetch rejects like this when no HTTP answer arrives at all, unlike an error status, which
    // still resolves with a response.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(timetableApi.getMyTimetable('ecole')).rejects.toMatchObject({ message: 'API_UNREACHABLE', code: 'API_UNREACHABLE' });
  });
});
