/*
 * Shows one class's homework to staff, pupils and parents, as a paged list of coming work or a
 * week or month agenda. The route, the session and, for a parent, the family store settle the
 * class, school, viewer and child, and these build the keys for two loads: the class context and
 * the homework rows. Both stores can hold another class's data, so rows and errors are shown only
 * when their owner matches. Actions go through the homework store and mostly answer with a toast;
 * saving, or ticking a card, also reloads the list. Local state drives the windows, form and
 * dialog that sit beside the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { isOwnedBy } from '../../foundation/keyed/keyedLoads';
import { useOwnRecord } from '../../foundation/keyed/useOwnRecord';
import { showAlert } from '../../foundation/platform/alert';
import { openExternalUrl } from '../../foundation/platform/urlOpener';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { ownFailureText } from '../../foundation/ui/apiMessages';
import { colors } from '../../foundation/ui/palette';
import { useSuccessToastStore } from '../../foundation/ui/useSuccessToastStore';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { MenuHeader } from '../../shell/MenuHeader';
import { goBackOrHome } from '../../shell/navigation/goBackOrHome';
import { getViewType } from '../../shell/navigation/viewType';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { stripTime } from '../../widgets/dates';
import { EmptyState } from '../../widgets/EmptyState';
import { ErrorBanner } from '../../widgets/ErrorBanner';
import { InfiniteScrollList } from '../../widgets/InfiniteScrollList';
import { LoadingBlock } from '../../widgets/LoadingBlock';
import { UnderlineTabs } from '../../widgets/UnderlineTabs';
import { HomeworkAgendaView } from './components/HomeworkAgendaView';
import { HomeworkCard } from './components/HomeworkCard';
import { HomeworkControlWindow } from './components/HomeworkControlWindow';
import { HomeworkDetailWindow } from './components/HomeworkDetailWindow';
import { HomeworkFormModal } from './components/HomeworkFormModal';
import {
  findHomeworkChild,
  homeworkFilter,
  homeworkPeriodLabel,
  joinSubtitle,
  moveHomeworkCursor,
  upcomingRows,
  type HomeworkAgendaMode,
  type HomeworkTab,
} from './homeworkAgenda';
import { homeworkApi } from './homeworkApi';
import { isHomeworkDone } from './homeworkOrder';
import { uniqueSubjectsFromContext } from './homeworkSubjects';
import type { HomeworkDetail, HomeworkPayload, HomeworkRow, UploadFile } from './homeworkTypes';
import { useDismissedBanner } from './useDismissedBanner';
import { homeworkContextKey, useHomeworkContextStore } from './useHomeworkContextStore';
import { homeworkListKey, homeworkOwner, useHomeworkStore } from './useHomeworkStore';

/**
 * Prefix of most test IDs here, so a change renames nearly every handle a UI test uses to find
 * this screen's parts.
 */
const P = 'class-homework';
/**
 * Both the first batch of coming rows and the size of each further batch: with 23 rows the list
 * shows 10, then 20, then 23.
 */
const PAGE = 10;
/**
 * One shared empty array, so that renders without own rows pass the same reference instead of a
 * new array each time.
 */
const NO_ROWS: HomeworkRow[] = [];

/**
 * A route parameter given more than once arrives as an array. It counts as missing here, and an
 * empty class id then keeps canLoad false.
 */
const singleText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * Null means that no form is waiting, so a new homework needs its own marker, 'create', rather
 * than a null row.
 */
type PendingForm = 'create' | HomeworkRow | null;

