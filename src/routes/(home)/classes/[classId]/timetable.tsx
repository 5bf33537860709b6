/*
 * Frames TeacherClassTimetableScreen in the app shell for one classId, with the shell's top bar
 * off.
 */
import { TeacherClassTimetableScreen } from '../../../../features/timetable/agenda/TeacherClassTimetableScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TeacherClassTimetableRoute() {
  return (
    <AppShell showHeader={false}>
      <TeacherClassTimetableScreen />
    </AppShell>
  );
}
