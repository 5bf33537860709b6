import { issueTokens } from '../auth';
import { setNow } from '../clock';
import { resetAll } from '../state';
import { findUser } from '../users';
import { routeTestServer } from './schoolRouteTests';

const FEED = '/api/schools/ecole-du-centre/feed';

const server = routeTestServer();

interface Sent {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}

// Fastify's inject does not load under jest, so the routes are reached over a real socket.
async function send({ method, url, headers = {}, payload }: Sent) {
  const isRaw = typeof payload === 'string' || Buffer.isBuffer(payload);
  const response = await fetch(`${server.origin()}${url}`, {
    method,
    headers: payload !== undefined && !isRaw ? { 'content-type': 'application/json', ...headers } : headers,
    body: payload === undefined ? undefined : isRaw ? (payload as string) : JSON.stringify(payload),
  });
  const body = await response.text();
  return {
    statusCode: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    body,
    json: () => JSON.parse(body),
  };
}
const bearer = (userId: string) => ({ authorization: `Bearer ${issueTokens(findUser(userId)!).accessToken}` });
const AWA = 'u-parent-awa';
const MARIE = 'u-teacher-prof';
const PAUL = 'u-student-paul';

beforeEach(() => {
  resetAll();
  setNow('2027-03-10T09:00:00+01:00');
});
afterEach(() => setNow(null));

const list = async (userId: string, query = 'viewScope=GENERAL') => {
  const response = await send({ method: 'GET', url: `${FEED}?${query}`, headers: bearer(userId) });
  return { status: response.statusCode, body: response.json() };
};

const poll = {
  type: 'POLL',
  title: 'Réunion',
  bodyHtml: '<p>Réunion des parents</p>',
  audienceScope: 'PARENTS_ONLY',
  audienceLabel: 'Parents uniquement',
  featuredDays: 7,
  pollQuestion: ' Venez-vous ? ',
  pollOptions: ['Oui', ' ', 'Non'],
  attachments: [],
};

