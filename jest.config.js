process.env.TZ = 'Africa/Douala';

const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand)';

const IGNORED = ['/node_modules/', '/e2e/', '/local-api/', '/dist/'];
// Tests of a browser twin are named after it (`alert.web.test.tsx` tests `alert.web.ts`): they run under the
// browser's platform only.
const WEB_TWIN_TESTS = '**/*.web.test.[jt]s?(x)';
const WEB_TWIN_TEST_PATH = '\\.web\\.test\\.[jt]sx?$';

module.exports = {
  projects: [
    {
      // Android is the app's first platform: `Platform.OS` is "android" and `.android`/`.native` files win,
      // as on a phone. Every app test runs here but those of the browser twins.
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/warmNativeComponents.ts',
        '<rootDir>/test/listUpdatesInAct.ts',
        '<rootDir>/test/toastTimer.ts',
        '<rootDir>/test/consoleGuard.ts',
      ],
      testPathIgnorePatterns: [...IGNORED, WEB_TWIN_TEST_PATH],
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      // The browser twins, under the browser's platform and its DOM.
      displayName: 'app-web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/test/setup.ts'],
      testMatch: [WEB_TWIN_TESTS],
      setupFilesAfterEnv: ['<rootDir>/test/toastTimer.ts', '<rootDir>/test/consoleGuard.ts'],
      testPathIgnorePatterns: IGNORED,
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      // The stand-in server's pure rules and routes, in plain Node.
      displayName: 'local-api',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-api'],
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
