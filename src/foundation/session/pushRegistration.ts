/*
 * Registers the device's push token for a school and removes it again, keeping the last registered
 * token in secure storage. That stored copy decides whether a sync counts as new, and it names the
 * token to remove.
 */
import type { ApiAuth } from '../api/apiFetch';
import { deviceDetails, ensurePushServiceToken } from '../platform/pushService';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import { authApi, mobilePushPlatform } from './authApi';

export const PUSH_TOKEN_KEY = 'kavendo_push_token';

export async function syncPushRegistration(slug: string): Promise<void> {
  const serviceToken = await ensurePushServiceToken();
  if (!serviceToken) return;
  const stored = await getSecureItem(PUSH_TOKEN_KEY);
  const { deviceId, deviceName, appVersion } = deviceDetails();
  const isNewToken = stored !== serviceToken.token;
  await authApi.registerPushToken(slug, {
    token: serviceToken.token,
    platform: mobilePushPlatform(),
    deviceId: isNewToken ? deviceId : undefined,
    deviceName,
    appVersion,
    projectId: serviceToken.projectId,
  });
  // Stored only after the server accepted it: a rejected call throws first and leaves the old
  // value, so the next sync counts as new again.
  if (isNewToken) await setSecureItem(PUSH_TOKEN_KEY, serviceToken.token);
}

/** Forgets the stored push token first, then tells the server with the given credentials. */
export async function unregisterPushRegistration(slug: string | null, auth: ApiAuth = true): Promise<void> {
  // Read before the delete, since the request below needs the token.
  const stored = await getSecureItem(PUSH_TOKEN_KEY);
  await deleteSecureItem(PUSH_TOKEN_KEY);
  if (slug && stored) {
    await authApi.unregisterPushToken(slug, stored, auth).catch(() => undefined);
  }
}
