import type { AuthUser } from '../../foundation/session/types';

/** A signed-in user record for tests; only the fields a test cares about need giving. */
export function makeUser(fields: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 'u-1',
    firstName: 'Awa',
    lastName: 'Mbarga',
    email: null,
    phone: null,
    gender: null,
    role: null,
    activeRole: null,
    platformRoles: [],
    memberships: [],
    preferredLocale: null,
    ...fields,
  };
}
