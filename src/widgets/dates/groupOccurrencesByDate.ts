import type { TimetableOccurrence } from './occurrenceTypes';

export interface OccurrenceGroup {
  /** The day's text as the occurrences carry it. */
  date: string;
  items: TimetableOccurrence[];
}

/** Days ascending by their text, each day's courses by start minute (ties keep their order). */
export function groupOccurrencesByDate(occurrences: readonly TimetableOccurrence[]): OccurrenceGroup[] {
  const buckets = new Map<string, TimetableOccurrence[]>();
  for (const occurrence of occurrences) {
    const bucket = buckets.get(occurrence.occurrenceDate);
    if (bucket) bucket.push(occurrence);
    else buckets.set(occurrence.occurrenceDate, [occurrence]);
  }
  return [...buckets.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, items]) => ({ date, items: items.sort((a, b) => a.startMinute - b.startMinute) }));
}
