/** The host (with its port, if any) of an absolute address, else the text unchanged. */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url.trim());
  return match ? match[1].replace(/^[^@]*@/, '') : url;
}
