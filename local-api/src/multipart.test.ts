/*
 * Parses a hand-built form with one text part and one file part.
 */
import { parseMultipart, UploadedFile } from './multipart';

test('reads the text and file parts of a form, with the file name, type and bytes', async () => {
  // Each part needs CRLF line ends and a blank line between its headers and its content.
  const body = Buffer.from(
    '--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n' +
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="sujet.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n' +
      '--XyZ--\r\n',
  );
  const parsed = await parseMultipart('multipart/form-data; boundary=XyZ', body);
  expect(parsed.note).toBe('hello');
  // Files come as a list, even a single one.
  const [file] = parsed.file as UploadedFile[];
  expect([file.fileName, file.mimeType, file.data.toString()]).toEqual(['sujet.pdf', 'application/pdf', '%PDF-1']);
});
