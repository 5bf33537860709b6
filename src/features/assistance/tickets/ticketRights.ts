import type { Ticket } from './ticketTypes';

interface SignedInUser {
  id: string;
  platformRoles?: string[] | null;
}

export interface TicketRights {
  /** Platform staff change the status and answer. */
  isStaff: boolean;
  /** Every platform user votes. */
  mayVote: boolean;
  mayDelete: boolean;
  hasVoted: boolean;
}

const STAFF_ROLES = ['SUPER_ADMIN', 'ADMIN', 'SUPPORT'];
const DELETING_ROLES = ['SUPER_ADMIN', 'ADMIN'];

/** What the signed-in user may do with a ticket; no user counts as no role and no id. */
export function ticketRights(user: SignedInUser | null, ticket: Ticket): TicketRights {
  const roles = user?.platformRoles ?? [];
  const userId = user?.id;
  return {
    isStaff: roles.some((role) => STAFF_ROLES.includes(role)),
    mayVote: roles.length > 0,
    mayDelete: (userId !== undefined && ticket.author?.id === userId) || roles.some((role) => DELETING_ROLES.includes(role)),
    hasVoted: userId !== undefined && (ticket.votes ?? []).some((vote) => vote.userId === userId),
  };
}
