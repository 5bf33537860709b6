/*
 * Shows a list of courses as a day, week or month calendar and opens the dialogs to create or edit
 * one. The period and the courses come from the parent; the pane itself holds just which course is
 * being edited, whether a creation is open, and the scroll offsets. Pressing a course's edit
 * action stores the course with its class, which opens the edit panel. After a successful change
 * the panels close and the parent is told, since the pane does not reload the data itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { toIsoDateString } from '../../../widgets/dates';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { CalendarViews } from '../calendar/CalendarViews';
import { PeriodControls } from '../calendar/PeriodControls';
import { useCalendarViews } from '../calendar/useCalendarViews';
import { currentPeriodCursor, moveCursor, periodLabel } from '../childTimetablePeriods';
import { CenteredDialog } from '../components/CenteredDialog';
import type { TimetableOccurrence } from '../timetableTypes';
import type { OccurrenceClassContext } from './agendaData';
import { TeacherOneOffCreatePanel } from './TeacherOneOffCreatePanel';
import { TeacherSlotEditPanel } from './TeacherSlotEditPanel';
import type { AgendaPeriod } from './useAgendaPeriod';

export interface TimetablePaneProps {
  testIDPrefix: string;
  isLoading: boolean;
  /**
   * Loading replaces the calendar only when this is false. With data already held, the calendar
   * stays and a reload shows in the pull-to-refresh spinner alone.
   */
  hasData: boolean;
  errorMessage: string | null;
  /** Planned courses only, in date and start order. */
  occurrences: TimetableOccurrence[];
  subjectColorById: Record<string, string>;
  showSaturday: boolean;
  showSunday: boolean;
  period: AgendaPeriod;
  insetBottom: number;
  onRefresh: () => void;
  emptyTitle: string;
  emptyMessage: string;
  /** The teacher whose courses the viewer may edit. */
  teacherUserId?: string;
  /** The viewer may edit every course; also handed to the edit panel. */
  isAdminMode?: boolean;
  /**
   * Looked up by occurrence id. Without a result the course has no class name and no edit action.
   */
  getOccurrenceContext?: (occurrenceId: string) => OccurrenceClassContext | undefined;
  schoolSlug: string;
  /**
   * Called once the panels are closed after a successful creation, change or deletion; the place
   * for the parent to refresh its courses.
   */
  onAfterMutation?: () => void;
  canCreate: boolean;
  allClasses: readonly OccurrenceClassContext[];
  prefilledClassId?: string;
  prefilledTeacherId?: string;
}

