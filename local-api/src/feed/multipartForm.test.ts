/*
 * Runs the multipart reader on bodies assembled by hand, where each part sits between delimiter
 * lines and a final delimiter closes the form.
 */
import { readMultipartForm } from './multipartForm';

const body = (boundary: string, parts: string[]) =>
  Buffer.from(parts.map((part) => `--${boundary}\r\n${part}\r\n`).join('') + `--${boundary}--\r\n`);

describe('multipart form reader', () => {
  it('reads the file part with its name, type and bytes, and the text fields', () => {
    const form = body('XyZ', [
      'Content-Disposition: form-data; name="note"\r\n\r\nbonjour',
      'Content-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n\u0001\u0002\r\n\u0003',
    ]);
    const parts = readMultipartForm('multipart/form-data; boundary=XyZ', form);
    // The file counts 5 bytes because the line break inside its content is kept; only the one
    // before the delimiter is dropped.
    expect(parts?.map((part) => [part.name, part.filename, part.contentType, part.data.length])).toEqual([
      ['note', null, null, 7],
      ['file', 'photo.png', 'image/png', 5],
    ]);
  });

  it('refuses a body without a boundary or with a part that never ends', () => {
    expect(readMultipartForm('multipart/form-data', Buffer.from('x'))).toBeNull();
    // No second delimiter follows the part, so the whole body is refused.
    expect(readMultipartForm('multipart/form-data; boundary=b', Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end'))).toBeNull();
  });
});
