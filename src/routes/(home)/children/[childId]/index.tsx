/*
 * Frames ChildHomeScreen in the app shell, whose top bar is switched off.
 */
import { ChildHomeScreen } from '../../../../features/home/child/ChildHomeScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function ChildHomeRoute() {
  return (
    <AppShell showTopBar={false}>
      <ChildHomeScreen />
    </AppShell>
  );
}
