/*
 * Frames TeacherAgendaScreen in the app shell without the top bar, keeping the drawer.
 */
import { TeacherAgendaScreen } from '../../../features/timetable/agenda/TeacherAgendaScreen';
import { AppShell } from '../../../shell/AppShell';

export default function AgendaIndexRoute() {
  return (
    <AppShell showHeader={false}>
      <TeacherAgendaScreen />
    </AppShell>
  );
}
