/*
 * Holds the signed-in state of the app and moves it between open and ended sessions. A session
 * opens from stored tokens at start or from a sign-in answer, and ends by sign-out or by the
 * session-expired signal. New tokens are stored before the state says signed in. Push registration
 * runs in the background and its failures are dropped, so it never blocks a session.
 */
import { create } from 'zustand';
import { SESSION_EXPIRED_TEXT } from '../api/apiFetch';
import { registerSessionExpiredHandler } from '../api/sessionExpiredBus';
import { tokenStorage } from '../api/tokenStorage';
import { applyAccountLocale } from '../i18n/useLocaleStore';
import { authApi } from './authApi';
import { syncPushRegistration, unregisterPushRegistration } from './pushRegistration';
import { resetUserScopedStores } from './sessionResets';
import type { AuthTokens, AuthUser } from './types';
import { withTimeout } from './withTimeout';

export const STORAGE_READ_TIMEOUT_MS = 1500;
export const REFRESH_TIMEOUT_MS = 5000;

interface AuthState {
  user: AuthUser | null;
  accessToken: string | null;
  schoolSlug: string | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  authErrorMessage: string | null;
  initialize(): Promise<void>;
  handleLoginResponse(tokens: AuthTokens): Promise<void>;
  logout(): Promise<void>;
  invalidateSession(message: string): Promise<void>;
  clearAuthError(): void;
  setUser(user: AuthUser): void;
}

// Bumped whenever a session opens or ends, so a user record that answers late
// is never applied to another session.
let sessionEpoch = 0;

const signedOut = { user: null, accessToken: null, schoolSlug: null, isAuthenticated: false, isLoading: false };

/**
 * A read that fails or takes longer than 1500 ms counts as no value, so slow storage cannot hold
 * up the start. The three reads run side by side, so their limits do not add up.
 */
function readWithin(read: Promise<string | null>): Promise<string | null> {
  return withTimeout(read, STORAGE_READ_TIMEOUT_MS).catch(() => null);
}

/**
 * Not awaited; the catch keeps a failed registration from becoming an unhandled rejection.
 */
function startPushRegistration(slug: string | null): void {
  if (slug) syncPushRegistration(slug).catch(() => undefined);
}

export const useAuthStore = create<AuthState>()((set, get) => {
  function openSession(accessToken: string, schoolSlug: string | null): number {
    sessionEpoch += 1;
    set({ accessToken, schoolSlug, isAuthenticated: true, isLoading: false, authErrorMessage: null });
    return sessionEpoch;
  }

  // The epoch rises with the reset, so a user request still under way can no longer fill the
  // store. Through signedOut this also ends the loading state.
  function endSession(authErrorMessage: string | null): void {
    sessionEpoch += 1;
    set({ ...signedOut, authErrorMessage });
    resetUserScopedStores();
  }

  // epoch is the number the session opened with. If it opened as 3 and a sign-out made it 4, the
  // late answer is dropped before the user or the locale changes.
  async function loadUser(slug: string | null, epoch: number): Promise<void> {
    try {
      const user = await (slug ? authApi.me(slug) : authApi.meGlobal());
      if (epoch !== sessionEpoch) return;
      set({ user });
      applyAccountLocale(user.preferredLocale);
    } catch {
      // A 401 has already ended the session; anything else leaves the user record empty.
    }
  }

  async function restoreFromRefreshToken(refreshToken: string): Promise<void> {
    try {
      const tokens = await withTimeout(authApi.refresh(refreshToken), REFRESH_TIMEOUT_MS);
      await tokenStorage.setTokens(tokens.accessToken, tokens.refreshToken, tokens.refreshExpiresIn);
      if (tokens.schoolSlug) await tokenStorage.setSchoolSlug(tokens.schoolSlug);
      const slug = tokens.schoolSlug ?? null;
      const epoch = openSession(tokens.accessToken, slug);
      startPushRegistration(slug);
      void loadUser(slug, epoch);
    } catch {
      // A refusal, a timeout and a failed write all end here. Clearing drops a half-stored
      // session, and its own failure is ignored so that isLoading still becomes false.
      await tokenStorage.clear().catch(() => undefined);
      set({ isLoading: false, authErrorMessage: null });
    }
  }

  registerSessionExpiredHandler(async (event) => {
    await get().invalidateSession(event.message);
  });

  return {
    user: null,
    accessToken: null,
    schoolSlug: null,
    isLoading: true,
    isAuthenticated: false,
    authErrorMessage: null,

    async initialize() {
      try {
        const [accessToken, refreshToken, storedSlug] = await Promise.all([
          readWithin(tokenStorage.getAccessToken()),
          readWithin(tokenStorage.getRefreshToken()),
          readWithin(tokenStorage.getSchoolSlug()),
        ]);
        // The stored token is accepted without asking the server first; the background requests
        // show whether it still works.
        if (accessToken) {
          const epoch = openSession(accessToken, storedSlug);
          startPushRegistration(storedSlug);
          void loadUser(storedSlug, epoch);
        } else if (refreshToken) {
          await restoreFromRefreshToken(refreshToken);
        } else {
          set({ isLoading: false, authErrorMessage: null });
        }
      } catch {
        set({ isLoading: false, authErrorMessage: null });
      }
    },

    async handleLoginResponse(tokens) {
      // Stored first, because the requests below authenticate with the stored access token, and a
      // failed write then rejects before the state changes.
      await tokenStorage.setTokens(tokens.accessToken, tokens.refreshToken, tokens.refreshExpiresIn);
      if (tokens.schoolSlug) await tokenStorage.setSchoolSlug(tokens.schoolSlug);
      const slug = tokens.schoolSlug ?? null;
      sessionEpoch += 1;
      const epoch = sessionEpoch;
      set({ accessToken: tokens.accessToken, schoolSlug: slug, isAuthenticated: true, authErrorMessage: null });
      startPushRegistration(slug);
      // Awaited here, unlike at start, so the caller resumes once the record is loaded or its
      // loading has failed.
      await loadUser(slug, epoch);
    },

    async logout() {
      // Read before endSession, which sets schoolSlug to null.
      const slug = get().schoolSlug;
      endSession(null);
      // Clear the stored session before talking to the server, so a hung or failed request
      // (or the app being killed) can never leave it to be restored at the next start.
      const [accessToken, refreshToken] = await Promise.all([
        tokenStorage.getAccessToken().catch(() => null),
        tokenStorage.getRefreshToken().catch(() => null),
      ]);
      await tokenStorage.clear().catch(() => undefined);
      await unregisterPushRegistration(slug, { accessToken }).catch(() => undefined);
      await authApi.logout(accessToken, refreshToken).catch(() => undefined);
    },

    // Storage is cleared before the state changes, and a failure to clear does not stop the
    // session from ending.
    async invalidateSession(message) {
      await tokenStorage.clear().catch(() => undefined);
      endSession(message.trim() || SESSION_EXPIRED_TEXT);
    },

    clearAuthError() {
      set({ authErrorMessage: null });
    },

    setUser(user) {
      set({ user });
    },
  };
});
