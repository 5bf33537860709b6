import { isHttpUrl } from './httpUrl';

/** Opens an http(s) address in a new tab; false when refused. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}
