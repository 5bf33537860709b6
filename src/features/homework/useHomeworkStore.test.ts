/*
 * Checks the homework store against a spied API: how list loads overlap, join and fail, and how
 * each change reaches both the rows and the held details. Answers are often held back with
 * `deferred`, so that a test decides which one comes first. The store is one shared object for all
 * the tests, hence the reset before each; the second group also loads a list of two rows to work
 * on.
 */
import { deferred } from '../../../test/fakes/deferred';
import { ApiError } from '../../foundation/api/ApiError';
import { homeworkApi } from './homeworkApi';
import type { HomeworkDetail, HomeworkRow } from './homeworkTypes';
import { homeworkListKey, useHomeworkStore } from './useHomeworkStore';

/**
 * The title defaults to the id, and `extra` is spread last so that it can replace any field.
 */
const row = (id: string, expectedAt: string, title = id, extra: Partial<HomeworkRow> = {}): HomeworkRow => ({
  id,
  title,
  subject: { id: 'm', name: 'Maths', colorHex: null },
  authorUserId: 'u',
  authorDisplayName: 'Marie Nkodo',
  expectedAt,
  contentHtml: null,
  attachments: [],
  commentsCount: 0,
  myDoneAt: null,
  summary: null,
  updatedAt: '2025-03-01T00:00:00.000Z',
  ...extra,
});

const detailOf = (base: HomeworkRow, extra: Partial<HomeworkDetail> = {}): HomeworkDetail => ({ ...base, comments: [], completionStatuses: [], ...extra });

/**
 * Read afresh at each call: zustand replaces its state object on a change, so a copy kept from
 * earlier would show old values.
 */
const store = () => useHomeworkStore.getState();

beforeEach(() => {
  jest.restoreAllMocks();
  // Also outdates runs a former test left unfinished, so their late answers cannot write into the
  // next one.
  store().reset();
});

describe('the list', () => {
  test('rows are held sorted by due instant then title, with the class they were loaded for', async () => {
    // Two rows are due at the same instant, so their titles decide: "Ardoise" comes before
    // "Zèbre". The third is due a day earlier and leads, though it was answered last.
    jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([row('b', '2025-03-11T08:00:00.000Z', 'Zèbre'), row('a', '2025-03-11T08:00:00.000Z', 'Ardoise'), row('c', '2025-03-10T08:00:00.000Z')]);
    await store().loadHomework('s', 'c-1', {});
    expect(store().items.map((r) => r.id)).toEqual(['c', 'a', 'b']);
    expect(store().itemsClassId).toBe('c-1');
  });

  test('an older load that answers last is dropped, answer and failure alike', async () => {
    const older = deferred<HomeworkRow[]>();
    const failing = deferred<HomeworkRow[]>();
    jest
      .spyOn(homeworkApi, 'listClassHomework')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce([row('new', '2025-03-10T08:00:00.000Z')]);
    const first = store().loadHomework('s', 'c-old');
    // The period makes this another key than the first load's, so it is sent on its own and takes
    // the second queued answer instead of joining the first.
    const second = store().loadHomework('s', 'c-old', { fromDate: '2025-03-10' });
    await store().loadHomework('s', 'c-new');
    // Both older loads settle only now, after the newest has stored its rows, which is the order
    // that could overwrite them.
    older.resolve([row('old', '2025-03-10T08:00:00.000Z')]);
    failing.reject(new Error('late'));
    await first;
    // What the caller of a dropped load receives is not under test; the catch only keeps a
    // rejection from ending the test here.
    await second.catch(() => undefined);
    expect(store()).toMatchObject({ itemsClassId: 'c-new', isLoadingList: false, errorMessage: null });
    expect(store().items.map((r) => r.id)).toEqual(['new']);
  });

  test('the same load already on its way is joined, not sent again, and marks which list is held', async () => {
    const answer = deferred<HomeworkRow[]>();
    const list = jest.spyOn(homeworkApi, 'listClassHomework').mockReturnValue(answer.promise);
    const first = store().loadHomework('s', 'c', { fromDate: '2025-03-10', studentId: 'paul' });
    // The filter names the same values in another order. The key is built from the named fields,
    // so both calls give the same one.
    const second = store().loadHomework('s', 'c', { studentId: 'paul', fromDate: '2025-03-10' });
    expect(list).toHaveBeenCalledTimes(1);
    expect(store().listMarks.loading).toBe(homeworkListKey('s', 'c', { fromDate: '2025-03-10', studentId: 'paul' }));
    answer.resolve([row('a', '2025-03-11T08:00:00.000Z')]);
    await Promise.all([first, second]);
    expect(store()).toMatchObject({
      itemsClassId: 'c',
      listMarks: { held: homeworkListKey('s', 'c', { fromDate: '2025-03-10', studentId: 'paul' }), loading: null },
    });
  });

  test('an answer that arrives after a reset stores nothing', async () => {
    const answer = deferred<HomeworkRow[]>();
    jest.spyOn(homeworkApi, 'listClassHomework').mockReturnValue(answer.promise);
    const load = store().loadHomework('s', 'c');
    store().reset();
    answer.resolve([row('a', '2025-03-11T08:00:00.000Z')]);
    await load;
    expect(store()).toMatchObject({ items: [], itemsClassId: null, isLoadingList: false, listMarks: { held: null, loading: null } });
  });

  test.each([
    ['an ApiError keeps its message', new ApiError('Erreur serveur (500).', { statusCode: 500 }), 'Erreur serveur (500).'],
    ['an error without text takes the fixed text', new Error(''), 'Impossible de charger les homework de la classe.'],
    ['a failure that is no error object takes the fixed text', 'boom', 'Impossible de charger les homework de la classe.'],
  ])('%s, and the failure is passed on', async (_case, failure, message) => {
    jest.spyOn(homeworkApi, 'listClassHomework').mockRejectedValue(failure);
    // `toBe` asks for the very same failure, not a copy or a wrapper, so a caller can still read
    // its status or code.
    await expect(store().loadHomework('s', 'c')).rejects.toBe(failure);
    expect(store().errorMessage).toBe(message);
  });
});

