// Media addresses: kept relative in storage, answered absolute under the server's own origin, so that
// pictures and files load whatever host and port it runs on.
export const MEDIA_PATH = '/api/media/';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The body as stored: the server's own absolute media addresses become relative. */
export function toStoredBody(html: string, origin: string): string {
  return html.replace(new RegExp(`(src=["'])${escapeRegExp(origin + MEDIA_PATH)}`, 'gi'), `$1${MEDIA_PATH}`);
}

/** The body as answered: relative media addresses are made absolute under this origin. */
export function toAnsweredBody(html: string, origin: string): string {
  return html.replace(new RegExp(`(src=["'])${escapeRegExp(MEDIA_PATH)}`, 'g'), `$1${origin}${MEDIA_PATH}`);
}

export function mediaUrl(origin: string, token: string): string {
  return `${origin}${MEDIA_PATH}${encodeURIComponent(token)}`;
}
