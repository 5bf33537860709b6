const DAY_ABBREVIATIONS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];
const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** The homes' school label: "lycee-de-la-gare" gives "Lycee De La Gare"; no slug, "Mon établissement". */
export function schoolLabel(slug: string | null | undefined): string {
  if (!slug) return 'Mon établissement';
  return slug.replace(/-/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** "Lun 3 mars" from the local date, with the year appended when asked ("Lun 3 mars 2025"). */
export function frenchDayText(date: Date, withYear: boolean): string {
  const text = `${DAY_ABBREVIATIONS[date.getDay()]} ${date.getDate()} ${MONTH_NAMES[date.getMonth()]}`;
  return withYear ? `${text} ${date.getFullYear()}` : text;
}

/** "12" stays, 100 and more read "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
