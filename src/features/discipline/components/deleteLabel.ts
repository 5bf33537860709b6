const MAX_REASON = 50;
const CUT_AT = 47;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The reason as the delete dialog names it: whole up to 50 code units, else 47 and "…", never half an emoji. */
export function shortenReason(reason: string): string {
  if (reason.length <= MAX_REASON) return reason;
  const end = isHighSurrogate(reason.charCodeAt(CUT_AT - 1)) ? CUT_AT - 1 : CUT_AT;
  return `${reason.slice(0, end)}…`;
}
