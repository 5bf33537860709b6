/*
 * Turns an event's ISO timestamp into the date and time texts of its card.
 */
import type { AppLocale } from '../../../foundation/i18n/translations';

/**
 * Every locale other than English is formatted as French.
 */
const intlLocale = (locale: AppLocale) => (locale === 'en' ? 'en-US' : 'fr-FR');

/** The card's date (09 avr. 2026 / Apr 09, 2026) and time (08:30 / 08:30 AM), in the device's zone. */
export function formatEventDateTime(iso: string, locale: AppLocale): { date: string; time: string } {
  const instant = new Date(iso);
  // Intl's format throws a RangeError on an invalid date, so unreadable input is returned as it
  // came, with no time.
  if (Number.isNaN(instant.getTime())) return { date: iso, time: '' };
  return {
    date: new Intl.DateTimeFormat(intlLocale(locale), { day: '2-digit', month: 'short', year: 'numeric' }).format(instant),
    time: new Intl.DateTimeFormat(intlLocale(locale), { hour: '2-digit', minute: '2-digit' }).format(instant),
  };
}
