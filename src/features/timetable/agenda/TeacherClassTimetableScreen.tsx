/*
 * Opens the shared teacher agenda on its classes tab, fixed on the class named by the route and
 * without a class picker.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useTeacherClassNavStore } from '../../../shell/teacherClasses/useTeacherClassNavStore';
import { TeacherAgendaScreenInner } from './TeacherAgendaScreen';

/** A teacher's class agenda, locked on the class of the route. */
export function TeacherClassTimetableScreen() {
  const { t } = useTranslation();
  const raw = useLocalSearchParams<{ classId?: string | string[] }>().classId;
  // A repeated route parameter arrives as an array; that case and a missing one both become an
  // empty id.
  const classId = typeof raw === 'string' ? raw : '';
  // Undefined until the navigation store holds an entry with this id.
  const className = useTeacherClassNavStore((s) => s.classOptions?.classes.find((entry) => entry.classId === classId)?.className);
  return (
    <TeacherAgendaScreenInner
      initialTab="classes"
      lockedClassId={classId}
      lockedClassName={className}
      hideClassPicker
      headerTitle={t('classRoute.timetable.headerTitle')}
      lockedClassTabLabel={t('classRoute.timetable.tabLabel')}
    />
  );
}
