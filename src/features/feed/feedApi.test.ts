/*
 * Pins down what the feed client sends and how it reads what comes back, with fake network layers
 * in place of real requests. Listing and voting are checked by the path sent, the post mapping by
 * calling it directly, and the inline upload by the message it fails with.
 */
import { answerFetch } from '../../../test/fakes/fetch';
import { installFakeXhr } from '../../../test/fakes/xhr';
import { feedApi, toUiPost } from './feedApi';

afterEach(() => jest.restoreAllMocks());

const serverPost = {
  id: 'p1',
  type: 'POST' as const,
  title: 'T',
  bodyHtml: '',
  author: { fullName: 'A B' },
  createdAt: '2027-03-10T08:00:00.000Z',
  likedByViewer: false,
  likesCount: 0,
  canManage: false,
  authoredByViewer: false,
};

describe('feed client', () => {
  // The whole string is compared, so the order of the keys counts. Blank searches and zero page or
  // limit are left out, and so are the "all" and "mine" filters. "  sortie musée " is trimmed,
  // then its inner space becomes "+" and "é" becomes "%C3%A9".
  it.each([
    [{}, '?viewScope=GENERAL'],
    [{ filter: 'all' as const, q: '   ', page: 0, limit: 0 }, '?viewScope=GENERAL'],
    [{ filter: 'mine' as const, page: 1, limit: 12 }, '?viewScope=GENERAL&page=1&limit=12'],
    [{ filter: 'featured' as const, q: '  sortie musée ', page: 2, limit: 12 }, '?viewScope=GENERAL&filter=featured&q=sortie+mus%C3%A9e&page=2&limit=12'],
    [{ viewScope: 'CLASS' as const, classId: 'class-6a', filter: 'polls' as const, page: 1, limit: 12 }, '?viewScope=CLASS&classId=class-6a&filter=polls&page=1&limit=12'],
  ])('lists with the query %j as %s', async (query, search) => {
    const { sent } = answerFetch({ body: { items: [], meta: { page: 1, limit: 12, total: 0, totalPages: 0 } } });
    await feedApi.list('ecole-du-centre', query);
    expect(sent[0].path).toBe(`/schools/ecole-du-centre/feed${search}`);
  });

  it('encodes the slug and the ids it writes into paths', async () => {
    const { sent } = answerFetch({ body: { votedOptionId: 'o/1', options: [] } });
    await feedApi.votePoll('école', 'p 1', 'o/1');
    // In a path a space becomes "%20", not "+", and the slash in "o/1" becomes "%2F", so the id
    // stays one segment. The vote has no body, as the path carries it all.
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/schools/%C3%A9cole/feed/p%201/polls/o%2F1/vote', body: undefined });
  });

  it('gives every post its lists and school, dropping null addresses and filling missing size labels', () => {
    const post = toUiPost(
      { ...serverPost, attachments: [{ id: 'a', fileName: 'f.pdf', fileUrl: null, sizeLabel: null }], comments: null, ...{ schoolSlug: 'other' } },
      'ecole',
    );
    expect(post.schoolSlug).toBe('ecole');
    expect(post.comments).toEqual([]);
    expect(post.attachments).toEqual([{ id: 'a', fileName: 'f.pdf', sizeLabel: '' }]);
    expect(toUiPost({ ...serverPost, attachments: null }, 'ecole').attachments).toEqual([]);
  });

  // A list of messages is joined with a comma and a single text is kept. A number or an HTML page
  // gives no usable text, so the fixed code stands in.
  it.each([
    [{ status: 400, body: { message: ['Trop grand', 'Mauvais type'] } }, 'Trop grand, Mauvais type'],
    [{ status: 401, body: { message: 'Session expirée' } }, 'Session expirée'],
    [{ status: 400, body: { message: 42 } }, 'FEED_INLINE_UPLOAD_FAILED'],
    [{ status: 502, html: '<html>Bad gateway</html>' }, 'FEED_INLINE_UPLOAD_FAILED'],
  ])('fails an inline upload refused with %j as "%s"', async (answer, message) => {
    const text = 'html' in answer ? answer.html : JSON.stringify(answer.body);
    // The upload goes through XMLHttpRequest, so the fetch fake used above would not answer it.
    installFakeXhr(() => ({ status: answer.status, text }));
    await expect(feedApi.uploadInlineImage('ecole', { uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' })).rejects.toThrow(
      new Error(message),
    );
  });
});
