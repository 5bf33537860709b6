import type * as PushServiceModule from './pushService';

const mockEnvironment = { executionEnvironment: 'standalone', isDevice: true };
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
    get executionEnvironment() {
      return mockEnvironment.executionEnvironment;
    },
    expoConfig: { version: '1.4.1', extra: { eas: { projectId: 'project-1' } } },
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
jest.mock('expo-notifications', () => mockNotifications);

// The display rules are installed once per process, so each test loads the module afresh.
function loadPushService(): typeof PushServiceModule {
  let loaded!: typeof PushServiceModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PushServiceModule>('./pushService');
  });
  return loaded;
}

beforeEach(() => {
  mockEnvironment.executionEnvironment = 'standalone';
  mockEnvironment.isDevice = true;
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
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('the foreground display rules', () => {
  test('are installed once and show every notification as a banner in the list, with sound and no badge', async () => {
    const { configurePushNotifications } = loadPushService();
    configurePushNotifications();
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
