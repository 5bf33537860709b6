/*
 * Checks the mapping between account and interface languages, and what the store writes to and
 * reads from AsyncStorage. The store is a single module-level instance shared by the tests, so its
 * language, the storage and the mock calls are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  LOCALE_STORAGE_KEY,
  accountLocaleToAppLocale,
  appLocaleToAccountLocale,
  applyAccountLocale,
  useLocaleStore,
} from './useLocaleStore';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store's
 * asynchronous storage write time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order matters: setState itself makes persist write, so that write must finish before the
// storage is cleared, and the mock calls are forgotten last. Otherwise the reset's own setItem
// would break the "does not write" test.
beforeEach(async () => {
  useLocaleStore.setState({ locale: 'fr' });
  await flush();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('account language mapping', () => {
  it.each([
    ['EN', 'en'],
    ['FR', 'fr'],
    ['en', 'fr'],
    ['En', 'fr'],
    ['DE', 'fr'],
    [' ', 'fr'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('maps the account language %j to %j', (value, expected) => {
    expect(accountLocaleToAppLocale(value)).toBe(expected);
  });

  it.each([
    ['en', 'EN'],
    ['fr', 'FR'],
    ['de', 'FR'],
  ])('maps the interface language %j back to %j', (locale, expected) => {
    expect(appLocaleToAccountLocale(locale)).toBe(expected);
  });
});

describe('applyAccountLocale', () => {
  it.each([
    ['FR', 'en', 'fr'],
    ['EN', 'fr', 'en'],
    ['en', 'en', 'fr'],
    ['', 'en', 'en'],
    [null, 'en', 'en'],
    [undefined, 'en', 'en'],
  ] as const)('with %j turns %j into %j', (preferredLocale, before, after) => {
    useLocaleStore.setState({ locale: before });
    applyAccountLocale(preferredLocale);
    expect(useLocaleStore.getState().locale).toBe(after);
  });
});

describe('locale persistence', () => {
  it('starts in French', () => {
    expect(useLocaleStore.getState().locale).toBe('fr');
  });

  it('writes only the language under the locale key', async () => {
    useLocaleStore.getState().setLocale('en');
    await flush();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(LOCALE_STORAGE_KEY, expect.any(String));
    const stored = JSON.parse((await AsyncStorage.getItem(LOCALE_STORAGE_KEY)) ?? 'null');
    expect(stored.state).toEqual({ locale: 'en' });
  });

  it('does not write when the language is unchanged', async () => {
    useLocaleStore.getState().setLocale('fr');
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Version 0 is persist's default; a stored state with another version would be dropped, as the
  // store defines no migration.
  it('reads the stored language back', async () => {
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, JSON.stringify({ state: { locale: 'en' }, version: 0 }));
    await useLocaleStore.persist.rehydrate();
    expect(useLocaleStore.getState().locale).toBe('en');
  });
});
