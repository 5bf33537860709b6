// What the test request log keeps of a request's parts: secrets blanked, nesting and size bounded, so
// that any body can be logged and read back as JSON, and none of it helps whoever reads the log.
export const BLANKED = '[blanked]';
/** Stands for what a bound left out: nesting past MAX_DEPTH, or anything past MAX_VALUE_CHARS. */
export const CUT = '[cut]';
export const MAX_DEPTH = 20;
export const MAX_VALUE_CHARS = 64 * 1024;

// Passwords, PINs, recovery answers, tokens and proofs, whatever the field's prefix (newPin, setupToken...).
const SECRET_FIELD = /(password|pin|token|answer|proof|secret|authorization|cookie)$/i;

interface Budget {
  chars: number;
}

const isSecret = (field: string, value: unknown) => SECRET_FIELD.test(field) && value !== '' && value !== null && value !== undefined;

function copy(value: unknown, depth: number, budget: Budget): unknown {
  if (budget.chars <= 0) return CUT;
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    budget.chars -= 8;
    return value;
  }
  if (typeof value === 'string') {
    const kept = value.length > budget.chars ? `${value.slice(0, budget.chars)}${CUT}` : value;
    budget.chars -= kept.length + 2;
    return kept;
  }
  if (typeof value !== 'object') return undefined;
  // Uploaded files and dates log as their JSON form.
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return copy(toJSON.call(value), depth, budget);
  if (depth >= MAX_DEPTH) return CUT;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      if (budget.chars <= 0) return [...items, CUT];
      items.push(copy(item, depth + 1, budget));
    }
    return items;
  }
  const fields: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    if (budget.chars <= 0) return { ...fields, [CUT]: CUT };
    budget.chars -= field.length + 4;
    fields[field] = isSecret(field, item) ? BLANKED : copy(item, depth + 1, budget);
  }
  return fields;
}

/** A copy of the value fit for the request log. */
export function loggable(value: unknown): unknown {
  return copy(value, 0, { chars: MAX_VALUE_CHARS });
}
