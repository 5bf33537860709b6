import { fillPlaceholders, frenchTranslator, translate } from './translate';

describe('translate', () => {
  it.each([
    ['en', 'settings.language.title', 'Language of this device'],
    ['fr', 'settings.language.title', 'Langue de cet appareil'],
    // Unknown languages fall back to French, including case variants and prototype names.
    ['de', 'settings.language.title', 'Langue de cet appareil'],
    ['EN', 'settings.language.title', 'Langue de cet appareil'],
    ['', 'settings.language.title', 'Langue de cet appareil'],
    ['toString', 'settings.language.title', 'Langue de cet appareil'],
    ['__proto__', 'settings.language.title', 'Langue de cet appareil'],
    // Unknown keys come back unchanged, whatever the language.
    ['fr', 'no.such.key', 'no.such.key'],
    ['en', 'no.such.key', 'no.such.key'],
    ['de', 'no.such.key', 'no.such.key'],
    ['en', 'Settings.language.title', 'Settings.language.title'],
    ['fr', 'toString', 'toString'],
    ['en', '', ''],
    // Texts come back as stored, trailing space included.
    ['fr', 'homework.card.expectedDatePrefix', 'Date attendue : '],
    ['en', 'messaging.list.draftTag', 'Draft · '],
  ])('translate(%j, %j) gives %j', (locale, key, expected) => {
    expect(translate(locale, key)).toBe(expected);
  });

  it('frenchTranslator reads the French table', () => {
    expect(frenchTranslator('login.submit')).toBe('Se connecter');
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['Étape {step} sur {total}', { step: 2, total: 4 }, 'Étape 2 sur 4'],
    ['{count} recipients', { count: 12 }, '12 recipients'],
    ['{count} tests', { count: 0 }, '0 tests'],
    ['Bienvenue, {firstName} {lastName}', { firstName: 'Awa', lastName: 'Ndongo' }, 'Bienvenue, Awa Ndongo'],
    // Only the first occurrence of a token is replaced.
    ['{x} et {x}', { x: 1 }, '1 et {x}'],
    // A token without a value stays as written.
    ['Étape {step} sur 3', {}, 'Étape {step} sur 3'],
    ['Étape {step} sur {total}', { step: 1 }, 'Étape 1 sur {total}'],
    ['Classe {name}', { classId: 'c1' }, 'Classe {name}'],
    // Replacement patterns in values are not interpreted.
    ['Classe {name}', { name: "$& $' $1" }, "Classe $& $' $1"],
    ['{count}', { count: 1234567 }, '1234567'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
