/*
 * Frames TeacherClassFeedScreen in the app shell for one classId, without the top bar.
 */
import { TeacherClassFeedScreen } from '../../../../features/feed/TeacherClassFeedScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TeacherClassFeedRoute() {
  return (
    <AppShell showHeader={false}>
      <TeacherClassFeedScreen />
    </AppShell>
  );
}
