/*
 * Runs the push service against faked Expo modules, and the project's own app config against
 * environment variables. The constants and device fakes read one mutable environment object, so a
 * test changes what the service sees by assigning to it before loading a new copy of the service.
 * It then checks both the returned token and which notification calls were made. The last group
 * passes the config built from app.json through that same object, which ties the build settings to
 * the token request.
 */
import type * as PushServiceModule from './pushService';

interface ExpoConfig {
  version?: string;
  extra?: { eas?: { projectId?: string } };
  android?: { googleServicesFile?: string };
}
const BUILT_CONFIG: ExpoConfig = {
  version: '1.4.1',
  extra: { eas: { projectId: 'project-1' } },
  android: { googleServicesFile: './google-services.json' },
};
/**
 * The mock prefix is required: Jest lifts the jest.mock calls above this declaration, and its
 * Babel transform rejects a factory that refers to an outside variable without that prefix.
 */
const mockEnvironment = { executionEnvironment: 'standalone', isDevice: true, expoConfig: BUILT_CONFIG };
const mockNotifications = {
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { StoreClient: 'storeClient', Standalone: 'standalone', Bare: 'bare' },
  default: {
    // Read at each access, so the value in force when the service asks is the one that counts, not
    // the one present when the factory ran.
    get executionEnvironment() {
      return mockEnvironment.executionEnvironment;
    },
    get expoConfig() {
      return mockEnvironment.expoConfig;
    },
    easConfig: null,
  },
}));
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockEnvironment.isDevice;
  },
  osInternalBuildId: 'build-7',
  deviceName: 'Pixel',
}));
// Every isolated load gets this same object, so the functions a test inspects are the ones the
// newly loaded service called.
jest.mock('expo-notifications', () => mockNotifications);

// The display rules are installed once per process, so each test loads the module afresh.
function loadPushService(): typeof PushServiceModule {
  // The isolateModules callback runs synchronously, so the variable is set before the return; the
  // exclamation mark tells the type checker what it cannot see for itself.
  let loaded!: typeof PushServiceModule;
  jest.isolateModules(() => {
    // Loads the real service even if a mock is registered for it, while its Expo imports still
    // resolve to the fakes above.
    loaded = jest.requireActual<typeof PushServiceModule>('./pushService');
  });
  return loaded;
}

beforeEach(() => {
  mockEnvironment.executionEnvironment = 'standalone';
  mockEnvironment.isDevice = true;
  mockEnvironment.expoConfig = BUILT_CONFIG;
  // mockReset drops the implementations along with the recorded calls, so the resolved values must
  // be set again after this line. AndroidImportance is a plain object and is passed over by the
  // type check.
  Object.values(mockNotifications).forEach((value) => typeof value === 'function' && value.mockReset());
  mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ data: 'ExponentPushToken[abc]' });
});

