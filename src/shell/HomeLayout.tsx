import { Redirect, Stack } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { colors } from '../foundation/ui/palette';
import { useDeferredCode } from './useDeferredCode';

const slide = { animation: 'slide_from_right' } as const;

// The declared signed-in screens after "index", in stack order; all of them slide in from the right.
// The group's other routes open with the stack's defaults. A commented entry waits for its route file.
const SLIDING_SCREENS = [
  'placeholder',
  'messages',
  'account',
  'feed',
  'agenda/index',
  'timetable/index',
  'timetable/class/[classId]',
  'timetable/child/[childId]',
  'notes/index',
  'notes/class/[classId]',
  'notes/child/[childId]',
  // 'children/[childId]/index', // lands with the role homes
  'children/[childId]/vie-de-classe',
  'classes/[classId]/feed',
  'classes/[classId]/notes',
  'classes/[classId]/discipline',
  'classes/[classId]/timetable',
  'classes/[classId]/homework',
  'admin-classes/index',
  'admin-classes/[classId]',
  'tickets/index',
  'tickets/create',
  'tickets/[ticketId]',
  'tests/index',
  'tests/[campaignId]',
  'tests/cases/[testCaseId]',
] as const;

export default function HomeLayout() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // The screens' code arrives under the same spinner as the session.
  const code = useDeferredCode();

  if (isLoading || (isAuthenticated && !code)) {
    return (
      <View style={styles.loading} testID="home-layout-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (!isAuthenticated) return <Redirect href="/" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {/* <Stack.Screen name="index" /> lands with the role homes */}
      {SLIDING_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={slide} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
