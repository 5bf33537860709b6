/** Only web addresses may leave the app; other schemes (javascript:, intent:, file:) could run or open anything. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url.trim());
}
