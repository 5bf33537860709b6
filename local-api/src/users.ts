import { SCHOOL, SEED_USERS, type SeedUser } from './seed/users';
import { onReset, refill } from './state';

export const users: SeedUser[] = [];
onReset(() => refill(users, SEED_USERS));

export function findUser(id: string): SeedUser | undefined {
  return users.find((user) => user.id === id);
}

/** The user record the app reads (GET /me, GET /schools/{slug}/auth/me). */
export function toAuthUser(user: SeedUser) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    role: user.role,
    activeRole: user.activeRole,
    platformRoles: user.platformRoles,
    memberships: user.memberships,
    schoolName: user.schoolSlug === SCHOOL.slug ? SCHOOL.name : undefined,
    isTester: user.isTester ?? false,
    preferredLocale: user.preferredLocale,
  };
}
