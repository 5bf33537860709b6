/**
 * The query parameters of a link, each decoded once as a form query ("+" a blank, "%2B" a "+");
 * the first value of a repeated name wins.
 */
export function linkQueryParams(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const end = link.indexOf('#', start);
  const params: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end))) {
    if (!(name in params)) params[name] = value;
  }
  return params;
}
