import { BASE_URL } from '../config';

// scheme + "//", the host, then whatever follows (port, path, query).
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*:\/\/)([^:/?#]*)(.*)$/is;

/**
 * A media address whose host is "localhost" (a server that names itself) gets the API server's host,
 * keeping scheme, port and path; every other address is left as it is.
 */
export function normalizeMediaUrl(url: string, baseUrl: string = BASE_URL): string {
  const apiHost = ABSOLUTE_URL.exec(baseUrl)?.[2] ?? '';
  if (!apiHost || apiHost.toLowerCase() === 'localhost') return url;
  const parts = ABSOLUTE_URL.exec(url);
  if (!parts || parts[2].toLowerCase() !== 'localhost') return url;
  return `${parts[1]}${apiHost}${parts[3]}`;
}