describe('feed routes', () => {
  it('lists the school feed newest first with the viewer fields, and a class feed only to its members', async () => {
    const general = await list(AWA, 'viewScope=GENERAL&page=1&limit=12');
    expect(general.body.items.map((post: { id: string }) => post.id)).toEqual(['post-prof', 'post-sondage', 'post-rentree']);
    expect(general.body.meta).toEqual({ page: 1, limit: 12, total: 3, totalPages: 1 });
    expect(general.body.items[0]).toMatchObject({ canManage: false, authoredByViewer: false, likesCount: 0, comments: [] });

    expect((await list(AWA, 'viewScope=CLASS&classId=class-6a')).body.items.map((post: { id: string }) => post.id)).toEqual(['post-6a']);
    expect((await list(MARIE, 'viewScope=CLASS&classId=class-6a')).status).toBe(200);
    expect((await list('u-teacher-prof', 'viewScope=CLASS&classId=class-unknown')).status).toBe(403);
    expect((await list(AWA, 'viewScope=CLASS')).status).toBe(400);
    expect((await list(AWA, 'viewScope=GENERAL&page=zero')).status).toBe(400);
  });

  it('publishes a featured poll for parents only, which pupils do not see, and searches ignoring accents', async () => {
    const created = await send({ method: 'POST', url: FEED, headers: bearer(MARIE), payload: poll });
    expect(created.statusCode).toBe(201);
    const post = created.json();
    expect(post).toMatchObject({ type: 'POLL', canManage: true, authoredByViewer: true });
    expect(post.createdAt.slice(0, 10)).toBe('2027-03-10');
    expect(Date.parse(post.featuredUntil) - Date.parse(post.createdAt)).toBe(7 * 24 * 3600 * 1000);
    expect(post.poll.question).toBe('Venez-vous ?');
    expect(post.poll.options.map((option: { label: string }) => option.label)).toEqual(['Oui', 'Non']);

    expect((await list(AWA)).body.items.map((item: { id: string }) => item.id)).toContain(post.id);
    expect((await list(PAUL)).body.items.map((item: { id: string }) => item.id)).not.toContain(post.id);
    expect((await list(AWA, 'viewScope=GENERAL&filter=featured')).body.items.map((item: { id: string }) => item.id)).toEqual([post.id]);
    expect((await list(AWA, `viewScope=GENERAL&q=${encodeURIComponent('MUSEE')}`)).body.items.map((item: { id: string }) => item.id)).toEqual(['post-prof']);
  });

  it.each([
    ['a parent for the whole school', AWA, { ...poll, featuredDays: undefined, audienceScope: 'SCHOOL_ALL' }, 403],
    ['a parent featuring a post', AWA, poll, 403],
    ['a poll with one option', MARIE, { ...poll, pollOptions: ['Oui', ''] }, 400],
    ['a blank title', MARIE, { ...poll, title: '   ' }, 400],
    ['a teacher to a class it does not teach', 'u-jean-dupont', { ...poll, featuredDays: undefined, audienceScope: 'CLASS', audienceClassId: 'class-5b' }, 403],
    ['a wrong audience', MARIE, { ...poll, audienceScope: 'EVERYONE' }, 400],
  ])('refuses %s', async (_case, userId, payload, status) => {
    const response = await send({ method: 'POST', url: FEED, headers: bearer(userId), payload });
    expect(response.statusCode).toBe(status);
  });

  it('toggles a like, stores a trimmed comment and one vote per viewer, with empty JSON bodies accepted', async () => {
    const json = { ...bearer(AWA), 'content-type': 'application/json' };
    const like = await send({ method: 'POST', url: `${FEED}/post-rentree/likes/toggle`, headers: json, payload: '' });
    expect(like.json()).toEqual({ liked: true, likesCount: 1 });
    const comment = await send({ method: 'POST', url: `${FEED}/post-rentree/comments`, headers: json, payload: { text: '  Merci  ' } });
    expect(comment.json().comment).toMatchObject({ authorName: 'Awa Mbarga', text: 'Merci' });
    const vote = await send({ method: 'POST', url: `${FEED}/post-sondage/polls/opt-oui/vote`, headers: json, payload: '' });
    expect(vote.json()).toEqual({ votedOptionId: 'opt-oui', options: [{ id: 'opt-oui', label: 'Oui', votes: 1 }, { id: 'opt-non', label: 'Non', votes: 0 }] });
    const again = await send({ method: 'POST', url: `${FEED}/post-sondage/polls/opt-non/vote`, headers: json, payload: '' });
    expect(again.statusCode).toBe(409);

    const [rentree, sondage] = (await list(AWA)).body.items.slice().reverse();
    expect(rentree).toMatchObject({ likedByViewer: true, likesCount: 1 });
    expect(sondage.poll.votedOptionId).toBe('opt-oui');
  });

  it('lets the author and the staff delete a post, and no one else', async () => {
    const remove = (userId: string, id: string) => send({ method: 'DELETE', url: `${FEED}/${id}`, headers: bearer(userId) });
    expect((await remove(AWA, 'post-prof')).statusCode).toBe(403);
    expect((await remove(MARIE, 'post-prof')).statusCode).toBe(204);
    expect((await remove('u-admin', 'post-6a')).statusCode).toBe(204);
    expect((await remove(MARIE, 'post-prof')).statusCode).toBe(404);
  });

  it('stores an inline image and answers an address on the host it was reached at', async () => {
    const boundary = 'b0undary';
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`,
    );
    const upload = await send({
      method: 'POST',
      url: `${FEED}/uploads/inline-image`,
      headers: { ...bearer(MARIE), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(upload.statusCode).toBe(201);
    const { url } = upload.json();
    expect(url.startsWith(`${server.origin()}/api/schools/ecole-du-centre/feed/uploads/`)).toBe(true);
    const image = await send({ method: 'GET', url: new URL(url).pathname });
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.body).toBe('PNG');
  });
});
