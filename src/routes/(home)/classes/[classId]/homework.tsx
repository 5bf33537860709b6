/*
 * Frames ClassHomeworkScreen in the app shell for one classId, without the top bar.
 */
import { ClassHomeworkScreen } from '../../../../features/homework/ClassHomeworkScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TeacherClassHomeworkRoute() {
  return (
    <AppShell showHeader={false}>
      <ClassHomeworkScreen />
    </AppShell>
  );
}
