/*
 * Guards the French and English text tables by rules instead of by reading each text: same keys,
 * key shape, punctuation, placeholder tokens and trailing spaces. The rules run over the merged
 * tables, while the family check reads the separate dictionary files. Several checks take the
 * French keys and look them up in English, so they rely on both tables holding the same keys,
 * which the first group verifies.
 */
import { apiErrorsTexts } from './dictionary/apiErrors';
import { appTexts } from './dictionary/app';
import { classRouteTexts } from './dictionary/classRoute';
import { disciplineTexts } from './dictionary/discipline';
import { feedTexts } from './dictionary/feed';
import { homeTexts } from './dictionary/home';
import { homeworkTexts } from './dictionary/homework';
import { loginTexts } from './dictionary/login';
import { messagingTexts } from './dictionary/messaging';
import { notesTexts } from './dictionary/notes';
import { onboardingTexts } from './dictionary/onboarding';
import { placeholderTexts } from './dictionary/placeholder';
import { recoveryTexts } from './dictionary/recovery';
import { settingsTexts } from './dictionary/settings';
import { testsTexts } from './dictionary/tests';
import { timetableTexts } from './dictionary/timetable';
import { DICTIONARY_KEYS } from './dictionaryKeys.fixture';
import { SUPPORTED_LOCALES, translations, type AppLocale } from './translations';

/**
 * The cast widens the key type to string, so that tests can look texts up by a computed or listed
 * key.
 */
const tables = translations as Record<AppLocale, Record<string, string>>;
const keys = Object.keys(tables.fr);

// Every text of both tables, as [locale, key, text].
const allTexts = SUPPORTED_LOCALES.flatMap((locale) =>
  Object.entries(tables[locale]).map(([key, text]) => [locale, key, text] as const),
);

/**
 * With the g flag, match returns every token, repeats included, and null when there is none, hence
 * the empty list. Only letters count between the braces: "{count}" is a token, "{count1}" is not.
 */
const tokensOf = (text: string) => text.match(/\{[A-Za-z]+\}/g) ?? [];

describe('dictionary keys', () => {
  it('lists 1287 distinct keys', () => {
    // The set finds duplicates and the length below fixes the total: replacing one key by a copy
    // of another keeps 1287 entries but leaves 1286 distinct ones. Adding or removing a key means
    // changing both numbers.
    expect(new Set(DICTIONARY_KEYS).size).toBe(1287);
    expect(DICTIONARY_KEYS).toHaveLength(1287);
  });

  it.each(SUPPORTED_LOCALES)('the %s table holds exactly the listed keys', (locale) => {
    // Sorting both sides makes the order of the tables irrelevant. The fixture is copied first
    // because sort works in place and the list is shared by the tests.
    expect(Object.keys(tables[locale]).sort()).toEqual([...DICTIONARY_KEYS].sort());
  });

  it('writes every key as two to five lower camel case segments', () => {
    // The first segment is followed by one to four more: "login.title" passes, while "login",
    // "Login.title" and a key of six segments are reported.
    const malformed = keys.filter((key) => !/^[a-z][A-Za-z0-9]*(\.[a-z][A-Za-z0-9]*){1,4}$/.test(key));
    expect(malformed).toEqual([]);
  });

  it.each([
    ['settings', settingsTexts],
    ['login', loginTexts],
    ['apiErrors', apiErrorsTexts],
    ['recovery', recoveryTexts],
    ['onboarding', onboardingTexts],
    ['discipline', disciplineTexts],
    ['homework', homeworkTexts],
    ['timetable', timetableTexts],
    ['messaging', messagingTexts],
    ['tests', testsTexts],
    ['feed', feedTexts],
    ['notes', notesTexts],
    ['app', appTexts],
    ['home', homeTexts],
    ['placeholder', placeholderTexts],
    ['classRoute', classRouteTexts],
  ] as const)('the %s file holds only its own family, in both languages', (family, texts) => {
    const french = Object.keys(texts.fr);
    // The first segment has to be the family name, so a key put in the wrong file shows up by name
    // in the failure.
    expect(french.filter((key) => key.split('.')[0] !== family)).toEqual([]);
    expect(Object.keys(texts.en).sort()).toEqual([...french].sort());
  });
});

