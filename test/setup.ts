jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('@expo/vector-icons', () => require('./fakes/vectorIcons'));
jest.mock('@expo/vector-icons/Ionicons', () => require('./fakes/vectorIcons').Ionicons);
jest.mock('../src/foundation/platform/richTextEditor', () => require('./fakes/richTextEditor'));
jest.mock('../src/foundation/platform/htmlContentDom', () => require('./fakes/htmlContentDom'));
// On Android, expo-notifications loads its channel managers when imported.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: require('./fakes/notificationChannels').channelManager,
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: require('./fakes/notificationChannels').channelGroupManager,
}));
// Its Android side warns at import that the test host, taken for Expo Go, gets no push tokens.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({
  __esModule: true,
  setAutoServerRegistrationEnabledAsync: jest.fn(async () => undefined),
}));
jest.mock('../src/shell/useDeferredCode', () => require('./fakes/deferredCode'));
// Screens render outside a navigator: they count as in front unless a test says otherwise.
jest.mock('../src/foundation/keyed/useScreenFocused', () => require('./fakes/screenFocus'));
// The signed-in code's whole dictionary, as the screens under test find it in the app.
require('../src/foundation/i18n/translate').installDictionary(require('../src/foundation/i18n/translations').translations);
