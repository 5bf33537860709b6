/*
 * Checks the identity check with the real French texts: refused input gives one exact message,
 * accepted input gives the proof to send.
 */
import { frenchTranslator } from '../../../foundation/i18n/translate';
import { checkUsernameIdentity } from './usernameIdentity';

const QUESTIONS = [
  { key: 'pet', label: 'Animal ?' },
  { key: 'city', label: 'Ville ?' },
];

// The rows follow the order of the checks. 31/02/2020 has the right shape and fails only as a
// calendar date. A missing `city` counts as an empty answer, and ' R ' is three characters typed
// but one once trimmed.
test.each([
  ['', { pet: 'Rex', city: 'Douala' }, 'Format de date attendu : JJ/MM/AAAA.'],
  ['1/03/1988', { pet: 'Rex', city: 'Douala' }, 'Format de date attendu : JJ/MM/AAAA.'],
  ['31/02/2020', { pet: 'Rex', city: 'Douala' }, 'Date de naissance invalide.'],
  ['14/03/1988', { pet: 'R', city: 'Douala' }, 'Chaque réponse doit contenir au moins 2 caractères.'],
  ['14/03/1988', { pet: 'Rex' }, 'Chaque réponse doit contenir au moins 2 caractères.'],
  ['14/03/1988', { pet: ' R ', city: 'Douala' }, 'Chaque réponse doit contenir au moins 2 caractères.'],
])('birth date %j with answers %j is refused with %j', (birthDate, answers, error) => {
  expect(checkUsernameIdentity(birthDate, QUESTIONS, answers, frenchTranslator)).toEqual({ error });
});

// The answers object lists `city` first, so the expected order can only come from QUESTIONS.
test('answers go in question order, trimmed like every other recovery', () => {
  expect(checkUsernameIdentity('14/03/1988', QUESTIONS, { city: 'Douala ', pet: '  Rex' }, frenchTranslator)).toEqual({
    proof: {
      birthDate: '1988-03-14',
      answers: [
        { questionKey: 'pet', answer: 'Rex' },
        { questionKey: 'city', answer: 'Douala' },
      ],
    },
  });
});
