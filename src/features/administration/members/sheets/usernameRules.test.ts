/*
 * Table-driven checks of the user name rules, each row pairing an input with its exact result. The
 * schema rows go through a small wrapper that turns a parse into null or its list of messages, so
 * they also show that a bad value yields one message and not two.
 */
import { buildLocalUsernameFallback, isUsernameTakenError, usernameSchema } from './usernameRules';

const usernameError = (value: string) => {
  const result = usernameSchema.safeParse(value);
  return result.success ? null : result.error.issues.map((issue) => issue.message);
};

test.each([
  ['Hélène N’Dour-Mbo', 'HeleneNDourMbo'],
  ['Koffi Atangana', 'KoffiAtangana'],
  ['Zoë', 'Zoe'],
])('the fallback of %p is %p', (name, expected) => {
  expect(buildLocalUsernameFallback(name)).toBe(expected);
});

// ' a-' is three characters as typed but two once trimmed, so the length message comes out
// although the dash breaks the other rule too.
test.each([
  ['  koffi  ', null],
  ['ab', ["L'identifiant doit faire au moins 3 caractères."]],
  [' a-', ["L'identifiant doit faire au moins 3 caractères."]],
  ['a b', ['Lettres et chiffres uniquement.']],
  ['koffi atangana', ['Lettres et chiffres uniquement.']],
  ['élève', ['Lettres et chiffres uniquement.']],
])('%p breaks the rule with %p', (value, message) => {
  expect(usernameError(value)).toEqual(message);
});

// Both parts are needed: 'already taken' without the word "username" is false.
test.each([
  ['Username ALREADY TAKEN', true],
  [' Le username est déjà utilisé ', true],
  ['Conflit : cette ressource existe déjà ou est en cours de modification.', false],
  ['already taken', false],
])('%p is a taken user name: %p', (text, expected) => {
  expect(isUsernameTakenError(text)).toBe(expected);
});
