/*
 * Frames TimetableClassesScreen in the app shell as the timetable index, without the top bar.
 */
import { TimetableClassesScreen } from '../../../features/timetable/TimetableClassesScreen';
import { AppShell } from '../../../shell/AppShell';

export default function TimetableIndexRoute() {
  return (
    <AppShell showHeader={false}>
      <TimetableClassesScreen />
    </AppShell>
  );
}
