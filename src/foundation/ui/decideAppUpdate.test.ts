import { decideAppUpdate, type UncheckedBuildMeta } from './decideAppUpdate';

const DEFAULT_URL = 'https://api.kavendo.cm/api/mobile-builds/android/latest';

describe('decideAppUpdate', () => {
  test.each<[string, number | null, UncheckedBuildMeta, ReturnType<typeof decideAppUpdate>]>([
    ['a newer build sent as text is offered', 41, { versionCode: '42', versionName: '1.4.2' }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: false }],
    ['the same build is not offered', 42, { versionCode: 42, versionName: '1.4.2' }, null],
    ['an older build is not offered', 43, { versionCode: 42, versionName: '1.4.2' }, null],
    ['a minimum above the installed build makes it mandatory', 41, { versionCode: 42, versionName: '1.4.2', minimumVersionCode: 42 }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: true }],
    ['a minimum sent as text counts too', 41, { versionCode: 42, versionName: '1.4.2', minimumVersionCode: '42' }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: true }],
    ['a minimum equal to the installed build stays optional', 41, { versionCode: 42, versionName: '1.4.2', minimumVersionCode: 41 }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: false }],
    ['a minimum that is no number is ignored', 41, { versionCode: 42, versionName: '1.4.2', minimumVersionCode: 'soon' }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: false }],
    ['the server download address is kept when it is a web address', 41, { versionCode: 42, versionName: '1.4.2', downloadUrl: 'https://cdn.kavendo.cm/kavendo-42.apk' }, { latestVersionName: '1.4.2', downloadUrl: 'https://cdn.kavendo.cm/kavendo-42.apk', mandatory: false }],
    ['any other download address falls back on the default', 41, { versionCode: 42, versionName: '1.4.2', downloadUrl: 'javascript:alert(1)' }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: false }],
    ['a download address that is no text falls back on the default', 41, { versionCode: 42, versionName: '1.4.2', downloadUrl: 7 }, { latestVersionName: '1.4.2', downloadUrl: DEFAULT_URL, mandatory: false }],
    ['a missing version name is kept as none', 41, { versionCode: 42 }, { latestVersionName: null, downloadUrl: DEFAULT_URL, mandatory: false }],
    ['a version code that is no number offers nothing', 41, { versionCode: 'latest', versionName: '1.4.2' }, null],
    ['an empty version code offers nothing', 0, { versionCode: '', versionName: '1.4.2' }, null],
    ['a version code of another type offers nothing', 0, { versionCode: true, versionName: '1.4.2' }, null],
    ['an app without a build number offers nothing', null, { versionCode: 42, versionName: '1.4.2', minimumVersionCode: 42 }, null],
  ])('%s', (_case, installed, meta, expected) => {
    expect(decideAppUpdate(installed, meta, DEFAULT_URL)).toEqual(expected);
  });
});
