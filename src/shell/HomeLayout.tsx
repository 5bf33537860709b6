import { Redirect, Stack } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { colors } from '../foundation/ui/palette';
import { useDeferredCode } from './useDeferredCode';

const slide = { animation: 'slide_from_right' } as const;

// The signed-in screens that slide in, in stack order; each feature adds its routes here as they land.
const SLIDING_SCREENS = [
  'placeholder',
  'account',
  'timetable/child/[childId]',
  'messages',
  'feed',
  'classes/[classId]/feed',
  'classes/[classId]/discipline',
  'children/[childId]/vie-de-classe',
  'tickets/index',
  'tickets/create',
  'tickets/[ticketId]',
  'notes/index',
  'notes/child/[childId]',
  'notes/class/[classId]',
  'classes/[classId]/notes',
  'agenda/index',
  'classes/[classId]/timetable',
  'timetable/index',
  'timetable/class/[classId]',
  'tests/index',
  'tests/[campaignId]',
  'tests/cases/[testCaseId]',
  'admin-classes/index',
  'admin-classes/[classId]',
];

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
      {SLIDING_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={slide} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
