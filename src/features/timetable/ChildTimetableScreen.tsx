import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { useDrawer } from '../../shell/AppShell';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { ModuleHeader } from '../../shell/ModuleHeader';
import { buildChildHomeTarget } from '../../shell/navigation/routeTargets';
import {
  buildCompactMonthCalendarCells,
  buildTimetableRangeForView,
  stripTime,
  toIsoDateString,
  type TimetableViewMode,
} from '../../widgets/dates';
import { EmptyState } from '../../widgets/EmptyState';
import { ErrorBanner } from '../../widgets/ErrorBanner';
import { LoadingBlock } from '../../widgets/LoadingBlock';
import { buildWeekDays, findInitialMonthSelection, findInitialWeekSelection, type WeekCellSelection } from './calendar/calendarViews';
import { DayCard } from './calendar/DayCard';
import { MonthAgenda } from './calendar/MonthAgenda';
import { MonthGrid } from './calendar/MonthGrid';
import { PeriodControls } from './calendar/PeriodControls';
import { WeekDetailCard } from './calendar/WeekDetailCard';
import { WeekGrid } from './calendar/WeekGrid';
import { currentPeriodCursor, moveCursor, periodLabel, plannedCourses, weekendFlags } from './childTimetablePeriods';
import { useSelectionUntilChange } from './useSelectionUntilChange';
import { useTimetableStore } from './useTimetableStore';

const PREFIX = 'child-timetable';

/** A route parameter that is not one text counts as no child. */
const singleText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

