/*
 * Frames ChildTimetableScreen in the app shell for one childId, without the top bar.
 */
import { ChildTimetableScreen } from '../../../../features/timetable/ChildTimetableScreen';
import { AppShell } from '../../../../shell/AppShell';

export default function TimetableChildRoute() {
  return (
    <AppShell showHeader={false}>
      <ChildTimetableScreen />
    </AppShell>
  );
}
