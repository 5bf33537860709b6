type PathValue = string | number;

/** Builds an API path, encoding every inserted slug or id: apiPath`/schools/${slug}/me`. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, chunk, index) => path + chunk + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends a query string holding only the values that are set and not empty. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (text === '') continue;
    params.append(key, text);
  }
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

/** Like withQuery, but every value percent-encoded (a space as "%20"), as the ticket and FAQ services expect. */
export function withPercentQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
