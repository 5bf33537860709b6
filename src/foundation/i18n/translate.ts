import { firstScreenTranslations } from './firstScreenTranslations';
import { DEFAULT_LOCALE } from './locales';
import type { TranslationKey } from './translations';

export type Translator = (key: TranslationKey) => string;

type Tables = Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;

let tables: Tables = firstScreenTranslations;

/** The whole dictionary, put in place by the signed-in code that carries it. */
export function installDictionary(whole: Tables): void {
  tables = whole;
}

// Own properties only: a language or key such as "toString" never reaches Object.prototype.
function entry(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The key's text in `locale`, else its French text, else the key itself. */
export function translate(locale: string, key: string): string {
  return entry(tables[locale], key) ?? entry(tables[DEFAULT_LOCALE], key) ?? key;
}

export const frenchTranslator: Translator = (key) => translate(DEFAULT_LOCALE, key);

/** Replaces the first "{name}" of each given value; tokens without a value stay as written. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) {
    // A replacer function keeps "$&" and the like in values literal.
    filled = filled.replace(`{${name}}`, () => String(value));
  }
  return filled;
}
