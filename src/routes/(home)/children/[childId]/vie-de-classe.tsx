/*
 * Frames ChildClassFeedScreen in the app shell for one childId, without the top bar.
 */
import { ChildClassFeedScreen } from '../../../../features/feed/ChildClassFeedScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function ChildClassFeedRoute() {
  return (
    <AppShell showHeader={false}>
      <ChildClassFeedScreen />
    </AppShell>
  );
}
