import type { RecipientOption } from './composeRules';

/** The options whose name, e-mail or subtitle holds the trimmed, lower-cased query. */
export function filterRecipients(recipients: readonly RecipientOption[], search: string): readonly RecipientOption[] {
  const query = search.toLowerCase().trim();
  if (!query) return recipients;
  return recipients.filter((option) =>
    [option.label, option.email, option.subtitle].some((text) => text?.toLowerCase().includes(query)),
  );
}

/** Removes every entry of that person, or appends it at the end. */
export function toggleRecipient(selection: readonly RecipientOption[], option: RecipientOption): RecipientOption[] {
  return selection.some((item) => item.value === option.value)
    ? selection.filter((item) => item.value !== option.value)
    : [...selection, option];
}
