/*
 * Checks the requests ticketsApi sends and the error text it draws from a refused creation. Cases
 * that look at a request answer it through answerFetch and read what was recorded in sent. The
 * body texts go straight to multipartErrorMessage, and the last case ties both together by
 * refusing a real create call.
 */
import { tokenStorage } from '@/foundation/api/tokenStorage';
import { answerFetch } from '../../../../test/fakes/fetch';
import { CREATE_TICKET_FAILED, multipartErrorMessage, ticketsApi } from './ticketsApi';

// The restore has to come first; run after the spy, it would take the "tok" token away again.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
});

describe('ticket client', () => {
  // The last row covers the edge values: page 0 and limit 0 vanish, while a search of two blanks
  // is sent untrimmed as "%20%20".
  it.each([
    [{}, '/tickets'],
    [{ page: 1, limit: 20 }, '/tickets?page=1&limit=20'],
    [{ page: 1, limit: 20, status: 'OPEN', type: 'BUG' } as const, '/tickets?page=1&limit=20&status=OPEN&type=BUG'],
    [{ page: 2, limit: 20, q: 'export pdf&co' }, '/tickets?page=2&limit=20&q=export%20pdf%26co'],
    [{ page: 0, limit: 0, q: '  ' }, '/tickets?q=%20%20'],
  ])('lists %j as %s', async (query, path) => {
    const { sent } = answerFetch({ body: { data: [], meta: {} } });
    await ticketsApi.list(query);
    expect(sent[0].path).toBe(path);
  });

  // Unencoded, the slash in "a/b?c" would add a path segment and the question mark would start a
  // query.
  it('puts ids into paths encoded', async () => {
    const { sent } = answerFetch({ body: { voted: true } });
    await ticketsApi.toggleVote('a/b?c');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/tickets/a%2Fb%3Fc/votes' });
  });

  it('posts a creation as a multipart form with its fields in order, then the files', async () => {
    const { sent } = answerFetch({ status: 201, body: { id: 't1' } });
    const ticket = await ticketsApi.create({
      type: 'BUG',
      title: 'Export impossible',
      description: 'Le bouton ne répond pas.',
      schoolSlug: 'ecole-du-centre',
      platform: 'mobile',
      attachments: [{ uri: 'file:///a.png', name: 'a.png', mimeType: 'image/png', size: 3 }],
    });
    expect(ticket).toEqual({ id: 't1' });
    const form = sent[0].form as FormData;
    // The input has no appVersion or screenPath, so neither key appears. The cast is there for the
    // type checker, to reach keys().
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['type', 'title', 'description', 'schoolSlug', 'platform', 'attachments']);
    // Matching the whole object also shows that no Content-Type is set by hand; a multipart one
    // has to carry the boundary of its body.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok', 'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  // A body that isn't JSON comes back exactly as received, trailing blank included, whereas a JSON
  // message string is trimmed.
  it.each([
    ['', CREATE_TICKET_FAILED],
    ['{"message":["Titre requis","Type inconnu"]}', 'Titre requis, Type inconnu'],
    ['{"message":"  Trop de fichiers  "}', 'Trop de fichiers'],
    ['{"message":"   "}', CREATE_TICKET_FAILED],
    ['{"error":"x"}', CREATE_TICKET_FAILED],
    ['<html><body>Bad gateway</body></html> ', '<html><body>Bad gateway</body></html> '],
  ])('reports a refused creation whose body is %j as %j', (body, message) => {
    expect(multipartErrorMessage(body)).toBe(message);
  });

  it('rejects a refused creation with a plain error of that text', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: false, status: 500, text: async () => '' } as Response);
    await expect(ticketsApi.create({ type: 'BUG', title: 'Titre', description: 'Description' })).rejects.toThrow(CREATE_TICKET_FAILED);
  });
});
