/*
 * Frames NotesIndexScreen in the app shell as the notes index, without the top bar.
 */
import { NotesIndexScreen } from '../../../features/grades/browse/NotesIndexScreen';
import { AppShell } from '../../../shell/AppShell';

export default function NotesIndexRoute() {
  return (
    <AppShell showTopBar={false}>
      <NotesIndexScreen />
    </AppShell>
  );
}
