/*
 * Builds one 1536-byte PDF and reads it back as latin1, where one character is one byte, so string
 * indexes compare directly with the byte offsets written in the file.
 */
import { convocationPdf } from './convocationPdf';

// The free entry ends in f, so the offsets pattern collects just the five object rows, in order.
test('the convocation is a PDF of the stated size whose cross-reference table points at its objects', () => {
  const pdf = convocationPdf(1536);
  const text = pdf.toString('latin1');
  expect(pdf.length).toBe(1536);
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  expect(offsets.map((offset) => text.slice(offset, text.indexOf('\n', offset)))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj', '4 0 obj', '5 0 obj']);
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
  const start = stream.index + stream[0].length;
  expect(text.slice(start + Number(stream[1]), start + Number(stream[1]) + 10)).toBe('\nendstream');
});