/** The day, week and month views of an agenda pane, with its creation and edit panels. */
export function TimetablePane(props: TimetablePaneProps) {
  const { t, locale } = useTranslation();
  const { testIDPrefix: prefix, occurrences, subjectColorById, showSaturday, showSunday, period, schoolSlug } = props;
  const { viewMode, cursorDate, today } = period;
  // Both period arrows and the label need the weekend flags, as they affect where the cursor
  // lands.
  const flags = useMemo(() => ({ showSaturday, showSunday }), [showSaturday, showSunday]);
  // Keeps the chosen course and its class as they were when pressed, so a refresh of the list does
  // not swap the course under an open panel.
  const [editing, setEditing] = useState<{ occurrence: TimetableOccurrence; context: OccurrenceClassContext } | null>(null);
  const [creating, setCreating] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Filled in by the calendar's layout reports. A ref is used because storing an offset must not
  // cause a render, nor a scroll of its own.
  const sectionOffsets = useRef({ weekSection: 0, weekDetail: 0, monthSection: 0, monthAgenda: 0 });

  // The teacher id is tested for presence first, so a viewer without one can edit nothing unless
  // the administrator flag is set.
  const mayEdit = (occurrence: TimetableOccurrence) =>
    props.isAdminMode === true || (Boolean(props.teacherUserId) && props.teacherUserId === occurrence.teacherUser.id);
  // A course is chosen only when its panel can open: a school and the course's class are known.
  const editAction = (occurrence: TimetableOccurrence) => {
    // Returning undefined instead of a function is what tells the calendar to offer no edit
    // control for this course.
    if (!mayEdit(occurrence) || !schoolSlug) return undefined;
    const context = props.getOccurrenceContext?.(occurrence.id);
    if (!context) return undefined;
    return () => setEditing({ occurrence, context });
  };
  // Shares the lookup with the edit action, but names the class even for courses the viewer may
  // not edit.
  const classNameOf = (occurrenceId: string) => props.getOccurrenceContext?.(occurrenceId)?.className;

  const calendar = useCalendarViews({ mode: viewMode, cursor: cursorDate, today, occurrences, showSaturday, showSunday });
  // The ISO cursor date also prefills the creation panel, so a new course starts from the date
  // being viewed.
  const { cursorIso, weekSelection, monthSelectedIso } = calendar;

  // Bring the detail of a new selection into view at the next frame; a newer selection cancels it.
  const weekKey = weekSelection ? `${weekSelection.occurrence.id}@${toIsoDateString(weekSelection.date)}` : null;
  // Depends on string keys rather than on the selection object, so a new object for the same
  // course and date does not scroll again.
  useEffect(() => {
    // A detail's offset counts from its section, so the two are added. With a section at 40 and
    // its detail at 500 the target is 540, and the view scrolls to 528, leaving a gap of 12. The
    // day view has no detail below and gives null.
    const offsets = sectionOffsets.current;
    const target =
      viewMode === 'week' && weekKey
        ? offsets.weekSection + offsets.weekDetail
        : viewMode === 'month' && monthSelectedIso
          ? offsets.monthSection + offsets.monthAgenda
          : null;
    if (target === null) return;
    // The offsets were read before this frame, but the scroll view is looked up inside it and may
    // be gone by then. The maximum keeps a target under 12 from becoming negative.
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: Math.max(0, target - 12), animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [viewMode, weekKey, monthSelectedIso]);

  // Shared by both panels, so it clears both states whichever one finished.
  const afterMutation = () => {
    setEditing(null);
    setCreating(false);
    props.onAfterMutation?.();
  };

  // The button is hidden while either panel is open, and needs the parent's permission to create.
  const showCreate = props.canCreate && !editing && !creating;

  // Each panel is rendered only while its state is set, so it mounts anew at each opening. The
  // edit form relies on this, because it takes its starting values from the course at mount.
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scrollRef}
        testID={`${prefix}-pane`}
        contentContainerStyle={[styles.content, { paddingBottom: props.insetBottom + 80 }]}
        refreshControl={<RefreshControl refreshing={props.isLoading} onRefresh={props.onRefresh} />}
      >
        {props.errorMessage ? <ErrorBanner message={props.errorMessage} testID={`${prefix}-error`} /> : null}
        {props.isLoading && !props.hasData ? (
          <View style={styles.card}>
            <LoadingBlock label={t('timetable.common.loadingAgenda')} />
          </View>
        ) : (
          <View style={styles.card}>
            <PeriodControls
              testIDPrefix={prefix}
              mode={viewMode}
              onModeChange={period.setViewMode}
              label={periodLabel(viewMode, cursorDate, today, t, locale)}
              onPrevious={() => period.setCursorDate(moveCursor(viewMode, cursorDate, -1, flags))}
              onLabelPress={() => period.setCursorDate(currentPeriodCursor(viewMode, today, flags))}
              onNext={() => period.setCursorDate(moveCursor(viewMode, cursorDate, 1, flags))}
            />
            <CalendarViews
              testIDPrefix={prefix}
              calendar={calendar}
              subjectColorById={subjectColorById}
              emptyTitle={props.emptyTitle}
              emptyMessage={props.emptyMessage}
              classNameOf={classNameOf}
              editActionOf={editAction}
              onSectionLayout={(section, y) => (sectionOffsets.current[section] = y)}
              weekDetail="dayCard"
            />
          </View>
        )}
      </ScrollView>
      {showCreate ? (
        <Pressable
          testID={`${prefix}-fab-create`}
          accessibilityRole="button"
          onPress={() => setCreating(true)}
          style={[styles.fab, { bottom: props.insetBottom + 20 }]}
        >
          <Ionicons name="add" size={26} color={colors.white} />
        </Pressable>
      ) : null}
      <CenteredDialog visible={creating && Boolean(schoolSlug)} onClose={() => setCreating(false)} testID={`${prefix}-create-modal`}>
        {creating ? (
          <TeacherOneOffCreatePanel
            schoolSlug={schoolSlug}
            prefilledClassId={props.prefilledClassId}
            prefilledDate={cursorIso}
            allClasses={props.allClasses}
            prefilledTeacherId={props.prefilledTeacherId}
            onClose={() => setCreating(false)}
            onSuccess={afterMutation}
          />
        ) : null}
      </CenteredDialog>
      <CenteredDialog visible={editing !== null} onClose={() => setEditing(null)} testID={`${prefix}-edit-modal`} card={false}>
        {editing ? (
          <TeacherSlotEditPanel
            occurrence={editing.occurrence}
            className={editing.context.className}
            classId={editing.context.classId}
            schoolYearId={editing.context.schoolYearId}
            schoolSlug={schoolSlug}
            adminMode={props.isAdminMode}
            onClose={() => setEditing(null)}
            onSuccess={afterMutation}
          />
        ) : null}
      </CenteredDialog>
    </View>
  );
}

/**
 * The button is 52 high and sits 20 above the bottom inset, so its top is at 72. The list's bottom
 * padding is the inset plus 80, which lets the last content scroll 8 clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, backgroundColor: colors.surface, padding: 8, gap: 10 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
  },
});
