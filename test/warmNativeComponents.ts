// React Native hands out its components on first use. On a cold transform cache that first use compiles their
// sources inside the first test that draws one, which a busy machine pushes past the test time limit. Component
// tests (`.tsx`) reach them while their file loads, where no limit runs; other tests don't pay for it.
const COMPONENTS = [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'FlatList',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'View',
] as const;

if (expect.getState().testPath?.endsWith('.tsx')) {
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  COMPONENTS.forEach((name) => reactNative[name]);
}
