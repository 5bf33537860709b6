// Ticket screens write dates in French whatever the interface language.
const dayFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });
const instantFormat = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

const format = (formatter: Intl.DateTimeFormat, iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : formatter.format(date);
};

/** "05 mars 2025". */
export const formatTicketDay = (iso: string) => format(dayFormat, iso);

/** "05 mars 2025 à 14:30". */
export const formatTicketInstant = (iso: string) => format(instantFormat, iso);
