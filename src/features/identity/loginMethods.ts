import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Translator } from '../../foundation/i18n/translate';

export const LOGIN_METHODS = ['phone', 'email', 'username', 'google'] as const;
export type LoginMethod = (typeof LOGIN_METHODS)[number];

export const PREFERRED_AUTH_METHOD_KEY = 'preferred_auth_method';

export function isLoginMethod(value: unknown): value is LoginMethod {
  return typeof value === 'string' && (LOGIN_METHODS as readonly string[]).includes(value);
}

export function getMethodLabels(t: Translator): Record<LoginMethod, string> {
  return {
    phone: t('login.method.phone'),
    email: t('login.method.email'),
    username: t('login.method.username'),
    google: t('login.method.google'),
  };
}

/** The remembered method, or null when none is stored, it is no method or the read fails. */
export async function readPreferredAuthMethod(): Promise<LoginMethod | null> {
  try {
    const stored = await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY);
    return isLoginMethod(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Remembering is a convenience: a failed write never fails a sign-in. */
export async function rememberAuthMethod(method: LoginMethod): Promise<void> {
  await AsyncStorage.setItem(PREFERRED_AUTH_METHOD_KEY, method).catch(() => undefined);
}
