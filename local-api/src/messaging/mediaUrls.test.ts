/*
 * Checks the rewriting of image addresses in both directions: storing strips the server's own
 * origin, answering puts the given origin in front.
 */
import { toAnsweredBody, toStoredBody } from './mediaUrls';

describe('media addresses of a body', () => {
  it.each([
    ['an image of this server is kept relative', '<img src="http://127.0.0.1:4000/api/media/abc">', '<img src="/api/media/abc">'],
    ["another site's image stays as sent", '<img src="https://cdn.example/api/media/abc">', '<img src="https://cdn.example/api/media/abc">'],
    ['a text naming the address is no image source', '<p>http://127.0.0.1:4000/api/media/abc</p>', '<p>http://127.0.0.1:4000/api/media/abc</p>'],
  ])('%s', (_case, sent, stored) => {
    expect(toStoredBody(sent, 'http://127.0.0.1:4000')).toBe(stored);
  });

  it('answers stored images under the origin given', () => {
    // Single quotes here, double ones above: the quote that opened the attribute must come back
    // unchanged.
    expect(toAnsweredBody("<img src='/api/media/abc'>", 'http://10.0.2.2:3001')).toBe("<img src='http://10.0.2.2:3001/api/media/abc'>");
  });
});
