/**
 * Hands an expired session to the one registered handler and waits for it; a later registration
 * replaces the earlier one, and without a handler the notice does nothing.
 */
export interface SessionExpiredEvent {
  message: string;
  statusCode: 401;
}

type SessionExpiredHandler = (event: SessionExpiredEvent) => Promise<void>;

let handler: SessionExpiredHandler | null = null;

export function registerSessionExpiredHandler(next: SessionExpiredHandler): void {
  handler = next;
}

export async function notifySessionExpired(event: SessionExpiredEvent): Promise<void> {
  if (handler) await handler(event);
}
