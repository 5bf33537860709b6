import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { timetableApi } from '../timetableApi';
import { useTimetableStore } from '../useTimetableStore';
import { EMPTY_AGENDA, gatherTeacherAgenda, type OccurrenceClassContext } from './agendaData';
import { useShownCourses } from './useShownCourses';
import { TimetablePane } from './TimetablePane';
import { useAgendaPeriod } from './useAgendaPeriod';
import { useKeyedLoad } from './useKeyedLoad';

interface TeacherMyAgendaPaneProps {
  insetBottom: number;
  viewAsTeacherId?: string;
  /** An administrator looks for the teacher in every class of the school, not only in their own. */
  isAdminMode: boolean;
}

/** One teacher's courses across the classes of the signed-in user. */
export function TeacherMyAgendaPane({ insetBottom, viewAsTeacherId, isAdminMode }: TeacherMyAgendaPaneProps) {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const userId = useAuthStore((s) => s.user?.id ?? '');
  const loadClassOptions = useTimetableStore((s) => s.loadClassOptions);
  const period = useAgendaPeriod();
  const { fromDate, toDate } = period;
  const teacherId = viewAsTeacherId || userId;
  const acrossSchool = isAdminMode && Boolean(viewAsTeacherId);
  const key = schoolSlug && teacherId ? [schoolSlug, teacherId, acrossSchool, fromDate, toDate].join('|') : null;
  const load = useKeyedLoad(
    key,
    async () => {
      const slug = schoolSlug ?? '';
      const classes: OccurrenceClassContext[] = acrossSchool
        ? (await timetableApi.getAdminClassList(slug)).classes
        : (await loadClassOptions(slug)).classes;
      const agenda =
        classes.length === 0
          ? EMPTY_AGENDA
          : await gatherTeacherAgenda(classes, teacherId, { fromDate, toDate }, (classId, range) => timetableApi.getClassTimetable(slug, classId, range));
      return { classes, agenda };
    },
    t('timetable.teacherAgenda.errors.loadMyAgenda'),
  );
  const data = load.data?.agenda ?? null;
  const allClasses = load.data?.classes ?? [];

  const shown = useShownCourses(data?.occurrences, data?.subjectStyles, data?.slots);
  return (
    <TimetablePane
      testIDPrefix="teacher-agenda-mine"
      isLoading={load.isLoading}
      hasData={data !== null}
      errorMessage={load.error}
      {...shown}
      period={period}
      insetBottom={insetBottom}
      onRefresh={load.reload}
      onAfterMutation={load.reload}
      emptyTitle={t('timetable.common.noCourseTitle')}
      emptyMessage={t('timetable.teacherAgenda.emptyMessageMine')}
      teacherUserId={userId}
      getOccurrenceContext={(id) => data?.contextByOccId[id]}
      schoolSlug={schoolSlug ?? ''}
      canCreate={allClasses.length > 0}
      allClasses={allClasses}
    />
  );
}
