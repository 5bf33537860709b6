/*
 * Checks the feed's formatting helpers: the order of posts, the plain text of a body, compact
 * author names, dates and the attachment summary. The helpers are called directly on small inputs.
 * Only the order tests freeze the clock, because orderFeedPosts reads the current time, and they
 * give the real one back at the end.
 */
import { translate } from '@/foundation/i18n/translate';
import { formatCompactAuthorName, formatFeedDate, getAttachmentSummary, orderFeedPosts, stripHtml } from './feedFormat';
import type { FeedPost } from './feedTypes';

/**
 * Only the fields the ordering reads are set; the cast hides the rest, which would be undefined if
 * a helper came to read them.
 */
const post = (id: string, createdAt: string, featuredUntil: string | null = null) =>
  ({ id, createdAt, featuredUntil }) as FeedPost;

describe('feed order', () => {
  // Featured ends are judged against this instant: 11 March lies ahead, so A and C are featured,
  // while 9 March is past.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2027-03-10T08:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it('puts the posts still featured first, oldest first, then the others newest first', () => {
    const posts = [
      post('A', '2027-03-10T10:00:00+01:00', '2027-03-11T00:00:00Z'),
      post('B', '2027-03-10T11:00:00+01:00'),
      post('C', '2027-03-10T09:00:00+01:00', '2027-03-11T00:00:00Z'),
      post('D', '2027-03-10T12:00:00+01:00', '2027-03-09T00:00:00Z'),
      post('E', '2027-03-10T06:00:00+01:00', 'not a date'),
    ];
    // C (09:00) precedes A (10:00) among the featured. D has expired and E's end cannot be read,
    // so both join B: 12:00, 11:00, 06:00.
    expect(orderFeedPosts(posts).map((entry) => entry.id)).toEqual(['C', 'A', 'D', 'B', 'E']);
    // Array sort works in place, so this guards that it runs on the filtered copies and not on the
    // caller's list.
    expect(posts.map((entry) => entry.id)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('compares instants, not texts, and keeps equal times in their order', () => {
    // 'late' is 08:30 UTC and the other two are both 08:00 UTC. Compared as texts, '09:00' would
    // put same2 before same1.
    const posts = [post('late', '2027-03-10T09:30:00+01:00'), post('same1', '2027-03-10T08:00:00Z'), post('same2', '2027-03-10T09:00:00+01:00')];
    expect(orderFeedPosts(posts).map((entry) => entry.id)).toEqual(['late', 'same1', 'same2']);
  });
});

describe('a post body as the plain text of its card', () => {
  test.each([
    ['the empty text', '', ''],
    ['an empty paragraph', '<p></p>', ''],
    ['two paragraphs: one line feed, the second line starting with a space', '<p>Hello</p><p>World</p>', 'Hello\n World'],
    ['three line breaks between a and b: a, one line feed, b', 'a<br><BR/><br />b', 'a\nb'],
    ['a bold tag closed inside a word splits the word', 'Bon<b>jour</b>', 'Bon jour'],
    ['a block opening after text starts a new line', '<h2>Consignes</h2><div>Faire les exercices</div>', 'Consignes\nFaire les exercices'],
    ['two lines typed in a browser, the second one a block', 'Sortie demain<div>Prévoir un goûter</div>', 'Sortie demain\nPrévoir un goûter'],
    ['two lines typed in the editor, each its own block', '<div>Sortie demain</div><div>Prévoir un goûter</div>', 'Sortie demain\nPrévoir un goûter'],
    ['every other tag is one space, so words never run together', 'un<span>mot</span><b>ici</b>', 'un mot ici'],
    ['style and script elements leave nothing but a space', 'a<style>p { color: red }</style>b<SCRIPT>\nalert(1)</script>c', 'a b c'],
    ['the result never holds an empty line', '<p>a</p> &nbsp; <p></p>\t<br>b', 'a\nb'],
    ['references decoded once, "&amp;" last', '&lt;b&gt; &amp;lt; &quot;x&quot; &#39;y&#39; &apos;z&apos; &#xE9;&#233;', '<b> &lt; "x" \'y\' \'z\' éé'],
    ['a no-break-space reference in capitals stays as written', 'a&NBSP;b', 'a&NBSP;b'],
    ['Unicode spaces before a line feed merge into it', 'a\u00a0\u2003<br>b', 'a\nb'],
  ])('%s', (_case, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

describe('author names', () => {
  // A title at the head of the name is cut only at the very start and before white space: ' Mme
  // Alpha' keeps it because of the leading space and so yields the initial M, and 'M.Alpha' stays
  // one word.
  it.each([
    [{ fullName: 'Alpha Beta Gamma', civility: 'mme' }, 'Mme A.GAMMA'],
    [{ fullName: 'Mlle Alpha Gamma' }, 'A.GAMMA'],
    [{ fullName: 'Gamma' }, 'G.GAMMA'],
    [{ fullName: '' }, '.'],
    [{ fullName: '', civility: ' M ' }, 'M. .'],
    [{ fullName: ' Mme Alpha' }, 'M.ALPHA'],
    [{ fullName: 'M.Alpha Gamma' }, 'M.GAMMA'],
    [{ fullName: 'élodie ébène', civility: 'Dr' }, 'Dr É.ÉBÈNE'],
  ])('%j is written %s', (author, label) => {
    expect(formatCompactAuthorName(author)).toBe(label);
  });
});

describe('dates and attachments', () => {
  it('writes dates with the French or British forms, in the device zone', () => {
    const instant = '2027-03-10T08:05:00Z';
    expect(formatFeedDate(instant, 'fr')).toBe(new Intl.DateTimeFormat('fr-FR', { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(instant)));
    // 08:05 UTC reads as 09:05 only in a zone one hour ahead of UTC on that day, so this line
    // depends on the zone the tests run in.
    expect(formatFeedDate(instant, 'en')).toMatch(/^10 Mar 2027.*09:05$/);
    expect(formatFeedDate(instant, 'de')).toBe(formatFeedDate(instant));
    expect(formatFeedDate('nope')).toBe('');
  });

  it('sums attachments up by their number from two on', () => {
    // Bound to French, so the summary is matched in its real wording, with 3 put in for {count}.
    const t = (key: Parameters<typeof translate>[1]) => translate('fr', key);
    const file = (fileName: string) => ({ id: fileName, fileName, sizeLabel: '' });
    expect(getAttachmentSummary([], t)).toBe('');
    expect(getAttachmentSummary([file('a.pdf')], t)).toBe('a.pdf');
    expect(getAttachmentSummary([file('a'), file('b'), file('c')], t)).toBe('3 pièces jointes');
  });
});
