import { ClassTimetableManagerScreen } from '../../../../features/timetable/classManager/ClassTimetableManagerScreen';

/** The one signed-in screen without the app shell. */
export default function TimetableClassRoute() {
  return <ClassTimetableManagerScreen />;
}
