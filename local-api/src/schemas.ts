// Fastify JSON schemas shared by the routes: every body, query and path is checked before a handler runs,
// so a field of the wrong type gets a 400 with Fastify's message ("body/phone must be string").

type JsonSchema = Record<string, unknown>;

export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
export const nonEmptyText = { type: 'string', minLength: 1 } as const;
// ---- Real values: what a calendar and a clock can hold, never moved on to the next month or day ----

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))?$/i;

/** A "YYYY-MM-DD" day that exists: 2027-02-30 is none (JavaScript would read it as 2 March). */
export function isRealDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * An ISO 8601 date-time with a real day and a real time of day (hours 0-23, minutes and seconds 0-59),
 * with a zone ("Z" or an offset); `zone: 'optional'` also takes one without.
 */
export function isRealDateTime(text: string, zone: 'required' | 'optional' = 'required'): boolean {
  const match = DATE_TIME.exec(text);
  if (!match) return false;
  const [, day, hours, minutes, seconds = '0', designator, offsetHours = '0', offsetMinutes = '0'] = match;
  if (!designator && zone === 'required') return false;
  return isRealDay(day) && Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60 &&
    Number(offsetHours) < 24 && Number(offsetMinutes) < 60;
}

// The shape only: the handlers check that the day is real (isRealDay), with their own message.
export const isoDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
// Minute 1440 is the next day's 0, not a time of this one.
export const minuteOfDay = { type: 'integer', minimum: 0, maximum: 1439 } as const;

// What shows nothing: white space, the default-ignorable characters (zero-width spaces and joiners, bidi
// marks, soft hyphens, variation selectors, tags, Hangul fillers) and the blank braille pattern.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]$/u;
const isBlank = (char: string) => BLANK.test(char);

/** The width (1 or 2 code units) of the character that ends at `end`. */
const widthBefore = (text: string, end: number) => (end >= 2 && /[\uDC00-\uDFFF]/.test(text[end - 1]) && /[\uD800-\uDBFF]/.test(text[end - 2]) ? 2 : 1);

/**
 * The text without blanks or invisible characters at its ends: "\u200B" is "". One pass from each end,
 * so a long run of blanks inside a text costs no more than the text.
 */
export function visibleTrim(text: string): string {
  let start = 0;
  while (start < text.length) {
    const char = String.fromCodePoint(text.codePointAt(start)!);
    if (!isBlank(char)) break;
    start += char.length;
  }
  let end = text.length;
  while (end > start) {
    const width = widthBefore(text, end);
    if (!isBlank(text.slice(end - width, end))) break;
    end -= width;
  }
  return text.slice(start, end);
}

export const weekday = { type: 'integer', minimum: 1, maximum: 7 } as const;

export function oneOf(...values: string[]): JsonSchema {
  return { type: 'string', enum: values };
}

export function listOf(items: JsonSchema): JsonSchema {
  return { type: 'array', items };
}

/** An object whose listed fields, when present, have the given shapes; other fields pass. */
export function object(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  return { type: 'object', properties, required };
}

/** Path parameters are all texts and all required. */
export function pathParams(...names: string[]): JsonSchema {
  return object(Object.fromEntries(names.map((name) => [name, nonEmptyText])), names);
}

export const schoolParams = pathParams('slug');

/** A query of optional texts, each given at most once. */
export function query(...names: string[]): JsonSchema {
  return object(Object.fromEntries(names.map((name) => [name, text])));
}

export const noQuery = query();
