/*
 * Runs postMultipart against a mocked fetch and a fake XMLHttpRequest, and checks which transport
 * a form takes, which headers go with it, when a failed send is repeated and how silence ends.
 * Forms without files reach fetch first, and a form with a file goes straight to the fake request,
 * which records what it was given. The last two groups choose the outcome of the second transport
 * through a shared variable.
 */
import { tokenStorage } from './tokenStorage';
import { installFakeXhr, type SentOverXhr, type XhrOutcome } from '../../../test/fakes/xhr';
import { postMultipart } from './postMultipart';

const fetchMock = jest.fn();

beforeEach(() => {
  // Resetting also drops the answer set by the test before, not just the recorded calls.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('multipart uploads', () => {
  it('sends the bearer token and no content type of its own, and returns the raw answer', async () => {
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok-1');
    // The answer has only the three members fetchMultipart reads: ok, status and text().
    fetchMock.mockResolvedValue({ ok: false, status: 401, text: async () => 'nope' });

    const answer = await postMultipart('/schools/s/messages', [], { subject: 'Sortie' });

    const [, init] = fetchMock.mock.calls[0];
    // The whole headers object is compared, so a Content-Type set by our code would fail here; one
    // without the transport's boundary would make the form unreadable.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(init.body).toBeInstanceOf(FormData);
    expect(answer).toEqual({ ok: false, status: 401, text: 'nope' });
  });

  it('sends a form with a file over the low-level request from the first try, with the same headers', async () => {
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok-1');
    const sent = installFakeXhr(() => ({ status: 413, text: '{"message":"Trop grand"}' }));

    const answer = await postMultipart('/schools/s/uploads', [{ field: 'file', file: { uri: 'file:///a.pdf', mimeType: 'application/pdf', name: 'a.pdf' } }]);

    expect(fetchMock).not.toHaveBeenCalled();
    expect(sent).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/api\/schools\/s\/uploads$/), headers: { Authorization: 'Bearer tok-1' } })]);
    // The low-level request has no ok flag of its own: sendNow derives it from the range 200 to
    // 299, so 413 gives false.
    expect(answer).toEqual({ ok: false, status: 413, text: '{"message":"Trop grand"}' });
  });

  it('sends no authorization header without a stored token', async () => {
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue(null);
    fetchMock.mockResolvedValue({ ok: true, status: 201, text: async () => '{}' });
    await postMultipart('/x', []);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({});
  });

  it('passes a transport failure on unchanged', async () => {
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue(null);
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    // toBe compares identity: the very same error object has to come out, not a wrapped copy.
    await expect(postMultipart('/x', [])).rejects.toBe(failure);
  });
});

describe('the one resend of an upload that got no answer', () => {
  let sentOverXhr: SentOverXhr[];
  let xhrOutcome: XhrOutcome;

  beforeEach(() => {
    xhrOutcome = { status: 201, text: '' };
    // The fake gets a function instead of a value, so a test can still change xhrOutcome after
    // this line.
    sentOverXhr = installFakeXhr(() => xhrOutcome);
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok-1');
  });
  const send = (retryOnNetworkFailure = true) =>
    postMultipart('/x', [], { to: ['a', 'b'] }, { headers: { 'Idempotency-Key': 'key-1' }, retryOnNetworkFailure });

  it('resends the same form with the same headers once over the second transport', async () => {
    // This wording does not contain "Network request failed", so the resend depends on
    // isHttpClientNetworkFailure recognising it.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    xhrOutcome = { status: 201, text: '' };
    await expect(send()).resolves.toEqual({ ok: true, status: 201, text: '' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentOverXhr).toEqual([
      { url: expect.stringMatching(/\/api\/x$/), headers: { 'Idempotency-Key': 'key-1', Authorization: 'Bearer tok-1' }, body: fetchMock.mock.calls[0][1].body, aborted: false },
    ]);
    // A list field becomes one part per value under the same name, so both recipients must be in
    // the form.
    expect((fetchMock.mock.calls[0][1].body as FormData).getAll('to')).toEqual(['a', 'b']);
  });

  it('fails with "Network request failed" when the resend gets no answer either', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    xhrOutcome = 'network-failure';
    await expect(send()).rejects.toThrow('Network request failed');
    // The resend happens inside the catch block, so its own failure leaves postMultipart without
    // another try.
    expect(sentOverXhr).toHaveLength(1);
  });

  it.each([
    ['when the caller did not ask for it', new TypeError('Failed to fetch'), false],
    ['after a failure that is no network failure', new Error('form could not be read'), true],
  ])('sends nothing more %s', async (_case, failure, retry) => {
    // Each row breaks one of the two conditions for a resend: the first has a network failure but
    // no permission, the second has permission but another kind of failure.
    fetchMock.mockRejectedValue(failure);
    await expect(send(retry)).rejects.toBe(failure);
    expect(sentOverXhr).toHaveLength(0);
  });
});

describe('an upload whose server never answers', () => {
  let sentOverXhr: SentOverXhr[];
  let xhrOutcome: XhrOutcome;

  beforeEach(() => {
    // The fake clock has to be in place before postMultipart starts its deadline, or the 30 s
    // would run in real time.
    jest.useFakeTimers();
    xhrOutcome = 'hang';
    sentOverXhr = installFakeXhr(() => xhrOutcome);
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue(null);
  });
  afterEach(() => jest.useRealTimers());

  // A fetch that settles only when its signal is aborted, and then with an error that would
  // normally allow a resend. The tests can so show that the expired deadline decides the outcome,
  // not the transport's error.
  const hanging = (_url: string, init: RequestInit) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new TypeError('Network request failed'))));

  async function outcomeAfter(ms: number, upload: Promise<unknown>) {
    // The rejection is turned into a value before the clock moves; otherwise it would occur during
    // the advance with nobody handling it.
    const settled = upload.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('fails as unreachable after 30 s and is not sent again, even where a network failure would be', async () => {
    fetchMock.mockImplementation(hanging);
    const upload = postMultipart('/x', [], {}, { retryOnNetworkFailure: true });
    // One millisecond short of the 30,000 ms limit. The asynchronous advance also lets the form
    // building and the token read finish, so fetch has been called by the next line.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    const error = await outcomeAfter(1, upload);
    expect(error).toMatchObject({ name: 'ApiError', message: 'API_UNREACHABLE', code: 'API_UNREACHABLE' });
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
    // The unreachable error's message is API_UNREACHABLE, which is no network failure, so the
    // resend is refused although the option allows it.
    expect(sentOverXhr).toHaveLength(0);
  });

  it('ends the resend over the second transport after 30 s as unreachable, and drops it', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // The fetch fails at once, so the 30 s measured here belong to the resend, which starts a
    // deadline of its own.
    const error = await outcomeAfter(30_000, postMultipart('/x', [], {}, { retryOnNetworkFailure: true }));
    expect(error).toMatchObject({ name: 'ApiError', message: 'API_UNREACHABLE' });
    expect(sentOverXhr).toEqual([expect.objectContaining({ aborted: true })]);
  });
});
