/*
 * Drives apiFetch through a mocked global fetch, a fake secure store and a mocked session-expired
 * handler, then looks at the outcome, the request sent and the signals raised. The setup before
 * each test renews these mocks, but the change count and the pending notification live in the
 * modules and carry over from test to test. Counts are therefore compared before and after, and a
 * handler that a test holds open has to be finished before the test ends.
 */
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { ApiError } from './ApiError';
import { apiFetch } from './apiFetch';
import { changeEpoch } from './changeEpoch';
import { registerSessionExpiredHandler, type SessionExpiredEvent } from './sessionExpiredBus';
import { ACCESS_TOKEN_KEY } from './tokenStorage';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const onExpired = jest.fn<Promise<void>, [SessionExpiredEvent]>();

function answer(status: number, body = ''): Promise<Response> {
  // The Response constructor throws when a 204 is given any body, even an empty string, so null is
  // passed.
  return Promise.resolve(new Response(status === 204 ? null : body, { status }));
}

/**
 * Turns the rejection into a value to inspect. The error handler is the second argument of `then`
 * rather than a later `catch`, so the "expected a failure" error is not itself caught and returned
 * as the result.
 */
function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  secureStoreControl.reset();
  // mockReset also drops queued answers and implementations, so one left unused cannot reach the
  // next test.
  fetchMock.mockReset();
  // Resolves by default because apiFetch waits for the notification before it throws on an
  // authenticated 401.
  onExpired.mockReset().mockResolvedValue(undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
  registerSessionExpiredHandler(onExpired);
});

