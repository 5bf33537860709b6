/*
 * Frames FeedScreen in the app shell with the top bar off.
 */
import { FeedScreen } from '../../features/feed/FeedScreen';
import { AppShell } from '../../shell/AppShell';

export default function FeedScreenRoute() {
  return (
    <AppShell showHeader={false}>
      <FeedScreen />
    </AppShell>
  );
}
