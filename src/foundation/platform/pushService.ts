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
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? null;
}

export async function ensurePushServiceToken(): Promise<PushServiceToken | null> {
  if (isRunningInDevelopmentHost()) return null;
  configurePushNotifications();
  if (!Device.isDevice) return null;
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return null;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
  });
  const projectId = resolveProjectId();
  if (!projectId) return null;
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
