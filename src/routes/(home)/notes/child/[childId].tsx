/*
 * Frames ChildNotesScreen in the app shell for one childId, without the top bar.
 */
import { ChildNotesScreen } from '../../../../features/grades/ChildNotesScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function NotesChildRoute() {
  return (
    <AppShell showTopBar={false}>
      <ChildNotesScreen />
    </AppShell>
  );
}
