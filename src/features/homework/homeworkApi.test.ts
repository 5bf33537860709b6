/*
 * Runs homeworkApi against a faked fetch and a stubbed access token, so the real path building,
 * body encoding and answer reshaping are exercised together. Each test queues its answers with
 * answerFetch before calling the API, in the order the calls will use them. What went out is then
 * read from `sent`, and what came back from the resolved or rejected promise. Uploads have their
 * own group because their failures are turned into errors differently.
 */
import { answerFetch } from '../../../test/fakes/fetch';
import { tokenStorage } from '../../foundation/api/tokenStorage';
import { homeworkApi } from './homeworkApi';

beforeEach(() => {
  // Restoring comes first: done after the spy, it would remove the token stub the tests rely on.
  jest.restoreAllMocks();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
});

const SHEET = { uri: 'blob:x', mimeType: 'application/pdf', fileName: 'sujet.pdf' };

describe('homework requests', () => {
  // The slug "ec ole" and class "c/1" show that each path segment is escaped, so a slash inside an
  // id cannot add a segment. The last case gives its keys in reverse, yet the query keeps the
  // order fromDate, toDate, studentId.
  test.each([
    ['a filter holding only a start', { fromDate: '2025-03-10' }, '/schools/ec%20ole/classes/c%2F1/homework?fromDate=2025-03-10'],
    ['an empty filter', {}, '/schools/ec%20ole/classes/c%2F1/homework'],
    ['empty values only', { fromDate: '', studentId: '' }, '/schools/ec%20ole/classes/c%2F1/homework'],
    ['every value, in the contract order', { studentId: 's-1', toDate: '2025-03-16', fromDate: '2025-03-10' }, '/schools/ec%20ole/classes/c%2F1/homework?fromDate=2025-03-10&toDate=2025-03-16&studentId=s-1'],
  ])('the list with %s', async (_case, filter, path) => {
    const { sent } = answerFetch({ body: [] });
    await homeworkApi.listClassHomework('ec ole', 'c/1', filter);
    expect(sent[0].path).toBe(path);
  });

  test('rows and details come back normalised: lists always present, url read as fileUrl, comments oldest first', async () => {
    answerFetch(
      { body: [{ id: 'h1', attachments: [{ fileName: 'a.pdf', url: 'https://x/a.pdf' }] }, { id: 'h2' }] },
      {
        body: {
          id: 'h1',
          comments: [
            { id: 'c2', createdAt: '2025-03-11T10:00:00.000Z', body: 'second' },
            { id: 'c1', createdAt: '2025-03-10T10:00:00.000Z' },
          ],
          completionStatuses: [
            { studentId: 'p', lastName: 'Durand', firstName: 'Paul' },
            { studentId: 'z', lastName: 'Martin', firstName: 'Zoé' },
            { studentId: 'a', lastName: 'Durand', firstName: 'Anne' },
          ],
        },
      },
    );
    const rows = await homeworkApi.listClassHomework('s', 'c');
    // The original url stays beside the added fileUrl.
    expect(rows[0].attachments).toEqual([{ fileName: 'a.pdf', url: 'https://x/a.pdf', fileUrl: 'https://x/a.pdf' }]);
    expect(rows[1].attachments).toEqual([]);
    const detail = await homeworkApi.getHomeworkDetail('s', 'c', 'h1');
    // c1 was sent second and without a body: it moves to the front by its date and its text
    // becomes an empty string.
    expect(detail.comments.map((c) => [c.id, c.body])).toEqual([['c1', ''], ['c2', 'second']]);
    // Both Durands come before Martin, and Anne before Paul on the first name.
    expect(detail.completionStatuses.map((s) => s.studentId)).toEqual(['a', 'p', 'z']);
    expect(detail.attachments).toEqual([]);
  });

  test('changes send their JSON bodies as given, leaving out what is absent', async () => {
    // One answer per call below; the deletion gets a 204 with no body, which must not make it
    // fail.
    const { sent } = answerFetch({ body: { id: 'h' } }, { body: { id: 'h' } }, { body: { id: 'h' } }, { status: 204 });
    await homeworkApi.createHomework('s', 'c', { title: 'T', subjectId: 'm', expectedAt: '2025-03-10T13:30:00.000Z', attachments: [] });
    await homeworkApi.setCompletion('s', 'c', 'h', { done: true, studentId: 'p' });
    await homeworkApi.addComment('s', 'c', 'h', { body: 'Merci' });
    await homeworkApi.deleteHomework('s', 'c', 'h');
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/schools/s/classes/c/homework', { title: 'T', subjectId: 'm', expectedAt: '2025-03-10T13:30:00.000Z', attachments: [] }],
      ['PATCH', '/schools/s/classes/c/homework/h/completion', { done: true, studentId: 'p' }],
      ['POST', '/schools/s/classes/c/homework/h/comments', { body: 'Merci' }],
      ['DELETE', '/schools/s/classes/c/homework/h', undefined],
    ]);
  });
});

describe('uploads', () => {
  test('an answer with only url and sizeLabel takes the local name and type', async () => {
    const { sent } = answerFetch({ status: 201, body: { url: 'http://h/api/files/1/sujet.pdf', sizeLabel: '12 Ko' } });
    await expect(homeworkApi.uploadAttachment('s', SHEET)).resolves.toEqual({
      fileName: 'sujet.pdf',
      mimeType: 'application/pdf',
      url: 'http://h/api/files/1/sujet.pdf',
      fileUrl: 'http://h/api/files/1/sujet.pdf',
      sizeLabel: '12 Ko',
    });
    expect(sent[0].path).toBe('/schools/s/homework/uploads/attachment');
    // Only the token is set by hand. A multipart Content-Type needs a boundary, which fetch adds
    // itself when it encodes the form.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  // The two fixed codes appear only when the answer gives no usable message, and they differ by
  // kind of upload.
  test.each([
    ['a message list', 400, { message: ['file is required', 'too big'] }, 'attachment', 'file is required, too big'],
    ['a message text', 401, { message: 'Session expirée' }, 'attachment', 'Session expirée'],
    ['a body that is no JSON', 500, undefined, 'attachment', 'HOMEWORK_ATTACHMENT_UPLOAD_FAILED'],
    ['no message, for an image', 400, { code: 'X' }, 'image', 'HOMEWORK_INLINE_IMAGE_UPLOAD_FAILED'],
  ])('a refused upload with %s fails with a plain error', async (_case, status, body, kind, message) => {
    answerFetch({ status, body });
    const call = kind === 'image' ? homeworkApi.uploadInlineImage('s', SHEET) : homeworkApi.uploadAttachment('s', SHEET);
    // Turns the rejection into a value to inspect; if the upload resolved instead, its result
    // would fail the Error check below.
    const error = await call.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect(error).toEqual(new Error(message));
    expect(error).not.toHaveProperty('statusCode');
  });
});