describe('the push service token', () => {
  test('a physical device with permission gets its token for the project, on the default channel', async () => {
    const { ensurePushServiceToken } = loadPushService();
    await expect(ensurePushServiceToken()).resolves.toEqual({ token: 'ExponentPushToken[abc]', projectId: 'project-1' });
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // The 5 is the faked AndroidImportance.MAX.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'default', importance: 5 });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  test('inside the development host: no display rules, no permission question, no token', async () => {
    mockEnvironment.executionEnvironment = 'storeClient';
    const { ensurePushServiceToken } = loadPushService();
    await expect(ensurePushServiceToken()).resolves.toBeNull();
    expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('on an emulator the display rules are installed but no token is asked for', async () => {
    mockEnvironment.isDevice = false;
    const { ensurePushServiceToken } = loadPushService();
    await expect(ensurePushServiceToken()).resolves.toBeNull();
    // The service installs the rules before it looks at the device, so an emulator gets one
    // installation and still ends with null.
    expect(mockNotifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('a refused permission gives no token and is asked again at the next registration', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' });
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    const { ensurePushServiceToken } = loadPushService();
    await expect(ensurePushServiceToken()).resolves.toBeNull();
    await expect(ensurePushServiceToken()).resolves.toBeNull();
    // Both calls go to the same loaded copy, and each finds "denied" and asks once, which makes
    // two: the service does not remember a refusal.
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('the foreground display rules', () => {
  test('are installed once and show every notification as a banner in the list, with sound and no badge', async () => {
    const { configurePushNotifications } = loadPushService();
    configurePushNotifications();
    // The second call must use the same copy of the module, because the flag that stops it lives
    // there.
    configurePushNotifications();
    expect(mockNotifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const [{ handleNotification }] = mockNotifications.setNotificationHandler.mock.calls[0] as [
      { handleNotification: () => Promise<unknown> },
    ];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('the push settings of the build', () => {
  const appConfig = require('../../../app.config') as (context: { config: object }) => ExpoConfig;
  const { expo } = require('../../../app.json') as { expo: Record<string, unknown> };
  // Any file of the project stands for the Firebase file here: the build only checks that it exists.
  const FIREBASE_FILE = './package.json';
  // The order matters: buildConfig and the restore step match values to these names by index.
  const SETTINGS = ['PUSH_PROJECT_ID', 'GOOGLE_SERVICES_FILE'] as const;
  // Captured while the describe body runs, before a test has changed the variables.
  const saved = SETTINGS.map((name) => process.env[name]);
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    SETTINGS.forEach((name, index) => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  });

  /** What the build tool makes of app.json and app.config.js in the build's environment. */
  function buildConfig(projectId: string | undefined, firebaseFile: string | null = FIREBASE_FILE): ExpoConfig {
    SETTINGS.forEach((name, index) => {
      // A missing Firebase file is passed as null, since undefined would bring in the default
      // parameter and name an existing file.
      const value = [projectId, firebaseFile][index];
      if (value === undefined || value === null) delete process.env[name];
      else process.env[name] = value;
    });
    return appConfig({ config: expo });
  }

  test('given to the build, the project id is the project the device token is asked for', async () => {
    // The spaces around the id are dropped on the way: " 5f0c-push " in the environment becomes
    // "5f0c-push" in the token request.
    mockEnvironment.expoConfig = buildConfig(' 5f0c-push ');
    const { ensurePushServiceToken } = loadPushService();
    await expect(ensurePushServiceToken()).resolves.toEqual({ token: 'ExponentPushToken[abc]', projectId: '5f0c-push' });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: '5f0c-push' });
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['no project id', undefined, FIREBASE_FILE, 'Push registration skipped: the build has no push project id (PUSH_PROJECT_ID).'],
    ['a blank project id', '  ', FIREBASE_FILE, 'Push registration skipped: the build has no push project id (PUSH_PROJECT_ID).'],
    ['no Firebase file', 'p', null, 'Push registration skipped: the build has no Firebase configuration (GOOGLE_SERVICES_FILE).'],
    ['a blank Firebase file', 'p', ' ', 'Push registration skipped: the build has no Firebase configuration (GOOGLE_SERVICES_FILE).'],
  ])('with %s the app asks for no token, registers nothing and logs why', async (_how, projectId, firebaseFile, reason) => {
    mockEnvironment.expoConfig = buildConfig(projectId, firebaseFile);
    const { ensurePushServiceToken } = loadPushService();
    // The fakes grant permission and report a physical device, so the build settings alone lead to
    // null here.
    await expect(ensurePushServiceToken()).resolves.toBeNull();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(reason);
  });

  test('the Firebase file goes to the Android settings, and every setting of app.json stays as it is', () => {
    const { extra, android, ...rest } = buildConfig('p', ` ${FIREBASE_FILE} `) as Record<string, unknown>;
    const { android: fixedAndroid, ...fixedRest } = expo;
    expect(rest).toEqual(fixedRest);
    // The path was given with a space on each side and is expected without them, next to the
    // Android settings already in app.json.
    expect(android).toEqual({ ...(fixedAndroid as object), googleServicesFile: FIREBASE_FILE });
    expect(extra).toEqual({ eas: { projectId: 'p' } });
  });

  test('a Firebase file that does not exist stops the build', () => {
    // The config function throws synchronously, so the call is wrapped for the matcher to catch
    // it.
    expect(() => buildConfig('p', './missing/google-services.json')).toThrow('GOOGLE_SERVICES_FILE "./missing/google-services.json" names no file');
  });
});
