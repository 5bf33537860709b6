/*
 * Renders the timetable of the child named by the route, for a period derived from a view mode and
 * a cursor date. School, child and date range form a key; useOwnRecord sets that key against the
 * store's marks and is given the load to run. The record in the store is shared, so it passes two
 * tests before use: whether it is this child's, which decides the header and the controls, and
 * whether it fits the period, which decides the courses. Those courses go through useShownCourses
 * and useCalendarViews to reach CalendarViews. Two effects write back to the family store: the
 * active child, and the names the loaded timetable carries.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { isOwnedBy } from '../../foundation/keyed/keyedLoads';
import { useOwnRecord } from '../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { MenuHeader } from '../../shell/MenuHeader';
import { buildChildHomeTarget } from '../../shell/navigation/routeTargets';
import { buildTimetableRangeForView, stripTime, type TimetableViewMode } from '../../widgets/dates';
import { EmptyState } from '../../widgets/EmptyState';
import { ErrorBanner } from '../../widgets/ErrorBanner';
import { LoadingBlock } from '../../widgets/LoadingBlock';
import { CalendarViews } from './calendar/CalendarViews';
import { PeriodControls } from './calendar/PeriodControls';
import { useCalendarViews } from './calendar/useCalendarViews';
import { useShownCourses } from './agenda/useShownCourses';
import { currentPeriodCursor, moveCursor, periodLabel } from './childTimetablePeriods';
import { myTimetableKey, myTimetableOwner, useTimetableStore } from './useTimetableStore';

const PREFIX = 'child-timetable';

/** A route parameter that is not one text counts as no child. */
const singleText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * Without a school or a child id the key and the timetable are both null, so the screen shows its
 * header and the pending card, with no period controls.
 */
