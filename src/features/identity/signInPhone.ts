/** What the phone sign-in sends: the country code in front of every digit typed. */
export function toSignInPhone(phone: string): string {
  return `+237${phone.replace(/\D/g, '')}`;
}
