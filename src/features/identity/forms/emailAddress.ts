// The login screen's check, and every other e-mail field's: a user sent from one form to another
// must never be refused an address the first one accepted. Letters outside ASCII are allowed.
/** One "@", no blanks, a domain with at least one dot and no empty label. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
