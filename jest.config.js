process.env.TZ = 'Africa/Douala';

const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand)';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/local-api/', '/dist/'],
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      // The stand-in server's pure rules and routes, in plain Node.
      displayName: 'local-api',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-api'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
