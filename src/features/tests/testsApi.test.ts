/*
 * Checks the tests API client against faked transports: the paths it builds, the form parts it
 * posts, and how it reads answers and refusals. Reads get canned fetch answers, used up in call
 * order. For posts, fetch is the first transport and the fake XMLHttpRequest the second, reached
 * here when fetch rejects. The real key, parsing and attachment code runs in between, so the
 * expectations cover the whole path.
 */
import { tokenStorage } from '@/foundation/api/tokenStorage';
import { answerFetch } from '../../../test/fakes/fetch';
import { installFakeXhr } from '../../../test/fakes/xhr';
import { multipartErrorText, testsApi } from './testsApi';

beforeEach(() => {
  // Restoring comes first: it clears the previous test's fetch spy, and done after the next line
  // it would remove the token stub too.
  jest.restoreAllMocks();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
});

/**
 * Lists the parts as name and value pairs in the order they were appended. A file part is a plain
 * object, which this FormData turns into the text "[object Object]", hence the swap to "file".
 */
const formOf = (form: FormData | undefined) =>
  [...(form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries()].map(([name, value]) => [
    name,
    value === '[object Object]' ? 'file' : value,
  ]);

const execution = { id: 'e1', user: { fullName: 'Inès Tchana' }, status: 'PASSED', executedAt: '2027-03-10T08:00:00.000Z' };

describe('reads', () => {
  it('encodes the slug and the ids in the paths', async () => {
    // One answer per call below, in the same order. Unencoded, the slash in `c/1` would add a path
    // segment and the question mark in `case?x` would start a query.
    const { sent } = answerFetch({ body: [] }, { body: { id: 'c/1' } }, { body: { id: 't', executions: [], latestOwnExecution: null } });
    await testsApi.listCampaigns('école du centre');
    await testsApi.getCampaign('s', 'c/1');
    await testsApi.getTestCase('s', 'case?x');
    expect(sent.map((r) => r.path)).toEqual([
      '/schools/%C3%A9cole%20du%20centre/tests/campaigns',
      '/schools/s/tests/campaigns/c%2F1',
      '/schools/s/tests/cases/case%3Fx',
    ]);
  });

  it('gives every execution of a case an attachment list, and a missing own execution becomes null', async () => {
    // The first execution has no `attachments` and the answer leaves out `latestOwnExecution`, so
    // both defaults are exercised at once.
    answerFetch({ body: { id: 't', executions: [execution, { ...execution, id: 'e2', attachments: [{ id: 'a', url: 'https://x/a.png' }] }] } });
    const detail = await testsApi.getTestCase('s', 't');
    expect(detail.executions.map((e) => e.attachments)).toEqual([[], [{ id: 'a', url: 'https://x/a.png' }]]);
    expect(detail.latestOwnExecution).toBeNull();
  });
});

describe('recording a result', () => {
  const shot = { uri: 'file:///c.jpg', name: 'c.jpg', mimeType: 'image/jpeg' };

  // `toEqual` on arrays also fixes the order of the parts. Only undefined fields are left out, so
  // the first row posts two parts while the third still sends its empty comment.
  it.each([
    ['only status and result', { status: 'PASSED', resultText: 'ok' }, [['status', 'PASSED'], ['resultText', 'ok']]],
    [
      'every part, files last',
      { status: 'FAILED', resultText: 'ko', comment: 'c', deviceInfo: 'android', appVersion: '2.3.0', attachments: [shot, shot] },
      [['status', 'FAILED'], ['resultText', 'ko'], ['comment', 'c'], ['deviceInfo', 'android'], ['appVersion', '2.3.0'], ['attachments', 'file'], ['attachments', 'file']],
    ],
    ['an empty comment given as such', { status: 'BLOCKED', resultText: 'x', comment: '' }, [['status', 'BLOCKED'], ['resultText', 'x'], ['comment', '']]],
  ] as const)('posts %s as the form parts in order', async (_case, input, parts) => {
    const { sent } = answerFetch({ status: 201, body: execution });
    await testsApi.createExecution('s', 'case/1', input);
    expect(sent[0].path).toBe('/schools/s/tests/cases/case%2F1/executions');
    expect(formOf(sent[0].form)).toEqual(parts);
  });

  it('resends over the second transport with the same key after a network failure, and reads an empty success as saved', async () => {
    // The second transport answers 201 with no text. That reads as an empty object, to which the
    // attachment step adds an empty list, hence `{ attachments: [] }`.
    const tries = installFakeXhr(() => ({ status: 201, text: '' }));
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' })).resolves.toEqual({ attachments: [] });
    // The key is random, so the test takes it from the failed fetch and compares the resend with
    // it.
    const key = (fetchSpy.mock.calls[0][1]?.headers as Record<string, string>)['Idempotency-Key'];
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(tries).toHaveLength(1);
    expect(tries[0].headers['Idempotency-Key']).toBe(key);
    expect(tries[0].headers.Authorization).toBe('Bearer tok');
  });

  it('fails with "Network request failed" when both transports fail', async () => {
    // With the fake XMLHttpRequest failing as well, no transport is left and the error reaches the
    // caller.
    installFakeXhr(() => 'network-failure');
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' })).rejects.toThrow('Network request failed');
  });

  it('an empty success on the first transport is saved, and its screenshots come with corrected addresses', async () => {
    // Two answers for two separate calls: the first has no body, the second a full record whose
    // address is already absolute and comes out unchanged.
    answerFetch({ status: 201 }, { status: 201, body: { ...execution, attachments: [{ id: 'a', url: 'https://cdn.example/a.png' }] } });
    await expect(testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' })).resolves.toEqual({ attachments: [] });
    const second = await testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' });
    expect(second.attachments).toEqual([{ id: 'a', url: 'https://cdn.example/a.png' }]);
  });

  it('a success that is no JSON fails', async () => {
    // The body is not blank, so it goes to JSON.parse, whose SyntaxError reaches the caller: a
    // success status alone does not count as saved.
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => '<html>' } as Response);
    await expect(testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' })).rejects.toThrow(SyntaxError);
  });

  it('a refusal fails with its message', async () => {
    // The message is a list of one, and joining it gives the sentence itself.
    answerFetch({ status: 400, body: { message: ['Ce test exige au moins une capture en preuve.'] } });
    await expect(testsApi.createExecution('s', 't', { status: 'PASSED', resultText: 'ok' })).rejects.toThrow('Ce test exige au moins une capture en preuve.');
  });
});

describe('the text of a refusal', () => {
  // A blank message counts as none and gives the fallback code. Text that does not parse as JSON
  // comes back whole, so " Bad Gateway " keeps its spaces while "  Refusé  " from a JSON message
  // is trimmed.
  it.each([
    ['a list joined', JSON.stringify({ message: ['a', 'b'] }), 'a, b'],
    ['a text trimmed', JSON.stringify({ message: '  Refusé  ' }), 'Refusé'],
    ['a blank message', JSON.stringify({ message: '   ' }), 'TEST_EXECUTION_FAILED'],
    ['no message', JSON.stringify({ error: 'x' }), 'TEST_EXECUTION_FAILED'],
    ['an empty body', '', 'TEST_EXECUTION_FAILED'],
    ['plain text, untouched', ' Bad Gateway ', ' Bad Gateway '],
  ])('%s', (_case, body, text) => {
    expect(multipartErrorText(body)).toBe(text);
  });
});
