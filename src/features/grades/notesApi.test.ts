/*
 * Checks the notes API at the network boundary: the paths and bodies it sends, and how upload
 * answers become an attachment or an error. JSON calls are caught by a fake fetch and uploads by a
 * fake XMLHttpRequest, so each test must install the one its call uses. Both record what was sent
 * for later inspection.
 */
import { tokenStorage } from '../../foundation/api/tokenStorage';
import { answerFetch } from '../../../test/fakes/fetch';
import { installFakeXhr } from '../../../test/fakes/xhr';
import { notesApi } from './notesApi';
import { NotesMultipartError } from './NotesMultipartError';

/**
 * Its name and type are also the fallback values expected when the upload answer omits them.
 */
const file = { uri: 'file:///cache/sujet.pdf', mimeType: 'application/pdf', fileName: 'sujet.pdf' };

// A form with a file goes over XMLHttpRequest.
function answerUpload(status: number, text: string) {
  return installFakeXhr(() => ({ status, text }));
}

// Gives the authenticated calls a token without touching the real storage; the spy is removed
// after each test.
beforeEach(() => jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok'));
afterEach(() => jest.restoreAllMocks());

describe('paths', () => {
  // A missing and an empty term must both leave the query string out altogether, without a bare
  // "?term=".
  it.each([
    [undefined, '/schools/ecole/students/student-paul/notes'],
    ['', '/schools/ecole/students/student-paul/notes'],
    ['TERM_2', '/schools/ecole/students/student-paul/notes?term=TERM_2'],
  ] as const)('student notes with term %p', async (term, path) => {
    const { sent } = answerFetch({ body: [] });
    // The cast lets the empty string through, which the Term type would refuse.
    await notesApi.listStudentNotes('ecole', 'student-paul', term as never);
    expect(sent[0].path).toBe(path);
  });

  it('encodes ids so they cannot change the path', async () => {
    const { sent } = answerFetch({ body: {} });
    // Unescaped, the slash would add a path segment, the question mark would start a query and the
    // hash a fragment.
    await notesApi.getEvaluation('ecole', 'class/6a', 'e?1#x');
    expect(sent[0].path).toBe('/schools/ecole/classes/class%2F6a/evaluations/e%3F1%23x');
  });

  it('sends a score list to the scores path', async () => {
    const { sent } = answerFetch({ body: {} });
    const scores = [{ studentId: 's1', score: 15, status: 'ENTERED' as const, comment: null }];
    await notesApi.saveScores('ecole', 'c1', 'e1', { scores });
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/schools/ecole/classes/c1/evaluations/e1/scores', body: { scores } });
  });
});

describe('attachment upload', () => {
  // Each row pairs a server answer with the attachment expected. The link falls back from fileUrl
  // to url to null, and the name and type fall back on the file's own.
  it.each([
    ['a url without fileUrl', { url: 'https://x/a.pdf', sizeLabel: '3 Ko' }, { fileName: 'sujet.pdf', fileUrl: 'https://x/a.pdf', mimeType: 'application/pdf', sizeLabel: '3 Ko' }],
    ['nothing but a name', { fileName: 'serveur.pdf' }, { fileName: 'serveur.pdf', fileUrl: null, mimeType: 'application/pdf', sizeLabel: null }],
    ['every field', { fileName: 'b.pdf', fileUrl: 'https://x/b', mimeType: 'text/plain', sizeLabel: null }, { fileName: 'b.pdf', fileUrl: 'https://x/b', mimeType: 'text/plain', sizeLabel: null }],
  ])('an answer with %s', async (_case, answer, expected) => {
    answerUpload(201, JSON.stringify(answer));
    await expect(notesApi.uploadAttachment('ecole', file)).resolves.toEqual(expected);
  });

  // A JSON message is trimmed, and a list is joined with a comma. A blank or absent message and an
  // empty body give the fixed code, while text that is not JSON is kept exactly, outer spaces
  // included.
  it.each([
    ['a message list', 400, '{"message":["a","b"]}', 'a, b'],
    ['a message with spaces', 400, '{"message":"  trop gros  "}', 'trop gros'],
    ['a blank message', 400, '{"message":"  "}', 'UPLOAD_ATTACHMENT_FAILED'],
    ['an empty body', 500, '', 'UPLOAD_ATTACHMENT_FAILED'],
    ['JSON without message', 500, '{"code":"X"}', 'UPLOAD_ATTACHMENT_FAILED'],
    ['plain text', 502, ' Bad gateway ', ' Bad gateway '],
    ['a 401', 401, '{"message":"Session expirée"}', 'Session expirée'],
  ])('a failure with %s', async (_case, status, body, message) => {
    answerUpload(status, body);
    // Turning the rejection into a value allows checks on both its class and its fields. Had the
    // upload succeeded, the attachment would land here and fail the instance check.
    const failure = await notesApi.uploadAttachment('ecole', file).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotesMultipartError);
    expect(failure).toMatchObject({ name: 'NotesMultipartError', message, statusCode: status, responseBody: body });
  });

  it('posts the file as the part "file" to the upload path', async () => {
    // An empty object is the smallest body that works for a success, because the answer is parsed
    // as JSON.
    const sent = answerUpload(201, '{}');
    await notesApi.uploadAttachment('ecole', file);
    // Anchored at the end only, as the server's base address comes before the path.
    expect(sent[0].url).toMatch(/\/schools\/ecole\/evaluations\/uploads\/attachment$/);
    expect((sent[0].body as FormData).get('file')).toBeTruthy();
  });
});
