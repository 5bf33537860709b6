/*
 * Frames ClassNotesManagerScreen without the top bar; the notes/class route draws the same screen.
 */
import { ClassNotesManagerScreen } from '../../../../features/grades/ClassNotesManagerScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TeacherClassNotesRoute() {
  return (
    <AppShell showTopBar={false}>
      <ClassNotesManagerScreen />
    </AppShell>
  );
}
