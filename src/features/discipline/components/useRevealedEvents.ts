import { useState } from 'react';
import type { StudentLifeEvent } from '../disciplineTypes';

/** Reveals a complete list a page at a time; another sequence of events starts again from one page. */
export function useRevealedEvents(events: readonly StudentLifeEvent[], pageSize: number) {
  const signature = `${pageSize}|${events.map((event) => event.id).join(',')}`;
  const [state, setState] = useState({ signature, count: Math.min(pageSize, events.length) });
  const current = state.signature === signature ? state : { signature, count: Math.min(pageSize, events.length) };
  if (current !== state) setState(current);
  const hasMore = current.count < events.length;
  const revealMore = () =>
    setState((held) => (held.signature === signature ? { signature, count: Math.min(held.count + pageSize, events.length) } : held));
  return { visible: events.slice(0, current.count), hasMore, revealMore };
}
