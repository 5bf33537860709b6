/*
 * Pins which strings count as web addresses: http or https in any letter case with a host, blanks
 * around them ignored; a missing host, an inner blank or another scheme is refused.
 */
import { isHttpUrl } from './httpUrl';

describe('isHttpUrl', () => {
  test.each([
    ['https://kavendo.cm', true],
    ['http://127.0.0.1:8080/api/mobile-builds/android/latest', true],
    ['HTTPS://KAVENDO.CM/app.apk?v=2#x', true],
    ['  https://kavendo.cm/a  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/app.apk', false],
    ['kavendo://auth/callback', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.cm', false],
    ['//kavendo.cm/app.apk', false],
    ['', false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