describe('what a failed answer becomes', () => {
  // The rows follow the order of choice: a text message even when empty, then a non-empty list
  // joined with ", ", then the text of the status, then the general text. An empty list with 400
  // reaches the last step, since 400 has no text of its own.
  test.each([
    ['a text message, as sent', 400, '{"message":" Déjà pris "}', ' Déjà pris '],
    ['an empty text message', 422, '{"message":""}', ''],
    ['a list of messages', 400, '{"message":["a requis","b requis"]}', 'a requis, b requis'],
    ['an empty list', 400, '{"message":[]}', 'Erreur serveur (400).'],
    ['401 without message', 401, '{}', 'Votre session a expiré. Veuillez vous reconnecter.'],
    ['403 without body', 403, '', "Vous n'avez pas les droits pour effectuer cette action."],
    ['404', 404, '{"code":"X"}', 'Ressource introuvable.'],
    ['409', 409, '{}', 'Conflit : cette ressource existe déjà ou est en cours de modification.'],
    ['500 with an HTML page', 500, '<html>oops</html>', 'Erreur serveur (500).'],
    ['a body that is a list', 502, '["x"]', 'Erreur serveur (502).'],
  ])('%s', async (_case, status, body, message) => {
    fetchMock.mockReturnValue(answer(status, body));
    const error = await caught(apiFetch('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  test('keeps the code and the sign-in details of the body, null where absent', async () => {
    fetchMock.mockReturnValueOnce(
      answer(403, '{"message":"m","code":"PROFILE_SETUP_REQUIRED","email":"a@b.cm","setupToken":"tok"}'),
    );
    expect(await caught(apiFetch('/auth/login'))).toMatchObject({
      code: 'PROFILE_SETUP_REQUIRED',
      email: 'a@b.cm',
      schoolSlug: null,
      setupToken: 'tok',
    });
    fetchMock.mockReturnValueOnce(answer(500, '<html/>'));
    // The HTML page counts as an empty body. A missing code then stays undefined, while the
    // sign-in details become null.
    expect(await caught(apiFetch('/auth/login'))).toMatchObject({ code: undefined, email: null });
  });

  test.each([
    ['a success is no answer', 200, { message: 'API_UNREACHABLE', code: 'API_UNREACHABLE', statusCode: undefined }],
    ['a refusal counts as one without a body', 503, { message: 'Erreur serveur (503).', code: undefined, statusCode: 503 }],
  ])('a body cut off on its way: %s', async (_case, status, expected) => {
    // A plain object is enough, as apiFetch reads only `ok`, `status` and `text()`; a real
    // Response would not fail halfway through its body.
    const cutOff = { ok: status < 300, status, text: () => Promise.reject(new TypeError('Network request failed')) };
    fetchMock.mockResolvedValue(cutOff as unknown as Response);
    const error = await caught(apiFetch('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  test('no answer at all is API_UNREACHABLE without status', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const error = await caught(apiFetch('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'API_UNREACHABLE', code: 'API_UNREACHABLE', statusCode: undefined });
  });
});

describe('a successful answer', () => {
  test.each([
    ['204', 204, '', undefined],
    ['200 with an empty body', 200, '', undefined],
    ['200 with JSON', 200, '{"id":"u1","roles":[]}', { id: 'u1', roles: [] }],
  ])('%s resolves with its value', async (_case, status, body, value) => {
    fetchMock.mockReturnValue(answer(status, body));
    await expect(apiFetch('/x')).resolves.toEqual(value);
  });

  test('a body that is not JSON fails with the parser error, which is no API error', async () => {
    fetchMock.mockReturnValue(answer(200, 'not json'));
    const error = await caught(apiFetch('/x'));
    // Parsing happens after the blocks that turn network failures into an ApiError, so the
    // SyntaxError comes through as it is.
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('the request', () => {
  test('goes to the base address with JSON headers, the caller headers winning', async () => {
    fetchMock.mockReturnValue(answer(204));
    await apiFetch('/auth/login', { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'text/plain', 'X-A': '1' } });
    // The headers are compared as a whole, so an added Authorization header would fail the test
    // too.
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:3001/api/auth/login', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'text/plain', 'X-A': '1' },
      signal: expect.any(AbortSignal),
    });
  });

  test('a caller header spelt in lower case still replaces the default one', async () => {
    fetchMock.mockReturnValue(answer(204));
    await apiFetch('/x', { headers: { 'content-type': 'text/plain' } });
    const [, init] = fetchMock.mock.calls[0];
    // With both spellings in the object, fetch would join them into one value, "application/json,
    // text/plain".
    expect(init.headers).toEqual({ 'content-type': 'text/plain' });
  });

  // Without a token the header is left out altogether rather than sent as "Bearer null", and a
  // token handed in wins over the stored one.
  test.each([
    ['an authenticated call with a stored token', true, 'stored', 'Bearer stored'],
    ['an authenticated call without a stored token', true, null, undefined],
    ['an unauthenticated call', false, 'stored', undefined],
    ['a call with a token read earlier', { accessToken: 'earlier' }, 'stored', 'Bearer earlier'],
  ])('%s', async (_case, auth, stored, header) => {
    if (stored) secureStoreControl.values.set(ACCESS_TOKEN_KEY, stored);
    fetchMock.mockReturnValue(answer(204));
    await apiFetch('/me', {}, auth);
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('GET');
    expect((init.headers as Record<string, string>).Authorization).toBe(header);
  });
});

describe('a server that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers have to come back, since a later test waits on a real setTimeout.
  afterEach(() => jest.useRealTimers());

  // Never settles on its own: only the abort of the time limit ends it.
  const hanging = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new TypeError('aborted'))));

  // One time limit covers the answer and its body together. The second case ignores the abort
  // signal, so it ends only because the deadline stops waiting by itself.
  test.each([
    ['the answer never comes', () => fetchMock.mockImplementation(hanging)],
    [
      'the body of a success never ends',
      () => fetchMock.mockResolvedValue({ ok: true, status: 200, text: () => new Promise<string>(() => undefined) } as Response),
    ],
  ])('fails as unreachable after 30 s when %s, and aborts the request', async (_case, arrange) => {
    arrange();
    // The rejection handler is attached before the clock moves, so the failure is never an
    // unhandled rejection.
    const outcome = caught(apiFetch('/schools/s/homework', {}, true));
    // The async variant lets promise callbacks run first: apiFetch awaits the token before it
    // starts the deadline, and a synchronous jump would pass before that timer exists. 29,999 ms
    // plus 1 ms reaches the limit exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'API_UNREACHABLE', code: 'API_UNREACHABLE', statusCode: undefined });
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    // The call is authenticated, but silence is not a 401, so the session stays open.
    expect(onExpired).not.toHaveBeenCalled();
  });

  test('an answer in time leaves no clock running', async () => {
    fetchMock.mockReturnValue(answer(200, '{"ok":true}'));
    await expect(apiFetch('/x')).resolves.toEqual({ ok: true });
    // A timer left behind would still fire after the call was over.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the session-expired signal', () => {
  test('three authenticated 401 answers at once run the handler once, then all three throw', async () => {
    // Keeping the resolver holds the handler open, so all three answers arrive while the first
    // notification is still pending.
    let finishHandler!: () => void;
    onExpired.mockReturnValue(new Promise<void>((resolve) => (finishHandler = resolve)));
    fetchMock
      .mockReturnValueOnce(answer(401, '{"message":"  Session révoquée  "}'))
      .mockReturnValueOnce(answer(401, '{"message":"autre"}'))
      .mockReturnValueOnce(answer(401, '{}'));

    const settled: unknown[] = [];
    const calls = ['/a', '/b', '/c'].map((path) => caught(apiFetch(path, {}, true)).then((error) => settled.push(error)));
    // One turn of the timer queue lets the three calls run as far as the open handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The first answer's message is used, trimmed; the other two join the pending notification and
    // their texts are not signalled.
    expect(onExpired).toHaveBeenCalledWith({ message: 'Session révoquée', statusCode: 401 });
    expect(settled).toHaveLength(0);

    finishHandler();
    await Promise.all(calls);
    expect(settled.map((error) => (error as ApiError).statusCode)).toEqual([401, 401, 401]);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  test('a blank message signals the fixed text, and a later 401 signals again', async () => {
    // Builds a new Response for each call, because a body can be read only once.
    fetchMock.mockImplementation(() => answer(401, '{"message":"   "}'));
    // Only the signal's text is trimmed and replaced; the thrown error keeps the three spaces as
    // sent.
    expect(await caught(apiFetch('/a', {}, true))).toMatchObject({ message: '   ' });
    await caught(apiFetch('/b', {}, true));
    // The pending notification is cleared once it has finished, so the second call starts its own.
    expect(onExpired).toHaveBeenCalledTimes(2);
    expect(onExpired).toHaveBeenLastCalledWith({ message: 'Votre session a expiré. Veuillez vous reconnecter.', statusCode: 401 });
  });

  test('an authenticated call without a stored token goes bare and its 401 still ends the session', async () => {
    fetchMock.mockReturnValue(answer(401, '{}'));
    // What counts is that the call asked for authentication, not that a token was found.
    expect(await caught(apiFetch('/me', {}, true))).toMatchObject({ statusCode: 401 });
    expect((fetchMock.mock.calls[0][1].headers as Record<string, string>).Authorization).toBeUndefined();
    expect(onExpired).toHaveBeenCalledWith({ message: 'Votre session a expiré. Veuillez vous reconnecter.', statusCode: 401 });
  });

  test('a failing handler still lets the call throw its own error', async () => {
    onExpired.mockRejectedValue(new Error('handler broke'));
    fetchMock.mockReturnValue(answer(401, '{}'));
    // The handler's rejection is swallowed while waiting; otherwise the caller would get "handler
    // broke" instead of the 401.
    expect(await caught(apiFetch('/a', {}, true))).toBeInstanceOf(ApiError);
  });

  // Only `true` raises the signal. A 401 at sign-in means refused credentials, and one for a token
  // handed in must not close a newer session.
  test.each([
    ['an unauthenticated call', false],
    ['a call with a token of an ended session', { accessToken: 'old' }],
  ])('%s answered 401 raises no signal', async (_case, auth) => {
    fetchMock.mockReturnValue(answer(401, '{"message":"Invalid credentials"}'));
    expect(await caught(apiFetch('/auth/login', {}, auth))).toMatchObject({ statusCode: 401 });
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('what counts as a change', () => {
  test.each([
    ['a read', 0, undefined, 200],
    ['a creation', 1, 'POST', 201],
    ['an update refused by the server', 1, 'PATCH', 400],
    ['a deletion', 1, 'DELETE', 204],
  ] as const)('%s moves the change count by %i once it has come back', async (_case, moves, method, status) => {
    fetchMock.mockReturnValueOnce(answer(status, status === 204 ? '' : '{}'));
    const before = changeEpoch();
    // The refused update rejects, which is swallowed here, yet it counts as a change because the
    // count moves in a `finally`.
    await apiFetch('/x', { method }).catch(() => undefined);
    expect(changeEpoch() - before).toBe(moves);
  });
});
