/** A "#RRGGBB" colour with a two-digit alpha appended (0 to 1). */
export function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(Math.min(1, Math.max(0, alpha)) * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return `${hex}${channel}`;
}
