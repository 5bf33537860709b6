import { useCallback, useEffect, useState } from 'react';
import { useLatestRun } from '../../../foundation/keyed/useLatestRun';
import { useScreenFocused } from '../../../foundation/keyed/useScreenFocused';
import { useTeacherClassNavStore } from '../../../shell/teacherClasses/useTeacherClassNavStore';
import { stripTime, toIsoDateString } from '../../../widgets/dates/calendarDates';
import { notesApi } from '../../grades/notesApi';
import { homeworkApi } from '../../homework/homeworkApi';
import { messagingApi } from '../../messaging/messagingApi';
import { timetableApi } from '../../timetable/timetableApi';
import { combineTeacherDashboard, type TeacherDashboardData } from './teacherDashboardData';

export const TEACHER_DASHBOARD_FAILED = 'Impossible de charger le tableau de bord.';

const orFallback = <T>(call: Promise<T>, fallback: T): Promise<T> => call.catch(() => fallback);

/**
 * One load: the class options first, then every other source at once, each with its own fallback.
 * The options are the drawer's: a load that opens the home while the shell's is on its way joins it.
 */
async function loadTeacherDashboard(slug: string, userId: string): Promise<TeacherDashboardData> {
  const nav = useTeacherClassNavStore.getState();
  const { classes } = await nav.loadClassOptions(slug);
  const today = toIsoDateString(stripTime(new Date()));
  const perClass = <T>(read: (classId: string) => Promise<T>, fallback: T) =>
    Promise.all(classes.map((option) => orFallback(read(option.classId), fallback)));
  const [timetables, unreadCount, inbox, evaluations, homework] = await Promise.all([
    perClass((classId) => timetableApi.getClassTimetable(slug, classId, { fromDate: today, toDate: today }), null),
    orFallback(messagingApi.unreadCount(slug), 0),
    orFallback(messagingApi.list(slug, { folder: 'inbox', limit: 10 }), null),
    perClass((classId) => notesApi.listClassEvaluations(slug, classId), []),
    perClass((classId) => homeworkApi.listClassHomework(slug, classId), []),
  ]);
  return combineTeacherDashboard({ classes, timetables, unreadCount, inbox, evaluations, homework }, userId, today);
}

interface TeacherDashboardState {
  data: TeacherDashboardData | null;
  isLoading: boolean;
  error: string | null;
}

// Nothing can load without a school: the failure text shows rather than loading rows for ever.
const startOf = (schoolSlug: string | null) =>
  schoolSlug ? { isLoading: true, error: null } : { isLoading: false, error: TEACHER_DASHBOARD_FAILED };

/** The teacher home's figures; only the latest load of a home still shown, in the session it began in, writes. */
export function useTeacherDashboard(schoolSlug: string | null, userId: string) {
  const [state, setState] = useState<TeacherDashboardState>(() => ({ data: null, ...startOf(schoolSlug) }));
  const loadKey = `${schoolSlug ?? ''}|${userId}`;
  const [shownKey, setShownKey] = useState(loadKey);
  if (shownKey !== loadKey) {
    // A new school or user starts a new load: the former one's figures are not theirs.
    setShownKey(loadKey);
    setState({ data: null, ...startOf(schoolSlug) });
  }
  const startRun = useLatestRun();

  const fetchDashboard = useCallback(() => {
    const isLatest = startRun();
    if (!schoolSlug) return Promise.resolve();
    return loadTeacherDashboard(schoolSlug, userId).then(
      (data) => {
        if (isLatest()) setState({ data, isLoading: false, error: null });
      },
      () => {
        if (isLatest()) setState((current) => ({ ...current, isLoading: false, error: TEACHER_DASHBOARD_FAILED }));
      },
    );
  }, [schoolSlug, userId, startRun]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, ...startOf(schoolSlug) }));
    return fetchDashboard();
  }, [fetchDashboard, schoolSlug]);

  // The home loads each time it shows, and on a new slug or user while in front (a load that outdates
  // the former one); behind another screen it asks nothing, and leaving the home drops its loads.
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused) void fetchDashboard();
  }, [fetchDashboard, focused]);

  return { ...state, refresh };
}
