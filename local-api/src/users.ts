/*
 * Holds the users, refilled from the seed data on reset, for lookup by id.
 */
import { SEED_USERS, type SeedUser } from './seed/users';
import { onReset, refill } from './state';

export const users: SeedUser[] = [];
onReset(() => refill(users, SEED_USERS));

export function findUser(id: string): SeedUser | undefined {
  return users.find((user) => user.id === id);
}
