import type { MessagePerson } from './messagingTypes';

/** First letters of the first and last names, upper-cased; "?" without a name. */
export function personInitials(person: Pick<MessagePerson, 'firstName' | 'lastName'> | null): string {
  if (!person) return '?';
  const initials = `${person.firstName?.trim().charAt(0) ?? ''}${person.lastName?.trim().charAt(0) ?? ''}`.toUpperCase();
  return initials || '?';
}

/** "Last First", the way the mailbox writes a person. */
export function personLabel(person: Pick<MessagePerson, 'firstName' | 'lastName'>): string {
  return `${person.lastName ?? ''} ${person.firstName ?? ''}`.trim();
}
