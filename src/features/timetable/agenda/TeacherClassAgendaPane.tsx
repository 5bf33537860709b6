/*
 * Shows the courses of one class at a time, with a modal list for administrators or a strip of
 * pills for other users to change class. The class list comes from one of two sources chosen by
 * isAdminMode; the school, the selected class and the current period then form the key of the
 * timetable itself. That timetable sits in a store shared with other screens, so it must pass an
 * ownership check before it goes through useShownCourses to TimetablePane. Refreshes and mutations
 * reported by that pane come back through one reload callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { useOwnRecord } from '../../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { timetableApi } from '../timetableApi';
import { classOptionsKey, classTimetableKey, useTimetableStore } from '../useTimetableStore';
import type { OccurrenceClassContext } from './agendaData';
import { useShownCourses } from './useShownCourses';
import { TimetablePane } from './TimetablePane';
import { useAgendaPeriod } from './useAgendaPeriod';

/**
 * Starts the test IDs built below: the entry of class "class-6a" gets
 * "teacher-agenda-class-btn-class-6a" in both the modal and the strip.
 */
const PREFIX = 'teacher-agenda';

interface TeacherClassAgendaPaneProps {
  insetBottom: number;
  isAdminMode: boolean;
  /**
   * An empty string counts as no lock, because the selection below falls through with ||.
   */
  lockedClassId?: string;
  /**
   * Removes only the controls. The class list is still loaded, since its entry supplies the
   * context of each course.
   */
  hideClassPicker?: boolean;
  /** Counts the times the class tab was chosen again while current; each one retries a failed class list. */
  retryRequests?: number;
}

/** The school's classes for an administrator; a failure is reported rather than shown as no class. */
function useAdminClassList(enabled: boolean, schoolSlug: string | null) {
  // The key exists only with a non-empty school slug, so the empty fallback in the loader serves
  // the type rather than a real request.
  const load = useKeyedResource(enabled && schoolSlug ? loadKey('admin-class-list', schoolSlug) : null, () =>
    timetableApi.getAdminClassList(schoolSlug ?? ''),
  );
  // The list is empty while loading and after a failure too, so a caller must look at both flags
  // before reading it as a school without classes.
  return { classes: load.data?.classes ?? [], isLoading: load.isLoading, hasFailed: load.hasFailed, reload: load.reload };
}

/** The signed-in user's class options of the server's default year, as the store holds them for this school. */
function useOwnClassOptions(enabled: boolean, schoolSlug: string | null) {
  const classOptions = useTimetableStore((s) => s.classOptions);
  const marks = useTimetableStore((s) => s.classOptionsMarks);
  const loadClassOptions = useTimetableStore((s) => s.loadClassOptions);
  // The key names the school whose options are wanted, and the marks kept beside the options in
  // the store tell whether the held ones answer to it.
  const own = useOwnRecord(enabled && schoolSlug ? classOptionsKey(schoolSlug) : null, marks, () => loadClassOptions(schoolSlug ?? ''));
  // Options held under another key are returned as an empty list, so one school's classes don't
  // appear under another.
  return { classes: own.isOwn ? (classOptions?.classes ?? []) : [], isLoading: own.isLoading };
}