export function ChildTimetableScreen() {
  const { t, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  // An empty id is falsy, which turns off the load key, the ownership test and both effects below.
  const childId = singleText(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const setActiveChild = useFamilyStore((s) => s.setActiveChild);
  const updateChild = useFamilyStore((s) => s.updateChild);
  const heldTimetable = useTimetableStore((s) => s.myTimetable);
  // The marks tell whose record the store holds; the timetable must not be read without them,
  // since another screen may have loaded another child's.
  const marks = useTimetableStore((s) => s.myTimetableMarks);
  // This text is shared by the whole store and does not say which load failed, which is why it is
  // shown below only through own.hasFailed.
  const errorMessage = useTimetableStore((s) => s.errorMessage);
  const loadMyTimetable = useTimetableStore((s) => s.loadMyTimetable);
  const clearError = useTimetableStore((s) => s.clearError);

  // Taken once, at the first render, so the start cursor, the period label and the way back to the
  // current period all work from the same date object.
  const [today] = useState(() => stripTime(new Date()));
  const [mode, setMode] = useState<TimetableViewMode>('day');
  const [cursor, setCursor] = useState(today);

  // The range is derived on each render and not kept in state. A new mode or cursor therefore
  // changes the key by itself, and no handler has to start a load.
  const { fromDate, toDate } = buildTimetableRangeForView(mode, cursor);
  // The store holds one timetable for every screen: this one shows it only when it is this child's,
  // lays out its courses as the period's only when they are those of the period on screen, and loads
  // the period's whenever the store holds another.
  const own = useOwnRecord(schoolSlug && childId ? myTimetableKey(schoolSlug, { childId, fromDate, toDate }) : null, marks, () =>
    loadMyTimetable(schoolSlug ?? '', { childId, fromDate, toDate }),
  );
  // The owner is made of school and child without dates, unlike the key above. When a step changes
  // the range, this child's record still counts here, so name and controls stay, while
  // periodTimetable turns null and the pending block takes the calendar's place until the new
  // answer.
  const timetable = schoolSlug && childId && isOwnedBy(marks.held, myTimetableOwner(schoolSlug, childId)) ? heldTimetable : null;
  // After a failed load of this period, the child's timetable still held stays under the error banner.
  const periodTimetable = own.isOwn || own.hasFailed ? timetable : null;
  // Read by the pull-to-refresh spinner and by PeriodPending, so both tell of the same load.
  const isLoading = own.isLoading;
  // The banner belongs to the failed period: another period's load, or one held, shows none.
  const bannerMessage = own.hasFailed ? errorMessage : null;

  // Runs again when the route changes child. An empty id is not passed on, which leaves the
  // family's active child as it was.
  useEffect(() => {
    if (childId) setActiveChild(childId);
  }, [childId, setActiveChild]);

  // Copies class and names from the loaded timetable into the family's entry for the child. It
  // must read the ownership-checked timetable, not heldTimetable: with the latter, a record left
  // by another child would be written under this child's id.
  useEffect(() => {
    // A timetable without a class name updates nothing, so the names are not written alone.
    if (childId && timetable?.class?.name) {
      updateChild(childId, { className: timetable.class.name, firstName: timetable.student.firstName, lastName: timetable.student.lastName });
    }
  }, [childId, timetable, updateChild]);

  // Courses come from periodTimetable, but styles and slots from timetable. During a change of
  // period the courses are undefined while the child's styles and slots are still supplied.
  const { occurrences: planned, subjectColorById, showSaturday, showSunday } = useShownCourses(
    periodTimetable?.occurrences,
    timetable?.subjectStyles,
    timetable?.slots,
  );
  // Stepping and returning to the current period receive the same weekend flags as the calendar,
  // so the controls and the view work from one setting.
  const flags = useMemo(() => ({ showSaturday, showSunday }), [showSaturday, showSunday]);
  const calendar = useCalendarViews({ mode, cursor, today, occurrences: planned, showSaturday, showSunday });

  const refresh = () => {
    // The old message goes before the reload starts; clearing it after the reload had ended could
    // wipe the message of that very load.
    clearError();
    // The promise is deliberately not awaited: the spinner follows own.isRefreshing and isLoading,
    // not the end of this handler.
    void own.reload();
  };

  // Empty until this child's timetable is held, so the header does not carry the name of a child
  // shown earlier.
  const subtitle = timetable ? `${timetable.student.firstName} ${timetable.student.lastName} • ${timetable.class.name}` : '';

  // Three outcomes: no timetable of this child gives the bare card, a timetable of another period
  // gives the controls above the pending block, and one that fits gives controls and calendar. The
  // previous and next handlers use the updater form of setCursor, so two quick presses move two
  // periods even if no render came between them. Back pushes the child's home instead of popping,
  // so it leads there whatever screen came before.
  return (
    <View style={styles.screen}>
      <MenuHeader
        framed
        title={t('timetable.classManager.defaultTitle')}
        subtitle={subtitle}
        onBack={() => router.push(buildChildHomeTarget(childId))}
        testID={`${PREFIX}-header`}
        backTestID={`${PREFIX}-back`}
        titleTestID={`${PREFIX}-header-title`}
        subtitleTestID={`${PREFIX}-header-subtitle`}
        rightTestID={`${PREFIX}-menu`}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={isLoading || own.isRefreshing} onRefresh={refresh} />}
      >
        {bannerMessage ? <ErrorBanner message={bannerMessage} testID={`${PREFIX}-error`} /> : null}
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
            {periodTimetable ? (
              <CalendarViews
                testIDPrefix={PREFIX}
                calendar={calendar}
                subjectColorById={subjectColorById}
                emptyTitle={t('timetable.common.noCourseTitle')}
                emptyMessage={t('timetable.childAgenda.emptyDayMessage')}
              />
            ) : (
              <PeriodPending isLoading={isLoading} />
            )}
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
  // Used in two places, below the period controls and alone in the bare card, so it draws no
  // border of its own.
  const { t } = useTranslation();
  if (isLoading) return <LoadingBlock label={t('timetable.common.loadingAgenda')} />;
  // Reached, for instance, once a child's first load has failed: nothing is held for the child,
  // and the error banner stands above this block.
  return (
    <View testID={`${PREFIX}-unavailable`}>
      <EmptyState icon="calendar-clear-outline" title={t('timetable.childAgenda.unavailableTitle')} message={t('timetable.childAgenda.unavailableMessage')} />
    </View>
  );
}

/**
 * The two cards differ in padding and gap: viewCard spaces the controls from the calendar, while
 * card has a single child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, backgroundColor: colors.surface },
  viewCard: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, backgroundColor: colors.surface, padding: 8, gap: 10 },
});
