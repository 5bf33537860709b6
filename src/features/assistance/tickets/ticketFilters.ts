/*
 * Lists the chips that filter tickets by type and by status, pairing each French label with the
 * value it stands for. A null value belongs to "Tous", which names no type or status.
 */
import type { TicketStatus, TicketType } from './ticketTypes';

export interface FilterChip<T> {
  label: string;
  value: T | null;
}

export const TICKET_TYPE_FILTERS: FilterChip<TicketType>[] = [
  { label: 'Tous', value: null },
  { label: 'Bug', value: 'BUG' },
  { label: 'Suggestion', value: 'FEATURE_REQUEST' },
];

// No chip picks the closed tickets alone.
export const TICKET_STATUS_FILTERS: FilterChip<TicketStatus>[] = [
  { label: 'Tous', value: null },
  { label: 'Ouvert', value: 'OPEN' },
  { label: 'En cours', value: 'IN_PROGRESS' },
  { label: 'Répondu', value: 'ANSWERED' },
  { label: 'Résolu', value: 'RESOLVED' },
];
