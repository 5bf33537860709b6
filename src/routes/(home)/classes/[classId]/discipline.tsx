/*
 * Frames TeacherClassDisciplineScreen in the app shell for one classId, with the shell's top bar
 * off.
 */
import { TeacherClassDisciplineScreen } from '../../../../features/discipline/class/TeacherClassDisciplineScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TeacherClassDisciplineRoute() {
  return (
    <AppShell showHeader={false}>
      <TeacherClassDisciplineScreen />
    </AppShell>
  );
}
