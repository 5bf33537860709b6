import { htmlToText } from './htmlToText';

test.each([
  ['<p>Consignes</p><p>Calculatrice <b>interdite</b></p>', 'Consignes\n Calculatrice interdite'],
  ['Ligne 1<BR/>Ligne 2<br >fin', 'Ligne 1\nLigne 2\nfin'],
  ['a&nbsp;&nbsp;b &amp; c', 'a b &amp; c'],
  ['<img src=x onerror=alert(1)>', ''],
  ['', ''],
])('%p reads as %p', (html, text) => {
  expect(htmlToText(html)).toBe(text);
});
