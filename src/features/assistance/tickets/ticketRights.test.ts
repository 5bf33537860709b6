/*
 * Runs ticketRights for five users against one ticket, written by "author" and voted on by
 * "sales". The rows keep the sources of a right apart: the author deletes without any role,
 * "SALES" votes without being staff, and support is staff but may not delete.
 */
import { ticketRights } from './ticketRights';
import type { Ticket } from './ticketTypes';

/**
 * The cast allows a ticket without the other required fields; the rights depend on author and
 * votes alone.
 */
const ticket = {
  id: 't1',
  author: { id: 'author' },
  votes: [{ userId: 'sales' }],
} as Ticket;

describe('ticket rights', () => {
  it.each([
    ['the author without platform role', { id: 'author', platformRoles: [] }, { isStaff: false, mayVote: false, mayDelete: true, hasVoted: false }],
    ['a user with "SALES" alone', { id: 'sales', platformRoles: ['SALES'] }, { isStaff: false, mayVote: true, mayDelete: false, hasVoted: true }],
    ['support', { id: 'support', platformRoles: ['SUPPORT'] }, { isStaff: true, mayVote: true, mayDelete: false, hasVoted: false }],
    ['an administrator', { id: 'admin', platformRoles: ['ADMIN'] }, { isStaff: true, mayVote: true, mayDelete: true, hasVoted: false }],
    ['no user', null, { isStaff: false, mayVote: false, mayDelete: false, hasVoted: false }],
  ])('gives %s the right controls', (_who, user, rights) => {
    expect(ticketRights(user, ticket)).toEqual(rights);
  });
});
