/*
 * Maps the account operations to their HTTP requests through apiFetch. Nothing is cached or caught
 * here, so state updates and error messages are left to the callers.
 */
import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import type { Role } from '@/foundation/session/types';
import type {
  AccountLanguageUpdate,
  AccountProfile,
  ActiveRoleUpdate,
  ProfileUpdate,
  RecoveryOptions,
  RecoveryUpdate,
} from './accountTypes';

const send = (method: 'POST' | 'PUT', body: object) => ({ method, body: jsonBody(body) });

/** The signed-in user's own account; every call carries the bearer token. */
export const accountApi = {
  getMe: () => apiFetch<AccountProfile>('/me', {}, true),
  updateProfile: (update: ProfileUpdate) => apiFetch<AccountProfile>('/me/profile', send('PUT', update), true),
  // Answers with the whole profile, which callers can apply as it is.
  updateLanguage: (update: AccountLanguageUpdate) =>
    apiFetch<AccountProfile>('/me/language', send('PUT', update), true),
  // Answers with the active role only, so it must be merged and not put in place of the profile.
  setActiveRole: (update: ActiveRoleUpdate) =>
    apiFetch<{ activeRole: Role }>('/me/active-role', send('PUT', update), true),
  // Returns no data: a caller that needs the new address has to load the profile again. The
  // credential calls below are the same, so their flags must be updated by the caller.
  addEmail: (body: { email: string }) => apiFetch<void>('/auth/add-email', send('POST', body), true),
  createPassword: (body: { newPassword: string }) => apiFetch<void>('/auth/create-password', send('POST', body), true),
  addPhoneCredential: (body: { phone: string; pin: string }) =>
    apiFetch<void>('/auth/add-phone-credential', send('POST', body), true),
  changePassword: (body: { currentPassword: string; newPassword: string }) =>
    apiFetch<void>('/auth/change-password', send('POST', body), true),
  changePin: (body: { currentPin: string; newPin: string }) =>
    apiFetch<void>('/auth/change-pin', send('POST', body), true),
  getRecoveryOptions: () => apiFetch<RecoveryOptions>('/auth/recovery/options', {}, true),
  updateRecovery: (update: RecoveryUpdate) => apiFetch<void>('/auth/recovery/update', send('POST', update), true),
};