describe('changes', () => {
  const math = row('math', '2025-03-12T17:00:00.000Z');
  const french = row('fr', '2025-03-14T07:00:00.000Z');

  // Runs after the outer reset. The loaded list matters to the creation test too, since a created
  // row is added only when the list held is that of its class.
  beforeEach(async () => {
    jest.spyOn(homeworkApi, 'listClassHomework').mockResolvedValue([math, french]);
    await store().loadHomework('s', 'c');
  });

  test('a created row takes its due-date place, not the front', async () => {
    // Due on the 20th, after the rows of the 12th and the 14th, so a row merely put in front would
    // fail the check.
    jest.spyOn(homeworkApi, 'createHomework').mockResolvedValue(row('late', '2025-03-20T08:00:00.000Z'));
    await store().createHomework('s', 'c', { title: 'late', subjectId: 'm', expectedAt: '2025-03-20T08:00:00.000Z', attachments: [] });
    expect(store().items.map((r) => r.id)).toEqual(['math', 'fr', 'late']);
  });

  test('a done mark taken back leaves both the detail and its row not done, and the row follows the comments', async () => {
    jest.spyOn(homeworkApi, 'setCompletion').mockResolvedValueOnce(detailOf({ ...math, myDoneAt: '2025-03-10T08:00:00.000Z' }));
    await store().setCompletion('s', 'c', 'math', { done: true, studentId: 'p' });
    expect(store().items[0].myDoneAt).toBe('2025-03-10T08:00:00.000Z');
    const comment = { id: 'k', authorDisplayName: 'Awa', body: 'Merci', createdAt: '2025-03-10T09:00:00.000Z' };
    // Mimics an answer that leaves `myDoneAt` out. The row must then turn to null rather than keep
    // the earlier mark, and its count must come from the one comment in the list, as
    // `commentsCount` is still 0 in the answer.
    jest.spyOn(homeworkApi, 'setCompletion').mockResolvedValueOnce(detailOf({ ...math, myDoneAt: undefined as never }, { comments: [comment] }));
    await store().setCompletion('s', 'c', 'math', { done: false, studentId: 'p' });
    expect(store().details.math.myDoneAt ?? null).toBeNull();
    expect(store().items[0]).toMatchObject({ myDoneAt: null, commentsCount: 1 });
  });

  test('an update keeps the comments of a held detail and a deletion drops row and detail', async () => {
    const comment = { id: 'k', authorDisplayName: 'Awa', body: 'Merci', createdAt: '2025-03-10T09:00:00.000Z' };
    jest.spyOn(homeworkApi, 'getHomeworkDetail').mockResolvedValue(detailOf(math, { comments: [comment] }));
    await store().loadHomeworkDetail('s', 'c', 'math');
    // The answer is a plain row without comments, so those in the held detail must survive the
    // merge. The due date moves from the 12th to the 30th, which also puts the row behind the one
    // of the 14th.
    jest.spyOn(homeworkApi, 'updateHomework').mockResolvedValue({ ...math, title: 'Renamed', expectedAt: '2025-03-30T08:00:00.000Z' });
    await store().updateHomework('s', 'c', 'math', { title: 'Renamed', subjectId: 'm', expectedAt: '2025-03-30T08:00:00.000Z', attachments: [] });
    expect(store().details.math).toMatchObject({ title: 'Renamed', comments: [comment] });
    expect(store().items.map((r) => r.id)).toEqual(['fr', 'math']);
    jest.spyOn(homeworkApi, 'deleteHomework').mockResolvedValue();
    await store().deleteHomework('s', 'c', 'math');
    expect(store().items.map((r) => r.id)).toEqual(['fr']);
    expect(store().details).toEqual({});
  });

  test('the submitting flag stays on while another change still runs, and a reset drops what is in flight', async () => {
    const slow = deferred<HomeworkDetail>();
    jest.spyOn(homeworkApi, 'addComment').mockReturnValueOnce(slow.promise).mockResolvedValueOnce(detailOf(french));
    const first = store().addComment('s', 'c', 'math', { body: 'a' });
    await store().addComment('s', 'c', 'fr', { body: 'b' });
    // Two changes were started and one has ended, so one still runs and the flag must hold.
    expect(store().isSubmitting).toBe(true);
    store().reset();
    // Answered after the reset: the detail must not be stored, and the end of this run must not
    // touch the flag.
    slow.resolve(detailOf(math));
    await first;
    expect(store()).toMatchObject({ isSubmitting: false, details: {}, items: [] });
  });
});
