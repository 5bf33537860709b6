/** One page of a paged list as the server sends it: its items and the page block that goes with them. */
export interface ListPage<T, M> {
  items: T[];
  meta: M;
}

/**
 * Brings a list that holds `pageCount` pages up to date without dropping any: every page it held is asked
 * again, and their answers make one list, each item once (by `idOf`), with the page block of the last page.
 * A single failure fails the whole, so what is held stays as it was.
 */
export async function askHeldPagesAgain<T, M>(
  pageCount: number,
  send: (page: number) => Promise<ListPage<T, M>>,
  idOf: (item: T) => string,
): Promise<ListPage<T, M>> {
  const numbers = Array.from({ length: Math.max(1, pageCount) }, (_, index) => index + 1);
  const pages = await Promise.all(numbers.map((page) => send(page)));
  return { items: appendNew([], pages.flatMap((page) => page.items), idOf), meta: pages[pages.length - 1].meta };
}

/** The held items followed by those of `incoming` not already held, in their order. */
export function appendNew<T>(held: readonly T[], incoming: readonly T[], idOf: (item: T) => string): T[] {
  const listed = new Set(held.map(idOf));
  const added: T[] = [];
  for (const item of incoming) {
    const id = idOf(item);
    if (listed.has(id)) continue;
    listed.add(id);
    added.push(item);
  }
  return [...held, ...added];
}
