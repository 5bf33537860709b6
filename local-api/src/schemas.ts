// Fastify JSON schemas shared by the routes: every body, query and path is checked before a handler runs,
// so a field of the wrong type gets a 400 with Fastify's message ("body/phone must be string").

type JsonSchema = Record<string, unknown>;

export const text = { type: 'string' } as const;
export const textOrNull = { type: ['string', 'null'] } as const;
export const nonEmptyText = { type: 'string', minLength: 1 } as const;
export const isoDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
export const minuteOfDay = { type: 'integer', minimum: 0, maximum: 1440 } as const;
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
