export interface NamedPerson {
  lastName?: string | null;
  firstName?: string | null;
}

/** First letters of the first two words, upper-cased; "?" when there are none. */
export function initials(name?: string | null): string {
  if (!name) return '?';
  const letters = name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters || '?';
}

/** "Last First", a missing part counting as empty. */
export function fullTeacherName(person: NamedPerson | null | undefined): string {
  return `${person?.lastName ?? ''} ${person?.firstName ?? ''}`.trim();
}
