/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './htmlSanitizer';

// The editor's own table (richTextEditorDocument.test.ts) covers scripts, handlers and frames;
// these are what the server's pages add: tables, media, and the addresses and styles authors write.
describe('server HTML shown to users', () => {
  it.each([
    ['keeps tables', '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>', null],
    ['keeps web media', '<video src="https://cdn.test/v.mp4" controls=""></video>', null],
    ['keeps mail, phone and relative links', '<a href="mailto:vie.scolaire@ecole.cm">Écrire</a> <a href="tel:+237699000001">Appeler</a> <a href="/aide">Aide</a>', null],
    ['keeps class, direction and styles', '<p class="note" dir="rtl"><span style="color: #B42318; font-size: 18px">Attention</span></p>', null],
    ['keeps the inserted media style', '<img src="/api/media/a.png" style="max-width:100%;border-radius:8px;margin:8px 0;" alt="">', null],
    ['drops file addresses', '<img src="file:///etc/passwd" alt="x">', '<img alt="x">'],
    ['drops intent links', '<a href="intent://scan/#Intent;end">x</a>', '<a>x</a>'],
    ['drops inline SVG with its scripts', '<svg><script>alert(1)</script></svg>ok', 'ok'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html, window)).toBe(expected ?? html);
  });
});
