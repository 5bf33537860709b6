import { parseDateInput } from '../../../widgets/dates/calendarDates';

export const CLASS_CARD_COLORS = ['#08467D', '#247C72', '#6B5EA8', '#C84B11', '#2E7D32', '#7B5C00'];

export const classCardColor = (position: number) => CLASS_CARD_COLORS[position % CLASS_CARD_COLORS.length];

/** The due day as written at the head of `expectedAt` ("13 mars"); the raw text when it is no date. */
export function shortDueDate(expectedAt: string): string {
  const date = parseDateInput(expectedAt.slice(0, 10));
  return date ? date.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' }) : expectedAt;
}
