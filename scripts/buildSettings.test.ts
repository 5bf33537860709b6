// The checks a phone's release build runs on its addresses, and where they run: Babel's configuration,
// which every bundle of the app goes through.
type Env = Record<string, string | undefined>;
const { publicEnvFingerprint, releaseAddressProblems } = require('./buildSettings') as {
  publicEnvFingerprint: (env: Env) => string;
  releaseAddressProblems: (env: Env) => string[];
};
/**
 * Babel calls its configuration with an api object; this type covers just the `caller` part that
 * configFor fakes.
 */
const babelConfig = require('../babel.config') as (api: { caller: <T>(read: (caller: object) => T) => T }) => object;

/**
 * Both addresses pass, so a test that changes one setting gets its problem from that setting
 * alone.
 */
const SOUND = { EXPO_PUBLIC_API_BASE_URL: 'https://api.kavendo.cm/api', EXPO_PUBLIC_WEB_BASE_URL: 'https://kavendo.cm' };

describe('the addresses of a release build for a phone', () => {
  test('two https addresses of real hosts pass', () => {
    expect(releaseAddressProblems(SOUND)).toEqual([]);
  });

  test.each([
    ['missing', undefined, 'is missing'],
    ['blank', '  ', 'is missing'],
    ['localhost', 'http://localhost:3001', 'points at the development machine'],
    ['a localhost name', 'https://api.localhost/api', 'points at the development machine'],
    ['127.0.0.1', 'https://127.0.0.1:3001/api', 'points at the development machine'],
    ['the IPv6 loopback', 'https://[::1]:3001/api', 'points at the development machine'],
    ["the emulator's address of the machine", 'https://10.0.2.2:3001/api', 'points at the development machine'],
    ['plain http', 'http://api.kavendo.cm/api', 'is not an https address'],
    ['no address', 'api.kavendo.cm', 'is not an address'],
  ])('are refused when one is %s, naming the setting', (_case, value, problem) => {
    // Each bad value goes into either setting in turn while the other stays sound, hence exactly
    // one problem.
    for (const name of Object.keys(SOUND)) {
      const problems = releaseAddressProblems({ ...SOUND, [name]: value });
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${name} .*${problem}`));
    }
  });

  test('with only the API address set (the old build command), the web site is named as missing', () => {
    expect(releaseAddressProblems({ EXPO_PUBLIC_API_BASE_URL: SOUND.EXPO_PUBLIC_API_BASE_URL })).toEqual([
      'EXPO_PUBLIC_WEB_BASE_URL is missing: set it to the https address of the product web site (Google sign-in, the mandatory update, the install text)',
    ]);
  });
});

describe('where the build checks them', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy each time: handing out `saved` itself would let the next test change it.
    process.env = { ...saved };
  });
  // Returns a function rather than the configuration, because `toThrow` has to make the call
  // itself to catch the error.
  const configFor = (caller: object) => () => babelConfig({ caller: (read) => read(caller) });

  test("a phone's release bundle stops with the problems, before any file is bundled", () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = SOUND.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_WEB_BASE_URL;
    // `toThrow` with a string looks for a substring, so the message may go on after "is missing".
    expect(configFor({ platform: 'android', isDev: false })).toThrow(
      'A release build for a phone needs the real server addresses:\n  - EXPO_PUBLIC_WEB_BASE_URL is missing',
    );
  });

  // The jest caller has neither `platform` nor `isDev`, so the configuration must also cope with
  // both undefined.
  test.each([
    ['the development server', { platform: 'android', isDev: true }],
    ['the web export, which talks to its own origin', { platform: 'web', isDev: false }],
    ['jest', { name: 'babel-jest' }],
  ])('%s goes on without them', (_case, caller) => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_WEB_BASE_URL;
    expect(configFor(caller)()).toEqual({ presets: ['babel-preset-expo'] });
  });
});

describe("the key of Metro's transform cache", () => {
  // The flag tells whether the key equals that of SOUND. Names are sorted before hashing, so order
  // doesn't count; PATH lacks the EXPO_PUBLIC_ prefix and is filtered out; a removed address drops
  // its entry and changes the digest.
  test.each<[string, Env, boolean]>([
    ['another address', { ...SOUND, EXPO_PUBLIC_API_BASE_URL: 'https://beta.test/api' }, false],
    ['no address at all', {}, false],
    ['an address removed', { EXPO_PUBLIC_API_BASE_URL: SOUND.EXPO_PUBLIC_API_BASE_URL }, false],
    ['the same settings in another order', { EXPO_PUBLIC_WEB_BASE_URL: SOUND.EXPO_PUBLIC_WEB_BASE_URL, EXPO_PUBLIC_API_BASE_URL: SOUND.EXPO_PUBLIC_API_BASE_URL }, true],
    ['a setting the bundle never reads', { ...SOUND, PATH: '/usr/bin' }, true],
  ])('%s: same key %s', (_case, env, same) => {
    expect(publicEnvFingerprint(env) === publicEnvFingerprint(SOUND)).toBe(same);
  });
});
