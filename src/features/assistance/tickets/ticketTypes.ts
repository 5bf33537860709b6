/**
 * Describes the tickets read from the API, the queries and inputs sent to it, and the French
 * labels of types and statuses. The label records are keyed by the unions, so a new type or status
 * without a label fails to compile; TICKET_STATUS_ORDER is a plain array and would miss it
 * silently. Fields marked optional can be absent, and readers such as ticketRights fall back to no
 * author or no votes.
 */
export type TicketType = 'BUG' | 'FEATURE_REQUEST';
export type TicketStatus = 'OPEN' | 'IN_PROGRESS' | 'ANSWERED' | 'RESOLVED' | 'CLOSED';

export const TICKET_TYPE_LABELS: Record<TicketType, string> = { BUG: 'Bug', FEATURE_REQUEST: 'Suggestion' };

export const TICKET_STATUS_LABELS: Record<TicketStatus, string> = {
  OPEN: 'Ouvert',
  IN_PROGRESS: 'En cours',
  ANSWERED: 'Répondu',
  RESOLVED: 'Résolu',
  CLOSED: 'Fermé',
};

export const TICKET_STATUS_ORDER: TicketStatus[] = ['OPEN', 'IN_PROGRESS', 'ANSWERED', 'RESOLVED', 'CLOSED'];

export interface TicketResponse {
  id: string;
  isInternal: boolean;
  author: { firstName: string; lastName: string };
  createdAt: string;
  body: string;
}

export interface Ticket {
  id: string;
  type: TicketType;
  status: TicketStatus;
  title: string;
  description: string;
  screenPath?: string | null;
  createdAt: string;
  school?: { name: string } | null;
  author?: { id: string };
  attachments: { id: string; fileName: string }[];
  votes?: { userId: string }[];
  _count: { votes: number; responses: number };
  responses?: TicketResponse[];
}

export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

export interface TicketListPage {
  data: Ticket[];
  meta: PageMeta;
}

/**
 * ticketsApi.list leaves out a page or limit of 0, so numbering starts at 1.
 */
export interface TicketListQuery {
  page?: number;
  limit?: number;
  q?: string;
  status?: TicketStatus;
  type?: TicketType;
}

/** A local file chosen for a new ticket; `size` is shown nowhere and never sent. */
export interface TicketAttachmentDraft {
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
}

export interface CreateTicketInput {
  type: TicketType;
  title: string;
  description: string;
  schoolSlug?: string;
  platform?: string;
  appVersion?: string;
  screenPath?: string;
  attachments?: TicketAttachmentDraft[];
}

export interface TicketVoteResult {
  /**
   * The state after the toggle: true when the vote now stands, false when it was withdrawn.
   */
  voted: boolean;
}

export interface TicketOpenCount {
  open: number;
}

/** "#" and the id's last six characters in capitals. */
export function ticketReference(id: string): string {
  // An id shorter than six characters is kept whole: "tkt-1" gives "#TKT-1".
  return `#${id.slice(-6).toUpperCase()}`;
}
