import { getRandomBytes } from 'expo-crypto';

/** A fresh key for one send: every try of that send carries it, so the server records it once. */
export function newIdempotencyKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
