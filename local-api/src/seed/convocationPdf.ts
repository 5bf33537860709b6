// The convocation attached to msg-04: a one-page PDF that readers open, padded to the size the mail states.

const LINES = ['Convocation', 'R\\351union lundi \\340 17 h', 'Marie Nkodo, professeure de math\\351matiques'];

function page(padding: number): string {
  const text = LINES.map((line, index) => `BT /F1 ${index === 0 ? 24 : 14} Tf 72 ${760 - index * 32} Td (${line}) Tj ET`).join('\n');
  return `${text}\n${' '.repeat(padding)}`;
}

function build(padding: number): string {
  const content = page(padding);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** A valid PDF of exactly `size` bytes (its content stream takes the padding). */
export function convocationPdf(size: number): Buffer {
  let padding = 0;
  // The stream length and the offsets grow with the padding; a few passes settle them.
  for (let pass = 0; pass < 8; pass += 1) {
    const missing = size - Buffer.byteLength(build(padding), 'latin1');
    if (missing === 0) return Buffer.from(build(padding), 'latin1');
    padding = Math.max(0, padding + missing);
  }
  throw new Error(`No PDF of ${size} bytes`);
}
