// Every text a JSON body or a form carries has a length limit, so no request stores or scans a megabyte
// where a name belongs. A field whose schema names no limit takes SHORT_TEXT.
import type { ErrorObject } from 'ajv';

type JsonSchema = Record<string, unknown>;

/** First and last names. */
export const NAME_LENGTH = 100;
/** Titles, labels, codes, identifiers, secrets: everything short. */
export const SHORT_TEXT = 200;
/** Plain-text comments, reasons and descriptions. */
export const LONG_TEXT = 4000;
/** An address. */
export const URL_LENGTH = 2000;
/** A token the client was handed and sends back as is (a refresh token, a device's push token, a sign-in proof):
 * signed tokens run past a thousand characters. */
export const TOKEN_LENGTH = 4096;
/** Author HTML (posts, instructions, descriptions, guide chapters). */
export const HTML_LENGTH = 200_000;

const isTextSchema = (schema: JsonSchema) => ([] as unknown[]).concat(schema.type ?? []).includes('string');

/** A copy of the schema in which every text without a limit (and without a fixed set of values) takes SHORT_TEXT. */
export function withTextLimits(schema: JsonSchema): JsonSchema {
  const copy: JsonSchema = { ...schema };
  if (isTextSchema(copy) && copy.maxLength === undefined && copy.enum === undefined) copy.maxLength = SHORT_TEXT;
  if (copy.properties) {
    copy.properties = Object.fromEntries(Object.entries(copy.properties as Record<string, JsonSchema>).map(([name, field]) => [name, withTextLimits(field)]));
  }
  if (copy.items && typeof copy.items === 'object' && !Array.isArray(copy.items)) copy.items = withTextLimits(copy.items as JsonSchema);
  for (const key of ['anyOf', 'oneOf', 'allOf'] as const) {
    if (Array.isArray(copy[key])) copy[key] = (copy[key] as JsonSchema[]).map(withTextLimits);
  }
  return copy;
}

const fieldName = (problem: ErrorObject) => problem.instancePath.replace(/^\//, '') || 'body';

/** A limit's refusal in French ("Le champ « firstName » dépasse 100 caractères."), or null for other problems. */
export function limitMessage(problem: ErrorObject | undefined): string | null {
  if (problem?.keyword === 'maxLength') return `Le champ « ${fieldName(problem)} » dépasse ${problem.params.limit} caractères.`;
  if (problem?.keyword === 'maximum') return `Le champ « ${fieldName(problem)} » ne peut dépasser ${problem.params.limit}.`;
  return null;
}

/** A text field of at most `maxLength` characters. */
export const textUpTo = (maxLength: number) => ({ type: 'string', maxLength }) as const;
