// A small reader of multipart/form-data bodies (RFC 7578), enough for the uploads the app sends.

export interface FormPart {
  name: string;
  /**
   * Null for a part without a filename, such as a text field.
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A view on the request body's memory, not a copy: changing one changes the other.
   */
  data: Buffer;
}

function boundaryOf(contentType: string): string | null {
  // Accepts a quoted boundary, or an unquoted one running up to the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerValue(headers: string, name: string): string | null {
  // Only the header line is lowercased, so callers must pass the name in lower case.
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : null;
}

function dispositionParam(disposition: string, param: string): string | null {
  const match = new RegExp(`${param}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : null;
}

/** The parts of the body, in order; null when the body is not a multipart form. */
export function readMultipartForm(contentType: string, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one; whatever follows it is ignored.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) return null;
    // Skips the line break after this delimiter and drops the one before the next, which belongs
    // to the framing and not to the data.
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    // One unnamed part refuses the whole form, including the parts already read.
    if (name === null) return null;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      data: chunk.subarray(headerEnd + 4),
    });
    // The delimiter that ended this part opens the next one.
    start = next;
  }
  return parts;
}
