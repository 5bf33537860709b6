import { Stack } from 'expo-router';

/** The mailbox stack: the message slides in from the right, the compose screen from the bottom. */
export default function MessagesLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[messageId]" options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="compose" options={{ animation: 'slide_from_bottom' }} />
    </Stack>
  );
}
