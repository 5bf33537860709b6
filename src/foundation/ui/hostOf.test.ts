import { hostOf } from './hostOf';

describe('hostOf', () => {
  test.each([
    ['https://kavendo.cm', 'kavendo.cm'],
    ['https://www.kavendo.cm/fr/app?x=1', 'www.kavendo.cm'],
    ['http://127.0.0.1:4173', '127.0.0.1:4173'],
    ['https://user:secret@kavendo.cm/', 'kavendo.cm'],
    ['kavendo.cm', 'kavendo.cm'],
  ])('%p names %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