describe('dictionary texts', () => {
  it('has no empty or blank text', () => {
    expect(allTexts.filter(([, , text]) => text.trim() === '')).toEqual([]);
  });

  it('has no double quote and no typographic apostrophe', () => {
    // Covers the double quote and both curly single quotes; the straight apostrophe stays allowed.
    expect(allTexts.filter(([, , text]) => /["\u2018\u2019]/.test(text))).toEqual([]);
  });

  it('keeps texts on one line, except the second sentence of the reset e-mail notice', () => {
    // Keys are collected from both languages, and the set below merges the two entries of the one
    // permitted key.
    const multiLine = allTexts.filter(([, , text]) => text.includes('\n')).map(([, key]) => key);
    expect(new Set(multiLine)).toEqual(new Set(['recovery.password.step2.infoSuffix']));
    expect(tables.fr['recovery.password.step2.infoSuffix']).toBe(
      ".\nOuvrez le lien dans l'email et copiez le code de réinitialisation ci-dessous.",
    );
    expect(tables.en['recovery.password.step2.infoSuffix']).toBe(
      '.\nOpen the link in the email and paste the reset code below.',
    );
  });

  it('writes each ellipsis in the same form in both languages', () => {
    // Three full stops and the single ellipsis character are tested separately, so "..." in French
    // against "…" in English counts as a mismatch.
    const mismatched = keys.filter((key) =>
      ['...', '…'].some((mark) => tables.fr[key].includes(mark) !== tables.en[key].includes(mark)),
    );
    expect(mismatched).toEqual([]);
  });

  // The sample user names keep the login screen's "ex: " form.
  const sampleUserNames = new Set(['login.placeholders.username', 'recovery.username.placeholders.username']);

  it('sets a space before French ":", "?" and "!"', () => {
    // A colon counts only before white space or the end of the text, so "12:30" passes and "Nom:"
    // is reported. Question and exclamation marks count anywhere, so even "Quoi ?!" is reported,
    // because its second mark follows the first directly.
    const unspaced = keys.filter(
      (key) => !sampleUserNames.has(key) && /[^\s]([?!]|:(?=\s|$))/.test(tables.fr[key]),
    );
    expect(unspaced).toEqual([]);
  });

  it('sets no space before English ":", "?" and "!"', () => {
    // The reverse of the French rule, and without its exception for a colon inside a text: "Name
    // :" is reported, and so is " :" anywhere else.
    expect(keys.filter((key) => /\s[:?!]/.test(tables.en[key]))).toEqual([]);
  });
});

describe('placeholder tokens', () => {
  // Each row gives a key and the tokens its text must hold. A text that gains or loses a token
  // needs its row changed here, along with the caller that fills it.
  const tokenRows: [string, string[]][] = [
    ['recovery.pin.step', ['{step}']],
    ['recovery.password.step', ['{step}', '{total}']],
    ['onboarding.recoverySelection.hint', ['{selected}']],
    ['discipline.summary.recentEventsFiltered', ['{type}']],
    ['discipline.summary.unjustifiedPrefixOne', ['{count}']],
    ['discipline.summary.unjustifiedPrefixMany', ['{count}']],
    ['discipline.errors.loadSomeClasses', ['{names}']],
    ['messaging.list.recipientPlural', ['{count}']],
    ['notes.admin.error.incomplete', ['{n}']],
    ['messaging.compose.attachmentsTitle', ['{count}']],
    ['messaging.detail.recipientsTogglePlural', ['{count}']],
    ['messaging.recipientPicker.confirm', ['{count}']],
    ['tests.campaigns.totalCases', ['{count}']],
    ['tests.campaigns.dueLabel', ['{date}']],
    ['tests.campaigns.targetVersion', ['{version}']],
    ['tests.campaigns.progressLabel', ['{done}', '{total}']],
    ['tests.cases.executionCount', ['{count}']],
    ['feed.composer.pollOptionPlaceholder', ['{number}']],
    ['feed.deleteDialog.message', ['{context}']],
    ['feed.audience.classLabel', ['{name}']],
    ['feed.attachments.summaryMultiple', ['{count}']],
    ['feed.post.likesAria', ['{count}']],
    ['feed.post.commentsAria', ['{count}']],
    ['feed.post.addEmojiAria', ['{emoji}']],
    ['feed.classLife.classWithId', ['{classId}']],
    ['feed.comments.summaryMany', ['{count}']],
    ['home.fallback.welcome', ['{firstName}', '{lastName}']],
  ];

  it('puts tokens only in the keys whose callers fill them', () => {
    const withTokens = allTexts.filter(([, , text]) => tokensOf(text).length > 0).map(([, key]) => key);
    // The sets must match both ways: a token in an unlisted key fails, and so does a listed key
    // without tokens in either language. A token present in one language only is caught by the
    // next test.
    expect(new Set(withTokens)).toEqual(new Set(tokenRows.map(([key]) => key)));
  });

  it.each(tokenRows)('%s holds %j once each in both languages', (key, tokens) => {
    for (const locale of SUPPORTED_LOCALES) {
      // Sorting lets the two languages place their tokens in a different order, while a token used
      // twice makes the list longer and fails.
      expect(tokensOf(tables[locale][key]).sort()).toEqual([...tokens].sort());
    }
  });
});

describe('texts followed directly by a value', () => {
  // The value is appended straight after these texts, so the space between the two has to be part
  // of the text itself.
  const prefixKeys = [
    'recovery.pin.step2.accountHint',
    'recovery.password.step2.infoPrefix',
    'recovery.password.step3.accountHint',
    'homework.card.expectedDatePrefix',
    'homework.card.doneOnPrefix',
    'homework.detail.duePrefix',
    'homework.detail.authorPrefix',
    'messaging.list.draftTag',
    'messaging.detail.fromLabel',
  ];

  it('are the only texts that end with white space', () => {
    const trailing = allTexts.filter(([, , text]) => /\s$/.test(text)).map(([, key]) => key);
    // Any other text ending in white space fails here, as does a listed prefix that has lost its
    // space in both languages.
    expect(new Set(trailing)).toEqual(new Set(prefixKeys));
  });

  it.each(prefixKeys)('%s ends with exactly one space in both languages', (key) => {
    for (const locale of SUPPORTED_LOCALES) {
      // A visible character and then one ordinary space must end the text: two spaces fail, and so
      // does a non-breaking space.
      expect(tables[locale][key]).toMatch(/\S $/);
    }
  });
});

describe('rows with a rule of their own', () => {
  // These texts are fixed word for word, because the general rules above would not notice a change
  // in them: the header title, for one, reads the same in both languages.
  it.each([
    ['settings.language.fr', 'Français', 'Français'],
    ['settings.language.en', 'English', 'English'],
    ['settings.language.title', 'Langue de cet appareil', 'Language of this device'],
    ['tests.campaigns.status.inProgress', 'En cours', 'In progress'],
    ['tests.campaigns.status.upcoming', 'À commencer', 'Upcoming'],
    ['tests.campaigns.status.completed', 'Terminée', 'Completed'],
    ['recovery.common.back', '‹ Retour', '‹ Back'],
    ['login.links.switchMethod', 'Se connecter autrement →', 'Sign in another way →'],
    ['homework.header.title', 'Homework', 'Homework'],
  ])('%s reads %j in French and %j in English', (key, french, english) => {
    expect(tables.fr[key]).toBe(french);
    expect(tables.en[key]).toBe(english);
  });

  it('names each language option for every supported locale', () => {
    for (const locale of SUPPORTED_LOCALES) {
      // A language is called by its own name whichever table is in use, so that users can find
      // theirs in an interface they cannot read.
      expect(tables.fr[`settings.language.${locale}`]).toBe(tables.en[`settings.language.${locale}`]);
    }
  });
});
