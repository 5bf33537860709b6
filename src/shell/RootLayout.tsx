import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { configurePushNotifications } from '../foundation/platform/pushService';
import { useAuthStore } from '../foundation/session/useAuthStore';

let startedOnce = false;

const slide = { animation: 'slide_from_right' } as const;

export default function RootLayout() {
  useEffect(() => {
    if (startedOnce) return;
    startedOnce = true;
    configurePushNotifications();
    void useAuthStore.getState().initialize();
  }, []);

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" options={slide} />
      <Stack.Screen name="onboarding" options={slide} />
      <Stack.Screen name="auth/callback" />
      <Stack.Screen name="(home)" />
      <Stack.Screen name="recovery/pin" options={slide} />
      <Stack.Screen name="recovery/password" options={slide} />
      <Stack.Screen name="recovery/username" options={slide} />
    </Stack>
  );
}
