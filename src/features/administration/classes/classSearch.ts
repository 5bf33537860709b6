import type { TimetableClassOption } from '@/widgets/dates/timetableClassOptions';

/** The classes whose lower-cased name holds the trimmed, lower-cased search; all of them for a blank search. */
export function filterClasses(classes: readonly TimetableClassOption[], search: string): readonly TimetableClassOption[] {
  const needle = search.trim().toLowerCase();
  return needle ? classes.filter((option) => option.className.toLowerCase().includes(needle)) : classes;
}

export function studentCountLine(count: number | undefined): string | null {
  if (!count || count <= 0) return null;
  return `${count} élève${count > 1 ? 's' : ''}`;
}
