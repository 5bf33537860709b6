/*
 * Exercises the feed routes over HTTP as several seeded users, checking who may read, publish,
 * react and delete. Each request carries a token issued for the chosen user, so the access checks
 * run as they would for a signed-in client. The expectations depend on the seeded posts and on
 * state starting afresh for each test: the zero counts checked in one test would fail if the likes
 * of the previous one remained.
 */
import { issueTokens } from '../auth';
import { findUser } from '../users';
import { PNG } from './sampleImages';
import { schoolRouteServer } from './schoolRouteTests';

const FEED = '/api/schools/ecole-du-centre/feed';

const { request, origin } = schoolRouteServer();

/**
 * The `!` assumes the id is seeded; a mistyped one fails while the token is issued, before any
 * request is sent.
 */
const bearer = (userId: string) => ({ authorization: `Bearer ${issueTokens(findUser(userId)!).accessToken}` });
const AWA = 'u-parent-awa';
const MARIE = 'u-teacher-prof';
const PAUL = 'student-paul';

const list = (userId: string, query = 'viewScope=GENERAL') => request(`${FEED}?${query}`, { headers: bearer(userId) });

/**
 * The spaces around the question and the blank middle option are checked below: the first must be
 * trimmed, the second dropped. As it asks for 7 featured days, the sender also needs the right to
 * feature.
 */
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
    // The order follows the creation times, newest first. The post of class 6a is absent because
    // class posts appear only in their class feed.
    expect(general.body.items.map((post: { id: string }) => post.id)).toEqual(['post-prof', 'post-sondage', 'post-rentree']);
    expect(general.body.meta).toEqual({ page: 1, limit: 12, total: 3, totalPages: 1 });
    expect(general.body.items[0]).toMatchObject({ canManage: false, authoredByViewer: false, likesCount: 0, comments: [] });

    expect((await list(AWA, 'viewScope=CLASS&classId=class-6a')).body.items.map((post: { id: string }) => post.id)).toEqual(['post-6a']);
    expect((await list(MARIE, 'viewScope=CLASS&classId=class-6a')).status).toBe(200);
    // A teacher has to belong to the class, so an unknown class is answered as forbidden rather
    // than not found.
    expect((await list('u-teacher-prof', 'viewScope=CLASS&classId=class-unknown')).status).toBe(403);
    // The schema leaves `classId` optional since only class feeds need it; this 400 comes from the
    // handler, while the one for `page=zero` comes from the schema.
    expect((await list(AWA, 'viewScope=CLASS')).status).toBe(400);
    expect((await list(AWA, 'viewScope=GENERAL&page=zero')).status).toBe(400);
  });

  it('publishes a featured poll for parents only, which pupils do not see, and searches ignoring accents', async () => {
    const created = await request(FEED, { method: 'POST', headers: bearer(MARIE), json: poll });
    expect(created.status).toBe(201);
    const post = created.body;
    expect(post).toMatchObject({ type: 'POLL', canManage: true, authoredByViewer: true });
    // The expected day is fixed, so this relies on the program's own clock and not on the
    // machine's.
    expect(post.createdAt.slice(0, 10)).toBe('2027-03-10');
    // Exact to the millisecond, because the end is computed from the stored creation time and not
    // from a second clock reading.
    expect(Date.parse(post.featuredUntil) - Date.parse(post.createdAt)).toBe(7 * 24 * 3600 * 1000);
    expect(post.poll.question).toBe('Venez-vous ?');
    expect(post.poll.options.map((option: { label: string }) => option.label)).toEqual(['Oui', 'Non']);

    expect((await list(AWA)).body.items.map((item: { id: string }) => item.id)).toContain(post.id);
    expect((await list(PAUL)).body.items.map((item: { id: string }) => item.id)).not.toContain(post.id);
    // Only the new post is expected: none of the seeded ones the parent can see counts as
    // featured.
    expect((await list(AWA, 'viewScope=GENERAL&filter=featured')).body.items.map((item: { id: string }) => item.id)).toEqual([post.id]);
    expect((await list(AWA, `viewScope=GENERAL&q=${encodeURIComponent('MUSEE')}`)).body.items.map((item: { id: string }) => item.id)).toEqual(['post-prof']);
  });

  // Each row gives the case name, sender, payload and expected status. Rows testing an audience
  // rule clear `featuredDays`, so that the 403 can't come from the featuring rule instead. The
  // poll with one option still sends two entries, which satisfies the schema's minimum and leaves
  // the refusal to the handler.
  it.each([
    ['a parent for the whole school', AWA, { ...poll, featuredDays: undefined, audienceScope: 'SCHOOL_ALL' }, 403],
    ['a parent featuring a post', AWA, poll, 403],
    ['a poll with one option', MARIE, { ...poll, pollOptions: ['Oui', ''] }, 400],
    ['a blank title', MARIE, { ...poll, title: '   ' }, 400],
    ['a teacher to a class it does not teach', 'u-jean-dupont', { ...poll, featuredDays: undefined, audienceScope: 'CLASS', audienceClassId: 'class-5b' }, 403],
    ['a wrong audience', MARIE, { ...poll, audienceScope: 'EVERYONE' }, 400],
  ])('refuses %s', async (_case, userId, payload, status) => {
    const response = await request(FEED, { method: 'POST', headers: bearer(userId), json: payload });
    expect(response.status).toBe(status);
  });

  it('toggles a like, stores a trimmed comment and one vote per viewer, with empty JSON bodies accepted', async () => {
    const json = { ...bearer(AWA), 'content-type': 'application/json' };
    // Fastify's default JSON parser refuses an empty body sent with this content type, so the
    // success here depends on the server accepting it.
    const like = await request(`${FEED}/post-rentree/likes/toggle`, { method: 'POST', headers: json, raw: '' });
    expect(like.body).toEqual({ liked: true, likesCount: 1 });
    const comment = await request(`${FEED}/post-rentree/comments`, { method: 'POST', headers: json, json: { text: '  Merci  ' } });
    expect(comment.body.comment).toMatchObject({ authorName: 'Awa Mbarga', text: 'Merci' });
    const vote = await request(`${FEED}/post-sondage/polls/opt-oui/vote`, { method: 'POST', headers: json, raw: '' });
    expect(vote.body).toEqual({ votedOptionId: 'opt-oui', options: [{ id: 'opt-oui', label: 'Oui', votes: 1 }, { id: 'opt-non', label: 'Non', votes: 0 }] });
    // The second vote names the other option and is still refused: the limit is one vote per poll,
    // not per option.
    const again = await request(`${FEED}/post-sondage/polls/opt-non/vote`, { method: 'POST', headers: json, raw: '' });
    expect(again.status).toBe(409);

    // Reversing the newest-first list puts the two oldest posts in front; `slice` copies it first
    // so the response stays as received.
    const [rentree, sondage] = (await list(AWA)).body.items.slice().reverse();
    expect(rentree).toMatchObject({ likedByViewer: true, likesCount: 1 });
    expect(sondage.poll.votedOptionId).toBe('opt-oui');
  });

  it('keeps a comment and a like on the post they were given to, class feeds included', async () => {
    const json = { ...bearer(AWA), 'content-type': 'application/json' };
    await request(`${FEED}/post-sondage/comments`, { method: 'POST', headers: json, json: { text: 'Nous viendrons' } });
    await request(`${FEED}/post-sondage/likes/toggle`, { method: 'POST', headers: json, raw: '' });

    // The general feed leaves class posts out, so both lists are needed to cover the four seeded
    // posts.
    const everyPost = [...(await list('u-admin')).body.items, ...(await list('u-admin', 'viewScope=CLASS&classId=class-6a')).body.items];
    const seen = Object.fromEntries(
      everyPost.map((post: { id: string; comments: { text: string }[]; likesCount: number }) => [
        post.id,
        { comments: post.comments.map((comment) => comment.text), likes: post.likesCount },
      ]),
    );
    // Every post is compared, not just the one acted on, so a comment or like landing on a
    // neighbour would show.
    expect(seen).toEqual({
      'post-rentree': { comments: [], likes: 0 },
      'post-sondage': { comments: ['Nous viendrons'], likes: 1 },
      'post-prof': { comments: [], likes: 0 },
      'post-6a': { comments: [], likes: 0 },
    });
  });

  it('lets the author and the staff delete a post, and no one else', async () => {
    const remove = (userId: string, id: string) => request(`${FEED}/${id}`, { method: 'DELETE', headers: bearer(userId) });
    // 403 and not 404, since this parent can read the post but not manage it. The last call gets
    // 404 because the post is already gone.
    expect((await remove(AWA, 'post-prof')).status).toBe(403);
    expect((await remove(MARIE, 'post-prof')).status).toBe(204);
    expect((await remove('u-admin', 'post-6a')).status).toBe(204);
    expect((await remove(MARIE, 'post-prof')).status).toBe(404);
  });

  it("stores an inline image and answers an address under the server's own origin", async () => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
    const upload = await request(`${FEED}/uploads/inline-image`, { method: 'POST', headers: bearer(MARIE), form });
    expect(upload.status).toBe(201);
    const { url } = upload.body;
    expect(url.startsWith(`${origin()}/api/media/`)).toBe(true);
    // Fetched without a token, as a browser does for an image in a page, so the address has to
    // work by itself.
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
  });
});
