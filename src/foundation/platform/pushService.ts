/*
 * Obtains the device's Expo push token and sets how notifications appear while the app is in the
 * foreground. The token request passes a row of checks (development host, physical device,
 * permission, project id, Firebase configuration), and the first that fails ends it with null. The
 * display rules are installed on the way, and a module-level flag keeps repeated calls from
 * installing them again.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export interface PushServiceToken {
  token: string;
  projectId: string;
}

let displayRulesInstalled = false;

export function isRunningInDevelopmentHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export function configurePushNotifications(): void {
  if (isRunningInDevelopmentHost() || displayRulesInstalled) return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  displayRulesInstalled = true;
}

function resolveProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // An empty id in the first source is returned as it is, since ?? passes over only null and
  // undefined; the caller's truthiness test then treats it as absent.
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? null;
}

/** A build that cannot get a push token registers nothing, and says why in the log. */
function skipRegistration(reason: string): null {
  console.warn(`Push registration skipped: ${reason}.`);
  return null;
}

export async function ensurePushServiceToken(): Promise<PushServiceToken | null> {
  if (isRunningInDevelopmentHost()) return null;
  // Comes before the device check, so an emulator still shows notifications by these rules
  // although it gets no token.
  configurePushNotifications();
  if (!Device.isDevice) return null;
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of a destructuring assignment.
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return null;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
  });
  const projectId = resolveProjectId();
  if (!projectId) return skipRegistration('the build has no push project id (PUSH_PROJECT_ID)');
  // Android's push service issues tokens only to a build that carries its Firebase configuration.
  if (!Constants.expoConfig?.android?.googleServicesFile) {
    return skipRegistration('the build has no Firebase configuration (GOOGLE_SERVICES_FILE)');
  }
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return { token: data, projectId };
}

export function deviceDetails(): { deviceId?: string; deviceName?: string; appVersion?: string } {
  return {
    deviceId: Device.osInternalBuildId ?? undefined,
    deviceName: Device.deviceName ?? undefined,
    appVersion: Constants.expoConfig?.version ?? undefined,
  };
}
