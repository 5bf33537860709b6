/*
 * Checks the requests the mailbox API makes and what it makes of the answers. Most tests replace
 * fetch with prepared answers, then look at the recorded path or form and at the returned value or
 * error. The last group tests the rewriting of media addresses directly, with the API address
 * given as an argument.
 */
import { tokenStorage } from '../../foundation/api/tokenStorage';
import * as sessionExpiredBus from '../../foundation/api/sessionExpiredBus';
import { answerFetch } from '../../../test/fakes/fetch';
import { installFakeXhr } from '../../../test/fakes/xhr';
import { messagingApi } from './messagingApi';
import { MessagingMultipartError } from './MessagingMultipartError';
import { normalizeMediaUrl } from '../../foundation/api/normalizeMediaUrl';

// Spies are undone before the token is stubbed again; the other order would remove the new stub.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
});

// jest's FormData writes the native file part ({ uri, name, type }) as a text.
const formOf = (form: FormData | undefined) =>
  [...(form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries()].map(([name, value]) => [name, value === '[object Object]' ? 'file' : value]);

describe('listing a folder', () => {
  // The slug is encoded as a path segment and the search as a query value, so a space is %20 in
  // one and + in the other. An empty search and a page or limit of 0 leave no parameter at all.
  it.each([
    [{ folder: 'inbox', page: 1, limit: 25 }, '?folder=inbox&page=1&limit=25'],
    [{ folder: 'sent', q: 'sortie du lundi', page: 2, limit: 25 }, '?folder=sent&q=sortie+du+lundi&page=2&limit=25'],
    [{ folder: 'inbox', q: '', page: 0, limit: 0 }, '?folder=inbox'],
    [{ folder: 'inbox', limit: 10 }, '?folder=inbox&limit=10'],
  ] as const)('%j asks %s', async (query, search) => {
    const { sent } = answerFetch({ body: { items: [], meta: { page: 1, limit: 25, total: 0, totalPages: 0 } } });
    await messagingApi.list('ecole du centre', query);
    expect(sent[0].path).toBe(`/schools/ecole%20du%20centre/messages${search}`);
  });

  it('gives every row an attachment list and keeps the other keys of the answer', async () => {
    // A row without attachments must come out with an empty list, so screens can map over it
    // without a check.
    const row = { id: 'm1', attachments: undefined };
    answerFetch({ body: { items: [row, { id: 'm2', attachments: [{ id: 'a', url: 'https://x/y' }] }], meta: {}, extra: 1 } });
    const answer = await messagingApi.list('s', { folder: 'inbox' });
    expect(answer.items.map((item) => item.attachments)).toEqual([[], [{ id: 'a', url: 'https://x/y' }]]);
    expect(answer.extra).toBe(1);
  });

  it('encodes the message id of a detail', async () => {
    // The slash in the id must become %2F, or it would split the path into one more segment. The
    // null attachments also check that a detail gets its list like a row does.
    const { sent } = answerFetch({ body: { id: 'a/b', attachments: null } });
    expect((await messagingApi.get('s', 'a/b')).attachments).toEqual([]);
    expect(sent[0].path).toBe('/schools/s/messages/a%2Fb');
  });
});

describe('sending', () => {
  const input = { subject: 'Sortie', body: '<p>Bonjour</p>', recipientUserIds: ['u1', 'u2'] };
  // The size is filled in so that the table below can show it adds no form part.
  const file = { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 12 };

  // Each recipient is a part of its own under the same name, and an empty list gives none. isDraft
  // appears only when it was set, so an explicit false is sent as the text "false".
  it.each([
    ['a message', input, [['subject', 'Sortie'], ['body', '<p>Bonjour</p>'], ['recipientUserIds', 'u1'], ['recipientUserIds', 'u2']]],
    ['a draft without recipients, with a file', { ...input, recipientUserIds: [], isDraft: true, attachments: [file] }, [['subject', 'Sortie'], ['body', '<p>Bonjour</p>'], ['isDraft', 'true'], ['attachments', 'file']]],
    ['isDraft false', { ...input, recipientUserIds: ['u1'], isDraft: false }, [['subject', 'Sortie'], ['body', '<p>Bonjour</p>'], ['recipientUserIds', 'u1'], ['isDraft', 'false']]],
  ])('posts %s as the form parts in order, never the size', async (_case, message, parts) => {
    const { sent } = answerFetch({ status: 201, body: { id: 'x' } });
    await messagingApi.send('s', message);
    expect(formOf(sent[0].form)).toEqual(parts);
  });

  it('sends both tries of one send with the same idempotency key, and a new key for the next send', async () => {
    const tries = installFakeXhr(() => ({ status: 201, text: '' }));
    // Every fetch fails, so each send makes one fetch try and one XMLHttpRequest try. That is why
    // tries[0] belongs to the first send and tries[1] to the second.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await messagingApi.send('s', input);
    await messagingApi.send('s', input);
    const firstKey = (fetchSpy.mock.calls[0][1]?.headers as Record<string, string>)['Idempotency-Key'];
    expect(firstKey).toMatch(/^[0-9a-f]{32}$/);
    expect(tries[0].headers['Idempotency-Key']).toBe(firstKey);
    // The two messages are identical, yet the first was accepted, so the second is a new message
    // and must not share its key.
    expect(tries[1].headers['Idempotency-Key']).not.toBe(firstKey);
  });

  // The message is taken from the JSON answer: a list is joined with a comma and a space, a text
  // is trimmed, and what is then blank or missing gives way to the fallback code.
  it.each([
    ['a list of messages', 400, { message: ['subject is required', 'body is required'] }, 'subject is required, body is required'],
    ['a trimmed message', 400, { message: '  Destinataire inconnu  ' }, 'Destinataire inconnu'],
    ['a blank message', 500, { message: '  ' }, 'SEND_MESSAGE_FAILED'],
    ['an empty body', 502, undefined, 'SEND_MESSAGE_FAILED'],
  ])('a refusal with %s gives its message and status', async (_case, status, body, message) => {
    answerFetch({ status, body });
    const failure = await messagingApi.send('s', input).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MessagingMultipartError);
    // The error also keeps the raw answer text, which is an empty string when the answer had no
    // body.
    expect(failure).toMatchObject({ message, statusCode: status, responseBody: body === undefined ? '' : JSON.stringify(body) });
  });

  it('a refusal that is no JSON becomes the message, and a 401 does not end the session', async () => {
    const expire = jest.spyOn(sessionExpiredBus, 'notifySessionExpired');
    // Built by hand because the text must not be JSON; it supplies just ok, status and text().
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: false, status: 401, text: async () => 'Unauthorized' } as Response);
    await expect(messagingApi.send('s', input)).rejects.toMatchObject({ message: 'Unauthorized', statusCode: 401 });
    // A 401 on this route stays an ordinary failure of the send and does not announce an expired
    // session.
    expect(expire).not.toHaveBeenCalled();
  });

  it("returns the inline image's address, and fails with IMAGE_UPLOAD_FAILED on a refusal without message", async () => {
    // The two answers are used in order: the first upload gets the address, the second the refusal
    // without a body.
    answerFetch({ status: 201, body: { url: 'https://files.example/i.png' } }, { status: 500 });
    await expect(messagingApi.uploadInlineImage('s', 'file:///i.png', 'image/png', 'i.png')).resolves.toBe('https://files.example/i.png');
    await expect(messagingApi.uploadInlineImage('s', 'file:///i.png', 'image/png', 'i.png')).rejects.toThrow('IMAGE_UPLOAD_FAILED');
  });
});

describe('media addresses', () => {
  const base = 'https://api.kavendo.example/api';
  // Only a host that is exactly localhost is replaced, so the word in a path, in a file name or at
  // the start of a longer host leaves the address alone.
  it.each([
    ['a localhost file gets the API host, keeping scheme, port and path', 'http://localhost:3001/files/a.pdf?x=1', 'http://api.kavendo.example:3001/files/a.pdf?x=1'],
    ['"localhost" inside a path or a name stays', 'https://cdn.example/localhost/localhost.pdf', 'https://cdn.example/localhost/localhost.pdf'],
    ['a longer host naming localhost stays', 'http://localhost.example/a.png', 'http://localhost.example/a.png'],
    ['a relative address stays', '/files/a.png', '/files/a.png'],
  ])('%s', (_case, url, expected) => {
    expect(normalizeMediaUrl(url, base)).toBe(expected);
  });

  it('changes nothing when the API itself runs on localhost', () => {
    expect(normalizeMediaUrl('http://localhost:3001/a.png', 'http://localhost:3001/api')).toBe('http://localhost:3001/a.png');
  });
});
