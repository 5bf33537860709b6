/*
 * Turns ISO texts into short French or British dates, with or without the time, in the device's
 * time zone.
 */
import type { AppLocale } from '@/foundation/i18n/translations';

const dateLocale = (locale: AppLocale) => (locale === 'en' ? 'en-GB' : 'fr-FR');

/** Two-digit day and month, four-digit year; "" for a text that is no date. */
export function formatDay(iso: string, locale: AppLocale = 'fr'): string {
  const date = new Date(iso);
  // `new Date` accepts a bad text without throwing, but `format` would throw a RangeError on the
  // invalid date.
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(dateLocale(locale), { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
}

export function formatDateTime(iso: string, locale: AppLocale): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(dateLocale(locale), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}
