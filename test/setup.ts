jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('@expo/vector-icons', () => require('./fakes/vectorIcons'));
jest.mock('@expo/vector-icons/Ionicons', () => require('./fakes/vectorIcons').Ionicons);
jest.mock('../src/foundation/platform/richTextEditor', () => require('./fakes/richTextEditor'));
jest.mock('../src/foundation/platform/htmlContentDom', () => require('./fakes/htmlContentDom'));
jest.mock('../src/shell/useDeferredCode', () => require('./fakes/deferredCode'));
// The signed-in code's whole dictionary, as the screens under test find it in the app.
require('../src/foundation/i18n/translate').installDictionary(require('../src/foundation/i18n/translations').translations);
