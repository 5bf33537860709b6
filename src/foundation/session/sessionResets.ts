// User-scoped stores register here so that the end of a session (sign-out or expiry) clears them.
const resets = new Set<() => void>();

export function registerSessionReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetUserScopedStores(): void {
  resets.forEach((reset) => reset());
}
