/*
 * Frames ClassNotesManagerScreen without the top bar, as the classes/[classId]/notes route also
 * does.
 */
import { ClassNotesManagerScreen } from '../../../../features/grades/ClassNotesManagerScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function NotesClassRoute() {
  return (
    <AppShell showTopBar={false}>
      <ClassNotesManagerScreen />
    </AppShell>
  );
}