export function ChildTimetableScreen() {
  const { t, locale } = useTranslation();
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  const childId = singleText(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const setActiveChild = useFamilyStore((s) => s.setActiveChild);
  const updateChild = useFamilyStore((s) => s.updateChild);
  const heldTimetable = useTimetableStore((s) => s.myTimetable);
  const heldRequest = useTimetableStore((s) => s.myTimetableRequest);
  const isLoading = useTimetableStore((s) => s.isLoadingMyTimetable);
  const errorMessage = useTimetableStore((s) => s.errorMessage);
  const loadMyTimetable = useTimetableStore((s) => s.loadMyTimetable);
  const clearError = useTimetableStore((s) => s.clearError);

  const [today] = useState(() => stripTime(new Date()));
  const [mode, setMode] = useState<TimetableViewMode>('day');
  const [cursor, setCursor] = useState(today);

  const { fromDate, toDate } = buildTimetableRangeForView(mode, cursor);
  // The store holds one timetable for every screen: this one shows it only when it is this child's,
  // and lays out its courses only when they are those of the period on screen.
  const timetable = heldRequest && heldRequest.slug === schoolSlug && heldRequest.childId === childId ? heldTimetable : null;
  const periodTimetable = timetable && heldRequest?.fromDate === fromDate && heldRequest.toDate === toDate ? timetable : null;
  const load = useCallback(() => {
    if (!schoolSlug || !childId) return;
    loadMyTimetable(schoolSlug, { childId, fromDate, toDate }).catch(() => undefined);
  }, [schoolSlug, childId, fromDate, toDate, loadMyTimetable]);
  useEffect(load, [load]);

  useEffect(() => {
    if (childId) setActiveChild(childId);
  }, [childId, setActiveChild]);

  useEffect(() => {
    if (childId && timetable?.class?.name) {
      updateChild(childId, { className: timetable.class.name, firstName: timetable.student.firstName, lastName: timetable.student.lastName });
    }
  }, [childId, timetable, updateChild]);

  const planned = useMemo(() => plannedCourses(periodTimetable?.occurrences ?? []), [periodTimetable]);
  const { showSaturday, showSunday } = useMemo(() => weekendFlags(timetable?.slots ?? []), [timetable]);
  const flags = useMemo(() => ({ showSaturday, showSunday }), [showSaturday, showSunday]);
  const subjectColorById = useMemo(
    () => Object.fromEntries((timetable?.subjectStyles ?? []).flatMap((style) => (style.colorHex ? [[style.subjectId, style.colorHex]] : []))),
    [timetable],
  );
  const cursorIso = toIsoDateString(cursor);
  const dayCourses = useMemo(() => planned.filter((occurrence) => occurrence.occurrenceDate === cursorIso), [planned, cursorIso]);
  const visibleWeekDays = useMemo(
    () => buildWeekDays(cursor, t).filter((day) => day.weekday <= 5 || (day.weekday === 6 ? showSaturday : showSunday)),
    [cursor, t, showSaturday, showSunday],
  );
  const monthCells = useMemo(() => buildCompactMonthCalendarCells(cursor, planned, showSaturday, showSunday), [cursor, planned, showSaturday, showSunday]);
  // Each view starts on its initial selection whenever what it shows changes; a tap holds until then.
  const [weekSelection, setWeekSelection] = useSelectionUntilChange<WeekCellSelection | null>(
    () => (mode === 'week' ? findInitialWeekSelection(planned, visibleWeekDays, cursor) : null),
    [mode, cursor, planned, visibleWeekDays],
  );
  const [monthSelectedDate, setMonthSelectedDate] = useSelectionUntilChange<Date | null>(
    () => (mode === 'month' ? findInitialMonthSelection(monthCells, planned, cursor) : today),
    [mode, cursor, planned, monthCells],
  );
  const monthSelectedIso = monthSelectedDate ? toIsoDateString(monthSelectedDate) : null;
  const monthAgenda = useMemo(() => planned.filter((occurrence) => occurrence.occurrenceDate === monthSelectedIso), [planned, monthSelectedIso]);

  const refresh = () => {
    clearError();
    load();
  };

  const subtitle = timetable ? `${timetable.student.firstName} ${timetable.student.lastName} • ${timetable.class.name}` : '';

  return (
    <View style={styles.screen}>
      <ModuleHeader
        title={t('timetable.classManager.defaultTitle')}
        subtitle={subtitle}
        onBack={() => router.push(buildChildHomeTarget(childId))}
        rightIcon="menu-outline"
        onRightPress={openDrawer}
        topInset={insets.top}
        testID={`${PREFIX}-header`}
        backTestID={`${PREFIX}-back`}
        titleTestID={`${PREFIX}-header-title`}
        subtitleTestID={`${PREFIX}-header-subtitle`}
        rightTestID={`${PREFIX}-menu`}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
      >
        {errorMessage ? <ErrorBanner message={errorMessage} testID={`${PREFIX}-error`} /> : null}
        {timetable ? (
          <View style={styles.viewCard}>
            <PeriodControls
              testIDPrefix={PREFIX}
              mode={mode}
              onModeChange={setMode}
              label={periodLabel(mode, cursor, today, t, locale)}
              onPrevious={() => setCursor((c) => moveCursor(mode, c, -1, flags))}
              onLabelPress={() => setCursor(currentPeriodCursor(mode, today, flags))}
              onNext={() => setCursor((c) => moveCursor(mode, c, 1, flags))}
            />
            {periodTimetable ? null : <PeriodPending isLoading={isLoading} />}
            {periodTimetable && mode === 'day' ? (
              <View testID={`${PREFIX}-day-list`} style={styles.list}>
                {dayCourses.length === 0 ? (
                  <EmptyState icon="calendar-clear-outline" title={t('timetable.common.noCourseTitle')} message={t('timetable.childAgenda.emptyDayMessage')} />
                ) : (
                  dayCourses.map((occurrence) => (
                    <DayCard key={occurrence.id} occurrence={occurrence} colorHex={subjectColorById[occurrence.subject.id]} />
                  ))
                )}
              </View>
            ) : null}
            {periodTimetable && mode === 'week' ? (
              <View style={styles.list}>
                <WeekGrid
                  visibleWeekDays={visibleWeekDays}
                  occurrences={planned}
                  selectedWeekCell={weekSelection}
                  setSelectedWeekCell={setWeekSelection}
                  subjectColorById={subjectColorById}
                  today={today}
                />
                <WeekDetailCard selectedWeekCell={weekSelection} colorHex={weekSelection ? subjectColorById[weekSelection.occurrence.subject.id] : null} />
              </View>
            ) : null}
            {periodTimetable && mode === 'month' ? (
              <View style={styles.list}>
                <MonthGrid
                  cells={monthCells}
                  selectedDate={monthSelectedDate}
                  onSelectDate={setMonthSelectedDate}
                  showSaturday={showSaturday}
                  showSunday={showSunday}
                />
                <MonthAgenda selectedDate={monthSelectedDate} agenda={monthAgenda} subjectColorById={subjectColorById} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.card}>
            <PeriodPending isLoading={isLoading} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** What stands where no timetable of the period is held: the load under way, else the unavailable card. */
function PeriodPending({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  if (isLoading) return <LoadingBlock label={t('timetable.common.loadingAgenda')} />;
  return (
    <View testID={`${PREFIX}-unavailable`}>
      <EmptyState icon="calendar-clear-outline" title={t('timetable.childAgenda.unavailableTitle')} message={t('timetable.childAgenda.unavailableMessage')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, backgroundColor: colors.surface },
  viewCard: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, backgroundColor: colors.surface, padding: 8, gap: 10 },
  list: { gap: 8 },
});