/** A class's homework for every role: a list of what is coming and a week or month agenda. */
export function ClassHomeworkScreen({ showHeader = true }: { showHeader?: boolean }) {
  const { t, locale } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ classId?: string | string[]; childId?: string | string[] }>();
  const classId = singleText(params.classId);
  const routeChildId = singleText(params.childId);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const user = useAuthStore((s) => s.user);
  const familyChildren = useFamilyStore((s) => s.children);
  const activeChildId = useFamilyStore((s) => s.activeChildId);
  // A failed family load counts as known too. Otherwise a parent whose children could not be
  // fetched would wait forever, as canLoad depends on this.
  const familyKnown = useFamilyStore((s) => s.childrenMarks.held !== null || s.childrenMarks.failed !== null);
  const toast = useSuccessToastStore();

  const store = useHomeworkStore();
  const context = useHomeworkContextStore();

  const viewType = user ? getViewType(user) : 'unknown';
  const isStaff = viewType === 'teacher' || viewType === 'school';
  // Stays null for everyone but a parent, which leaves studentId undefined in the calls made by
  // staff and pupils.
  const child = viewType === 'parent' ? findHomeworkChild(familyChildren, routeChildId, activeChildId, classId) : null;
  const studentId = child?.id;
  // A parent's done marks and comments always name the child: they wait until it is known.
  const canAct = viewType !== 'parent' || Boolean(studentId);

  // Read once at mount, without its time. The filter, the coming rows, the period label and the
  // way back to today thus all compare with the same day on every render.
  const [today] = useState(() => stripTime(new Date()));
  const [tab, setTab] = useState<HomeworkTab>('list');
  const [mode, setMode] = useState<HomeworkAgendaMode>('week');
  const [cursor, setCursor] = useState(today);
  // The week and the month each keep their own selected day, while the cursor that says which
  // period is shown is common to both modes.
  const [weekDay, setWeekDay] = useState<Date>(today);
  const [monthDay, setMonthDay] = useState<Date | null>(today);
  const [shownCount, setShownCount] = useState(PAGE);
  const [openComments, setOpenComments] = useState<Record<string, boolean>>({});
  // The id is kept apart from the open flag, so closing the window leaves its row and detail in
  // place instead of emptying it at the same moment.
  const [detail, setDetail] = useState<{ id: string | null; open: boolean }>({ id: null, open: false });
  const [controlId, setControlId] = useState<string | null>(null);
  const [form, setForm] = useState<{ visible: boolean; row: HomeworkRow | null }>({ visible: false, row: null });
  // Holds a form asked for while the detail window is open. It is taken up during render, once
  // that window's open flag is false.
  const [pendingForm, setPendingForm] = useState<PendingForm>(null);
  const [pendingDeletion, setPendingDeletion] = useState<HomeworkRow | null>(null);

  // ---- Loads ----

  // A parent's calls name the child, whom only the family tells: they wait for it.
  const canLoad = Boolean(schoolSlug && classId) && (viewType !== 'parent' || familyKnown);
  // Null as long as loading must wait for the school, the class or the family. The load callback
  // below then resolves at once without calling the store.
  const contextKey = canLoad && schoolSlug ? { slug: schoolSlug, classId, isStaff, studentId: studentId ?? null, locale } : null;
  const ownContext = useOwnRecord(contextKey && homeworkContextKey(contextKey), context.marks, () =>
    contextKey ? context.load(contextKey) : Promise.resolve(),
  );

  // The tab, mode and cursor all feed the filter, and the filter feeds the list key. Changing the
  // period therefore needs no explicit load in the handlers: they only set state.
  const filter = homeworkFilter(tab, mode, cursor, today, studentId);
  const ownList = useOwnRecord(canLoad && schoolSlug ? homeworkListKey(schoolSlug, classId, filter) : null, store.listMarks, () =>
    schoolSlug && classId ? store.loadHomework(schoolSlug, classId, filter) : Promise.resolve(),
  );
  // Saving, ticking a card and pulling to refresh all reload through here, so they use the key and
  // filter of the current render.
  const reloadHomework = () => ownList.reload();

  // ---- What is shown: only what was loaded for this class and pupil ----

  const heldContext = ownContext.isOwn ? context : null;
  // Both values fall back to null while the store's context belongs to another key, which keeps a
  // previous class's name out of the subtitle.
  const classContext = heldContext?.classContext ?? null;
  const timetable = heldContext?.timetable ?? null;
  // Another period of the same class and pupil stays on screen while this one loads.
  const owner = schoolSlug ? homeworkOwner(schoolSlug, classId, studentId) : null;
  // Ownership is tested on class and pupil, not on the whole list key with its period. A null
  // owner, when there is no school, never matches.
  const rowsAreOwn = owner !== null && isOwnedBy(store.listMarks.held, owner);
  const rows = rowsAreOwn ? store.items : NO_ROWS;
  // Only the list tab uses these rows. The agenda is given the unfiltered ones, since it can also
  // show past days.
  const listRows = upcomingRows(rows, today);
  // Whenever the number of coming rows changes, paging starts again from the first ten.
  const [countedRows, setCountedRows] = useState(listRows.length);
  // State is set during render on purpose: React renders again before painting, so a stale page
  // size is never seen. The comparison is what stops this from looping. With 20 of 23 rows shown,
  // removing one gives 22 rows and the list returns to 10; with 4 rows the count becomes 4.
  if (countedRows !== listRows.length) {
    setCountedRows(listRows.length);
    setShownCount(Math.min(PAGE, listRows.length));
  }
  // Only a teacher passes false for canManageAll; every other view type passes true.
  const subjectOptions = uniqueSubjectsFromContext({ classContext, userId: user?.id ?? null, canManageAll: viewType !== 'teacher' });

  // Staff and pupils see the school with the class, and a parent sees the child's full name with
  // the child's class. The parent's version needs only the family store, so it can appear before
  // the class context is loaded.
  let subtitle: string;
  if (isStaff) subtitle = joinSubtitle(user?.schoolName, classContext?.class.name);
  else if (viewType === 'parent') subtitle = joinSubtitle(child ? `${child.lastName} ${child.firstName}`.trim() : '', child?.className);
  else if (viewType === 'student') subtitle = joinSubtitle(user?.schoolName, timetable?.class.name);
  else subtitle = classContext?.class.name || timetable?.class.name || '';

  // Another class's or pupil's failure is not this screen's to show.
  const ownError = store.errorOwner === owner ? store.errorMessage : null;
  // A failure of the homework store comes first. The general context message shows only when there
  // is no such error for this owner.
  const bannerMessage = ownError ?? (ownContext.hasFailed ? t('homework.errors.loadContext') : null);
  const banner = useDismissedBanner(bannerMessage);

  // Being staff is not enough: the row must also have been written by this user. Both the cards
  // and the detail window take their edit and delete rights from here.
  const canManageRow = (row: HomeworkRow) => isStaff && row.authorUserId === user?.id;
  // Null when the opened homework is not among the rows now held, for example after a change of
  // period. The window then offers no management, and its edit and delete handlers do nothing.
  const detailRow = detail.id ? (rows.find((row) => row.id === detail.id) ?? null) : null;
  const heldDetail = detail.id ? (store.details[detail.id] ?? null) : null;
  const controlDetail = controlId ? (store.details[controlId] ?? null) : null;

  // The form waits for the detail window to close.
  if (!detail.open && pendingForm) {
    // Clearing the waiting form makes the condition false on the next pass, so this update during
    // render runs once for each request.
    setPendingForm(null);
    setForm({ visible: true, row: pendingForm === 'create' ? null : pendingForm });
  }

  // ---- Actions ----

  const openDetail = (row: HomeworkRow) => {
    if (!schoolSlug) return;
    // The window opens before the request ends and has the row to show meanwhile. A rejected load
    // is swallowed so that it does not become an unhandled rejection.
    setDetail({ id: row.id, open: true });
    store.loadHomeworkDetail(schoolSlug, classId, row.id, studentId).catch(() => undefined);
  };

  const toggleComments = (row: HomeworkRow) => {
    // Each card opens and closes on its own, keyed by homework id. Unlike opening the window,
    // expanding fetches the detail only when none is held yet, and collapsing never fetches.
    const opening = !openComments[row.id];
    setOpenComments((current) => ({ ...current, [row.id]: opening }));
    if (opening && schoolSlug && !store.details[row.id]) store.loadHomeworkDetail(schoolSlug, classId, row.id, studentId).catch(() => undefined);
  };

  const openControl = (row: HomeworkRow) => {
    if (!schoolSlug) return;
    setControlId(row.id);
    // Always fresh: the held detail shows meanwhile.
    store.loadHomeworkDetail(schoolSlug, classId, row.id, studentId).catch(() => undefined);
  };

  // Used by cards and by the detail window. Cards ask for a list reload afterwards, while the
  // window passes false and leaves the list as it is.
  const toggleDone = async (item: HomeworkRow | HomeworkDetail, reload: boolean) => {
    if (!schoolSlug || !canAct) return;
    // Read before the call, because it decides both the value sent and the message shown. An item
    // that was done is sent as not done and answered with the reopened text.
    const wasDone = isHomeworkDone(item);
    try {
      await store.setCompletion(schoolSlug, classId, item.id, { done: !wasDone, studentId });
    } catch (error) {
      toast.showError({ title: t('homework.toast.statusErrorTitle'), message: ownFailureText(error, t('homework.toast.statusErrorMessage')) });
      return;
    }
    toast.showSuccess(
      wasDone
        ? { title: t('homework.toast.reopenedTitle'), message: t('homework.toast.reopenedMessage') }
        : { title: t('homework.toast.completedTitle'), message: t('homework.toast.completedMessage') },
    );
    // The change is saved: a failed reload goes to the banner only.
    if (reload) void reloadHomework();
  };

  // Failures are thrown, not shown, so each caller decides what to do with them. The guard throws
  // as well, since returning quietly would look like a saved comment.
  const addComment = async (homeworkId: string, body: string) => {
    if (!schoolSlug || !canAct) throw new Error('');
    await store.addComment(schoolSlug, classId, homeworkId, { body, studentId });
    toast.showSuccess({ title: t('homework.toast.commentAddedTitle'), message: t('homework.toast.commentAddedMessage') });
  };

  // Turns the outcome into a boolean for the detail window: a failure is shown as a toast here and
  // reported as false instead of being thrown.
  const addDetailComment = async (body: string) => {
    if (!detail.id) return false;
    try {
      await addComment(detail.id, body);
      return true;
    } catch (error) {
      toast.showError({ title: t('homework.toast.commentErrorTitle'), message: ownFailureText(error, t('homework.toast.commentErrorMessage')) });
      return false;
    }
  };

  const openUrl = async (url: string | null) => {
    if (!url) return;
    // The opener reports failure through a false result, which is what leads to the alert.
    if (!(await openExternalUrl(url))) showAlert(t('homework.errors.title'), t('homework.errors.openAttachment'));
  };

  const openForm = (row: HomeworkRow | null) => {
    // With the detail window open, the request is parked and the window closed first; the check
    // during render then shows the form. Without it, the form opens at once.
    if (detail.open) {
      setPendingForm(row ?? 'create');
      setDetail((current) => ({ ...current, open: false }));
    } else setForm({ visible: true, row });
  };

  const saveHomework = async (payload: HomeworkPayload) => {
    if (!schoolSlug) return;
    try {
      // The row the form was opened with decides the call: a row means an update under its id,
      // null means a new homework.
      if (form.row) {
        await store.updateHomework(schoolSlug, classId, form.row.id, payload);
        toast.showSuccess({ title: t('homework.toast.updatedTitle'), message: t('homework.toast.updatedMessage') });
      } else {
        await store.createHomework(schoolSlug, classId, payload);
        toast.showSuccess({ title: t('homework.toast.createdTitle'), message: t('homework.toast.createdMessage') });
      }
    } catch (error) {
      toast.showError({ title: t('homework.toast.saveErrorTitle'), message: ownFailureText(error, t('homework.toast.saveErrorMessage')) });
      // Thrown again so that the form learns of the failure. It also skips the closing step below,
      // so the form stays visible and the user's entry is not dismissed.
      throw error;
    }
    setForm({ visible: false, row: null });
    void reloadHomework();
  };

  const confirmDeletion = async () => {
    // The row is captured before the await, so the later comparison with the open detail uses the
    // homework that was really deleted. A second tap while the store is submitting is ignored.
    const row = pendingDeletion;
    if (!schoolSlug || !row || store.isSubmitting) return;
    try {
      await store.deleteHomework(schoolSlug, classId, row.id);
    } catch (error) {
      toast.showError({ title: t('homework.toast.deleteErrorTitle'), message: ownFailureText(error, t('homework.toast.deleteErrorMessage')) });
      // Leaving here keeps the pending row, so the dialog stays open and the deletion can be tried
      // again or cancelled.
      return;
    }
    toast.showSuccess({ title: t('homework.toast.deletedTitle'), message: t('homework.toast.deletedMessage') });
    // A detail window showing the deleted homework loses its id too, not just its open flag,
    // because nothing is left to display.
    if (detail.id === row.id) setDetail({ id: null, open: false });
    setPendingDeletion(null);
  };

  const refresh = () => {
    store.clearError();
    void ownContext.reload();
    void reloadHomework();
  };

  const step = (direction: 1 | -1) => {
    // The new date is computed once and used for both the cursor and the selected day, since the
    // cursor state does not change until the next render. A week step selects that very date; a
    // month step selects the first of its month, so landing on 15 March selects 1 March.
    const next = moveHomeworkCursor(mode, cursor, direction);
    setCursor(next);
    if (mode === 'week') setWeekDay(next);
    else setMonthDay(new Date(next.getFullYear(), next.getMonth(), 1));
  };
  const backToToday = () => {
    // Resets the selected days of both modes, so switching between week and month afterwards still
    // lands on today.
    setCursor(today);
    setWeekDay(today);
    setMonthDay(today);
  };

  // Shared by the list and the agenda, so a card behaves the same in both. A card whose detail is
  // already held never shows as loading, even while that detail is fetched again.
  const renderCard = (row: HomeworkRow) => (
    <HomeworkCard
      key={row.id}
      item={row}
      canManage={canManageRow(row)}
      canToggleDone={!isStaff}
      canAct={canAct}
      commentsExpanded={Boolean(openComments[row.id])}
      inlineDetail={store.details[row.id] ?? null}
      inlineLoading={store.isLoadingDetail && !store.details[row.id]}
      onPressDetails={() => openDetail(row)}
      onToggleComments={() => toggleComments(row)}
      onToggleControl={() => openControl(row)}
      onToggleDone={() => void toggleDone(row, true)}
      onEdit={() => openForm(row)}
      onDelete={() => setPendingDeletion(row)}
      onAddInlineComment={schoolSlug ? (body) => addComment(row.id, body) : undefined}
    />
  );

  // Built once and placed in either the list or the scroll view. The loading block replaces the
  // tabs only while there is no subtitle, so a later reload of the context does not take the tabs
  // away.
  const header = (
    <View style={styles.headerBlock}>
      {showHeader ? (
        <MenuHeader
          title={t('homework.header.title')}
          subtitle={subtitle}
          onBack={goBackOrHome}
          testID={`${P}-header`}
          backTestID={`${P}-back`}
          titleTestID={`${P}-header-title`}
          subtitleTestID={`${P}-header-subtitle`}
          rightTestID={`${P}-menu`}
        />
      ) : null}
      {ownContext.isLoading && !subtitle ? (
        <LoadingBlock label={t('homework.loading.module')} />
      ) : (
        <View testID={`${P}-tabs-section`} style={styles.tabsSection}>
          <UnderlineTabs
            items={[
              { key: 'list', label: t('homework.tabs.list') },
              { key: 'agenda', label: t('homework.tabs.agenda') },
            ]}
            activeKey={tab}
            onSelect={(key) => setTab(key as HomeworkTab)}
            testIDPrefix={`${P}-tab`}
          />
          {tab === 'agenda' ? (
            <>
              <View testID={`${P}-agenda-mode-tabs`}>
                <UnderlineTabs
                  items={[
                    { key: 'week', label: t('homework.tabs.week') },
                    { key: 'month', label: t('homework.tabs.month') },
                  ]}
                  activeKey={mode}
                  onSelect={(key) => setMode(key as HomeworkAgendaMode)}
                  testIDPrefix={`${P}-agenda-mode`}
                />
              </View>
              <View style={styles.nav}>
                <Pressable testID={`${P}-nav-prev`} accessibilityRole="button" onPress={() => step(-1)} style={styles.navButton}>
                  <Ionicons name="chevron-back" size={20} color={colors.primary} />
                </Pressable>
                <Pressable testID={`${P}-nav-label`} accessibilityRole="button" onPress={backToToday} style={styles.navLabel}>
                  <Text style={styles.navLabelText}>{homeworkPeriodLabel(mode, cursor, today, t)}</Text>
                </Pressable>
                <Pressable testID={`${P}-nav-next`} accessibilityRole="button" onPress={() => step(1)} style={styles.navButton}>
                  <Ionicons name="chevron-forward" size={20} color={colors.primary} />
                </Pressable>
              </View>
            </>
          ) : null}
        </View>
      )}
      {banner.shown ? <ErrorBanner message={banner.shown} onDismiss={banner.dismiss} testID="homework-tab-error" /> : null}
    </View>
  );

  // One indicator covers both loads, because pulling to refresh restarts the context and the list
  // together.
  const refreshing = store.isLoadingList || context.isLoading;
  // Until its own list comes, the screen says it is loading, not that there is no homework; a failed
  // load ends that wait.
  const emptyList =
    rowsAreOwn || !ownList.isLoading ? (
      <EmptyState icon="checkmark-done-outline" title={t('homework.empty.title')} message={t('homework.empty.list')} />
    ) : (
      <LoadingBlock label={t('homework.loading.module')} />
    );
  // The add button reaches 80 above the bottom edge (20 offset plus 60 height). The 120 lets the
  // last card scroll 40 clear of it, plus the safe area inset.
  const bottomRoom = insets.bottom + 120;

  // Only one of the two scrolling bodies is mounted at a time. The windows and dialogs are
  // siblings of both, so they keep working when the tab changes.
  return (
    <View style={styles.screen}>
      {tab === 'list' ? (
        <InfiniteScrollList
          testID={`${P}-list`}
          data={listRows.slice(0, shownCount)}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => renderCard(item)}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          // The separator alone spaces the cards: a content gap would add to it.
          contentContainerStyle={[styles.listContent, { paddingBottom: bottomRoom }]}
          onRefresh={refresh}
          refreshing={refreshing}
          hasMore={shownCount < listRows.length}
          onLoadMore={() => setShownCount(Math.min(shownCount + PAGE, listRows.length))}
          endOfListLabel={t('homework.empty.endOfList')}
          emptyComponent={emptyList}
        />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {header}
          <HomeworkAgendaView
            mode={mode}
            cursor={cursor}
            rows={rows}
            weekDay={weekDay}
            onSelectWeekDay={setWeekDay}
            monthDay={monthDay}
            onSelectMonthDay={setMonthDay}
            renderCard={renderCard}
          />
        </ScrollView>
      )}
      {isStaff ? (
        <Pressable testID={`${P}-fab`} accessibilityRole="button" onPress={() => openForm(null)} style={styles.fab}>
          <Ionicons name="add" size={28} color={colors.white} />
        </Pressable>
      ) : null}
      <HomeworkDetailWindow
        visible={detail.open}
        onClose={() => setDetail((current) => ({ ...current, open: false }))}
        detail={heldDetail}
        row={detailRow}
        isLoading={store.isLoadingDetail}
        screenSubtitle={subtitle}
        isStaff={isStaff}
        canManage={detailRow !== null && canManageRow(detailRow)}
        canAct={canAct}
        isSubmitting={store.isSubmitting}
        onToggleDone={(held) => void toggleDone(held, false)}
        onAddComment={addDetailComment}
        onOpenUrl={(url) => void openUrl(url)}
        onEdit={() => detailRow && openForm(detailRow)}
        onDelete={() => detailRow && setPendingDeletion(detailRow)}
      />
      <HomeworkControlWindow
        visible={controlId !== null}
        onClose={() => setControlId(null)}
        detail={controlDetail}
        isLoading={store.isLoadingDetail}
        screenSubtitle={subtitle}
      />
      <HomeworkFormModal
        visible={form.visible}
        onClose={() => setForm({ visible: false, row: null })}
        onSubmit={saveHomework}
        onUploadAttachment={(file: UploadFile) => homeworkApi.uploadAttachment(schoolSlug ?? '', file)}
        onUploadInlineImage={(file: UploadFile) => homeworkApi.uploadInlineImage(schoolSlug ?? '', file)}
        headerSubtitle={subtitle}
        subjectOptions={subjectOptions}
        initialValue={form.row}
        isSubmitting={store.isSubmitting}
      />
      <ConfirmDialog
        visible={pendingDeletion !== null}
        title={t('homework.dialog.deleteTitle')}
        message={t('homework.dialog.deleteMessage')}
        variant="danger"
        confirmLabel={t('homework.card.delete')}
        cancelLabel={t('homework.common.cancel')}
        onConfirm={() => void confirmDeletion()}
        onCancel={() => setPendingDeletion(null)}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the screen
 * would be remounted at each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The agenda's content style has a gap of 12, while the list's has none because its separator is
 * already 12 high. Round buttons use half their size as radius, such as 30 for 60, so both values
 * must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, gap: 12 },
  listContent: { paddingHorizontal: 16 },
  headerBlock: { gap: 12, marginBottom: 12 },
  tabsSection: { gap: 8 },
  nav: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  navButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  navLabel: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  navLabelText: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  separator: { height: 12 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
  },
});
