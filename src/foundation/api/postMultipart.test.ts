import { tokenStorage } from './tokenStorage';
import { postMultipart } from './postMultipart';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('multipart uploads', () => {
  it('sends the bearer token and no content type of its own, and returns the raw answer', async () => {
    jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok-1');
    fetchMock.mockResolvedValue({ ok: false, status: 401, text: async () => 'nope' });

    const answer = await postMultipart('/schools/s/uploads', [{ field: 'file', file: { uri: 'file:///a.pdf', mimeType: 'application/pdf', name: 'a.pdf' } }]);

    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(init.body).toBeInstanceOf(FormData);
    expect(answer).toEqual({ ok: false, status: 401, text: 'nope' });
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
    await expect(postMultipart('/x', [])).rejects.toBe(failure);
  });
});
