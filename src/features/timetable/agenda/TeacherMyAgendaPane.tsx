/*
 * Gathers one teacher's courses from the timetables of many classes into a single agenda. The
 * loader first obtains the list of classes, then collects the teacher's courses from them for the
 * current period, and returns both together. TimetablePane draws the result, and its refreshes and
 * mutations run the whole load again.
 */
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { timetableApi } from '../timetableApi';
import { useTimetableStore } from '../useTimetableStore';
import { EMPTY_AGENDA, gatherTeacherAgenda, type OccurrenceClassContext } from './agendaData';
import { useShownCourses } from './useShownCourses';
import { TimetablePane } from './TimetablePane';
import { useAgendaPeriod } from './useAgendaPeriod';
import { useTeacherAgenda } from './useTeacherAgenda';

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
  // An empty viewAsTeacherId falls back to the signed-in user, as || skips empty strings.
  const teacherId = viewAsTeacherId || userId;
  // Both conditions are needed: an administrator who views no other teacher still searches only
  // their own class options.
  const acrossSchool = isAdminMode && Boolean(viewAsTeacherId);
  // acrossSchool is part of the key because the same teacher can have different courses in the two
  // class lists. Without a school or a teacher there is no owner.
  const owner = schoolSlug && teacherId ? loadKey('teacher-agenda', schoolSlug, teacherId, acrossSchool) : null;
  const load = useTeacherAgenda(owner, { fromDate, toDate }, async () => {
    const slug = schoolSlug ?? '';
    const classes: OccurrenceClassContext[] = acrossSchool
      ? (await timetableApi.getAdminClassList(slug)).classes
      : (await loadClassOptions(slug)).classes;
    // With no class there is no timetable to request, so the shared empty agenda is used. It still
    // counts as data, which leads to the empty state rather than an error.
    const agenda =
      classes.length === 0
        ? EMPTY_AGENDA
        : await gatherTeacherAgenda(classes, teacherId, { fromDate, toDate }, (classId, range) => timetableApi.getClassTimetable(slug, classId, range));
    return { classes, agenda };
  });
  const data = load.value?.agenda ?? null;
  // The classes come from the same answer as the courses, so creation stays disabled until a load
  // has delivered at least one class.
  const allClasses = load.value?.classes ?? [];

  const shown = useShownCourses(data?.occurrences, data?.subjectStyles, data?.slots);
  return (
    <TimetablePane
      testIDPrefix="teacher-agenda-mine"
      isLoading={load.isLoading}
      hasData={data !== null}
      errorMessage={load.hasFailed ? t('timetable.teacherAgenda.errors.loadMyAgenda') : null}
      {...shown}
      period={period}
      insetBottom={insetBottom}
      onRefresh={load.refresh}
      onAfterMutation={load.refresh}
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
