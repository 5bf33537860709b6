import { multipartBoundary, parseMultipart } from './multipart';

test('reads the file part of a form, with its name, type and bytes', () => {
  const body = Buffer.from(
    '--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n' +
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="sujet.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n' +
      '--XyZ--\r\n',
  );
  const parts = parseMultipart(body, multipartBoundary('multipart/form-data; boundary=XyZ') ?? '');
  expect(parts.map((p) => [p.name, p.fileName, p.contentType, p.data.toString()])).toEqual([
    ['note', null, null, 'hello'],
    ['file', 'sujet.pdf', 'application/pdf', '%PDF-1'],
  ]);
});

test.each([['multipart/form-data'], [undefined]])('no boundary in %p', (type) => {
  expect(multipartBoundary(type)).toBeNull();
});
