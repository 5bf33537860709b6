/*
 * Turns the login schemas into react-hook-form resolvers and caches the set per translator.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { Translator } from '../../foundation/i18n/translate';
import { createLoginSchemas } from './loginSchemas';

/**
 * Keyed by the identity of the translator function, so a caller passing a new function each render
 * rebuilds each time. Weak keys let unused translators be collected.
 */
const byTranslator = new WeakMap<Translator, ReturnType<typeof build>>();

function build(t: Translator) {
  const schemas = createLoginSchemas(t);
  return {
    phone: zodResolver(schemas.phoneLoginSchema),
    email: zodResolver(schemas.emailLoginSchema),
    username: zodResolver(schemas.usernameLoginSchema),
  };
}

/** The sign-in forms' checks in the given language, built once per language. */
export function createLoginResolvers(t: Translator) {
  let resolvers = byTranslator.get(t);
  if (!resolvers) {
    resolvers = build(t);
    byTranslator.set(t, resolvers);
  }
  return resolvers;
}
