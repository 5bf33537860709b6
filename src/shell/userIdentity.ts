import type { AuthUser } from '../foundation/session/types';

export function userFullName(user: AuthUser | null): string {
  return user ? `${user.firstName} ${user.lastName}` : '';
}

export function userInitials(user: AuthUser | null): string {
  if (!user) return '?';
  return `${user.firstName?.charAt(0) ?? ''}${user.lastName?.charAt(0) ?? ''}`.toUpperCase();
}
