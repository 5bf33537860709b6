import { Stack, useRoute } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { colors } from '../foundation/ui/palette';
import { ReturnToStart } from './navigation/returnToStart';
import { useDeferredCode } from './useDeferredCode';
import { useSignOutAfterWait } from './useSignOutAfterWait';

const slide = { animation: 'slide_from_right' } as const;

// The declared signed-in screens after "index", in stack order; all of them slide in from the right.
// The group's other routes open with the stack's defaults.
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
  'children/[childId]/index',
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
  // "/" is also this group's index. The start route of the root stack shows the restore, the sign-in
  // or the home there, so the group's own copy of it never stays. The group asks its own route which
  // screen it shows: the app's path follows only once a change is drawn, and a page the browser
  // returns to is drawn whole, so the path would still name the page left ("/" from the home) and
  // the group would take a restored "/feed" for its "/".
  const atStart = (getFocusedRouteNameFromRoute(useRoute()) ?? 'index') === 'index';
  // The other screens' code arrives under the same spinner as the session; the start route fetches
  // it only for a signed-in home, so the sign-in screen asks for none of it.
  const code = useDeferredCode(isAuthenticated && !atStart);
  // A screen whose code cannot be fetched ends the session, as the start route does.
  useSignOutAfterWait(isAuthenticated && !code && !atStart);

  if (atStart) return <ReturnToStart />;
  if (isLoading || (isAuthenticated && !code)) {
    return (
      <View style={styles.loading} testID="home-layout-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Without a session nothing of the signed-in stack stays behind the sign-in screen.
  if (!isAuthenticated) return <ReturnToStart alone />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      {SLIDING_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={slide} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
