// Browsers get no push: no token, no request, no permission prompt.
export interface PushServiceToken {
  token: string;
  projectId: string;
}

export function isRunningInDevelopmentHost(): boolean {
  return false;
}

export function configurePushNotifications(): void {}

export async function ensurePushServiceToken(): Promise<PushServiceToken | null> {
  return null;
}

export function deviceDetails(): { deviceId?: string; deviceName?: string; appVersion?: string } {
  return {};
}
