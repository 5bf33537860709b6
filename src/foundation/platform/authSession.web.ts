// In a browser the sign-in runs in the page itself: the site comes back with a page load of /auth/callback.
export const AUTH_REDIRECT_URI = `${window.location.origin}/auth/callback`;

export function createAuthState(): string {
  const bytes = new Uint8Array(32);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function runAuthSession(url: string): Promise<void> {
  window.location.assign(url);
}