/** One class's courses, read from the timetable store only when they were loaded for that class and period. */
export function TeacherClassAgendaPane({ insetBottom, isAdminMode, lockedClassId, hideClassPicker = false, retryRequests = 0 }: TeacherClassAgendaPaneProps) {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const userId = useAuthStore((s) => s.user?.id ?? '');
  const heldTimetable = useTimetableStore((s) => s.classTimetable);
  const timetableMarks = useTimetableStore((s) => s.classTimetableMarks);
  // One message serves the whole timetable store, so it is passed on below only when this pane's
  // own load has failed.
  const errorMessage = useTimetableStore((s) => s.errorMessage);
  const loadClassTimetable = useTimetableStore((s) => s.loadClassTimetable);
  const clearError = useTimetableStore((s) => s.clearError);
  // The same period object feeds the load key and TimetablePane, which keeps the dates requested
  // and the dates displayed in step.
  const period = useAgendaPeriod();
  const { fromDate, toDate, restart } = period;
  // Both hooks run on every render because React needs a stable hook order. Their enabled flags
  // are opposites, so at most one of them has a key.
  const adminList = useAdminClassList(isAdminMode, schoolSlug);
  const ownOptions = useOwnClassOptions(!isAdminMode, schoolSlug);
  // Stays null until the user picks, which lets the selection follow the first class of the list
  // once it arrives.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Choosing the "Classes" tab again retries a class list that failed.
  const retryFailedList = useEffectEvent(() => {
    // An effect event reads the latest adminList without making it a dependency of the effect
    // below. As a dependency, a list that had just failed could trigger its own retry without a
    // new tab press.
    if (adminList.hasFailed) void adminList.reload();
  });
  // The count starts at 0, so a plain mount asks for nothing. Going from 1 to 2 runs the check
  // again, and it reloads only if the list is in failure at that moment.
  useEffect(() => {
    if (retryRequests > 0) retryFailedList();
  }, [retryRequests]);

  const classList: OccurrenceClassContext[] = isAdminMode ? adminList.classes : ownOptions.classes;
  const listLoading = isAdminMode ? adminList.isLoading : ownOptions.isLoading;
  // A locked class wins; else the class picked, else the list's first.
  const selectedId = lockedClassId || pickedId || classList[0]?.classId || null;

  // The store holds the last class timetable any screen loaded: this pane shows it only when it is
  // the selected class's, for the period on screen, and loads it whenever it holds another.
  const range = { fromDate, toDate };
  // The key and the loader must use the same school, class and range. If the loader asked for
  // another range than the key names, the check could not match the held record to what is on
  // screen. Changing the class or either date gives a new key, and the timetable held for the
  // former one stops being shown.
  const own = useOwnRecord(schoolSlug && selectedId ? classTimetableKey(schoolSlug, selectedId, range) : null, timetableMarks, () =>
    loadClassTimetable(schoolSlug ?? '', selectedId ?? '', range),
  );
  // The old message is cleared before the new attempt, so it doesn't outlive the failure it
  // described. Both a refresh and a mutation use this path.
  const reload = () => {
    clearError();
    void own.reload();
  };
  // A timetable of another class or period becomes null here, which makes hasData false below
  // instead of showing the wrong courses.
  const timetable = own.isOwn ? heldTimetable : null;
  // Undefined when a locked class is not in the loaded list; the courses then get no class
  // context.
  const selectedEntry = classList.find((entry) => entry.classId === selectedId);
  const shown = useShownCourses(timetable?.occurrences, timetable?.subjectStyles, timetable?.slots);
  // A set makes the lookup by course id cheap in getOccurrenceContext, which answers only for
  // courses that are currently shown.
  const shownIds = new Set(shown.occurrences.map((occurrence) => occurrence.id));

  // Closing the picker matters only for the modal, but the strip shares this handler. The period
  // restarts on any press, even on the class already selected. A locked class would still win over
  // the id stored here.
  const choose = (classId: string) => {
    setPickedId(classId);
    setPickerOpen(false);
    restart();
  };

  // These early returns stand after all the hooks, whose number must not vary between renders.
  // Loading is tested first because the list is still empty then, and would otherwise be announced
  // as no class.
  if (listLoading) return <LoadingBlock label={t('timetable.teacherAgenda.loadingClasses')} />;
  // Has to come before the empty test, since a failed list is empty as well.
  if (isAdminMode && adminList.hasFailed) {
    return (
      <View style={styles.padded}>
        <ErrorBanner message={t('timetable.teacherAgenda.errors.loadClasses')} testID={`${PREFIX}-class-error`} />
      </View>
    );
  }
  // Past this point the list has at least one entry, so canCreate below is true whenever
  // TimetablePane is rendered.
  if (classList.length === 0) {
    return <EmptyState icon="school-outline" title={t('timetable.teacherAgenda.noClassTitle')} message={t('timetable.teacherAgenda.noClassMessage')} />;
  }

  // The controls have three forms: none when hidden, a dropdown with a modal for an administrator,
  // and a strip of pills otherwise. TimetablePane follows in each case, and gets no teacherUserId
  // in admin mode.
  return (
    <View style={styles.root}>
      {hideClassPicker ? null : isAdminMode ? (
        <>
          <Pressable testID={`${PREFIX}-class-dropdown`} accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.dropdown}>
            <Ionicons name="school-outline" size={18} color={colors.primary} />
            <Text style={styles.dropdownText} numberOfLines={1}>
              {selectedEntry?.className ?? t('timetable.teacherAgenda.selectClassPlaceholder')}
            </Text>
            <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
          </Pressable>
          <AppModal visible={pickerOpen} transparent animationType="fade" onRequestClose={() => setPickerOpen(false)}>
            <View style={styles.modalRoot}>
              <Pressable style={styles.backdrop} onPress={() => setPickerOpen(false)} />
              <View testID={`${PREFIX}-class-picker`} style={styles.dialog}>
                <View style={styles.dialogHeader}>
                  <Text style={styles.dialogTitle}>{t('timetable.teacherAgenda.chooseClassTitle')}</Text>
                  <Pressable accessibilityRole="button" onPress={() => setPickerOpen(false)}>
                    <Ionicons name="close" size={20} color={colors.textPrimary} />
                  </Pressable>
                </View>
                <ScrollView>
                  {classList.map((entry) => {
                    // Compared with the effective selection rather than with pickedId, so the
                    // first class is already marked before anyone has picked.
                    const chosen = entry.classId === selectedId;
                    return (
                      <Pressable
                        key={entry.classId}
                        testID={`${PREFIX}-class-btn-${entry.classId}`}
                        accessibilityRole="button"
                        onPress={() => choose(entry.classId)}
                        style={[styles.option, chosen && styles.optionChosen]}
                      >
                        <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{entry.className}</Text>
                        {chosen ? <Ionicons name="checkmark" size={18} color={colors.white} /> : null}
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </View>
            </View>
          </AppModal>
        </>
      ) : (
        <ScrollView horizontal testID={`${PREFIX}-class-picker`} style={styles.strip} contentContainerStyle={styles.pills} showsHorizontalScrollIndicator={false}>
          {classList.map((entry) => {
            // The same rule as in the modal, but the pill also exposes its state to assistive
            // technology through accessibilityState.
            const chosen = entry.classId === selectedId;
            return (
              <Pressable
                key={entry.classId}
                testID={`${PREFIX}-class-btn-${entry.classId}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => choose(entry.classId)}
                style={[styles.pill, chosen && styles.optionChosen]}
              >
                <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{entry.className}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <TimetablePane
        testIDPrefix={`${PREFIX}-class`}
        isLoading={own.isLoading}
        hasData={timetable !== null}
        errorMessage={own.hasFailed ? errorMessage : null}
        {...shown}
        period={period}
        insetBottom={insetBottom}
        onRefresh={reload}
        onAfterMutation={reload}
        emptyTitle={t('timetable.common.noCourseTitle')}
        emptyMessage={t('timetable.teacherAgenda.emptyMessageClass')}
        teacherUserId={isAdminMode ? undefined : userId}
        isAdminMode={isAdminMode}
        getOccurrenceContext={(id) => (selectedEntry && shownIds.has(id) ? selectedEntry : undefined)}
        schoolSlug={schoolSlug ?? ''}
        canCreate={classList.length > 0}
        allClasses={classList}
        prefilledClassId={selectedId ?? undefined}
      />
    </View>
  );
}

/**
 * The strip sets flexGrow to 0 because a ScrollView otherwise grows into the height left for the
 * timetable. The backdrop fills the modal and is rendered before the dialog, so the dialog lies
 * above it and only a press outside closes the picker. Pills and modal options share optionChosen;
 * its border colour shows only on pills, which have a border width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  padded: { padding: 16 },
  strip: { height: 56, flexGrow: 0 },
  pills: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  dropdownText: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  modalRoot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  dialog: { width: '85%', maxWidth: 360, maxHeight: '60%', borderRadius: 16, padding: 14, gap: 10, backgroundColor: colors.surface },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 10, marginBottom: 6 },
  optionChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  optionText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  optionTextChosen: { color: colors.white },
});
