import { addDays, parseDateInput, startOfWeek } from './calendarDates';

// Always French, whatever the interface language. Built per call so the device's current zone applies.
function french(date: Date, options: Intl.DateTimeFormatOptions): string {
  return date.toLocaleDateString('fr-FR', options);
}

/** "05 janv. - 11 janv. 2026" for any day of that week. */
export function formatWeekRangeLabel(date: Date): string {
  const monday = startOfWeek(date);
  const sunday = addDays(monday, 6);
  return `${french(monday, { day: '2-digit', month: 'short' })} - ${french(sunday, { day: '2-digit', month: 'short', year: 'numeric' })}`;
}

/** "janvier 2026". */
export function formatMonthLabel(date: Date): string {
  return french(date, { month: 'long', year: 'numeric' });
}

/** "lun. 05 janv." for an IsoDate; any other text comes back unchanged. */
export function formatHumanDate(text: string): string {
  const date = parseDateInput(text);
  return date ? french(date, { weekday: 'short', day: '2-digit', month: 'short' }) : text;
}

/** "jeu. 15 janvier 2026". */
export function formatLongDate(date: Date): string {
  return french(date, { weekday: 'short', day: '2-digit', month: 'long', year: 'numeric' });
}
