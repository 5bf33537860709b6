const FULL_DATE = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "mardi 9 mars 2027 à 08:30", in French whatever the interface language. */
export function formatFullDate(instant: string): string {
  return FULL_DATE.format(new Date(instant));
}
