import { nowIso } from './clock';
import { LAST_SIGN_INS } from './seed/members';
import { onReset } from './state';

const lastSignIns = new Map<string, string>();
onReset(() => {
  lastSignIns.clear();
  Object.entries(LAST_SIGN_INS).forEach(([userId, at]) => lastSignIns.set(userId, at));
});

export function recordSignIn(userId: string): void {
  lastSignIns.set(userId, nowIso());
}

/** The instant of the user's last sign-in; null when they never signed in. */
export function lastSignInOf(userId: string): string | null {
  return lastSignIns.get(userId) ?? null;
}
