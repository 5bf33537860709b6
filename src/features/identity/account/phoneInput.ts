/** What a phone field keeps of the text just typed: at most nine ASCII digits. */
export function normalizePhoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 9);
}

/** A stored number shown as its national digits, without the leading country code 237. */
export function toLocalPhoneDisplay(phone: string | null | undefined): string {
  if (!phone) return '';
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('237') && digits.length >= 12) return digits.slice(3, 12);
  return digits.slice(0, 9);
}
