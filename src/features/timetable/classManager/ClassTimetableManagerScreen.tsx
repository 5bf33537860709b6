/*
 * Shows one class's timetable in tabs and lets the user add, edit and delete its entries. Data
 * arrives in two steps: the route gives the key of the class context, and the loaded context gives
 * the school year used to key and load the timetable. Both live in a store shared with other
 * screens, so they are used only while their keys match this route. The forms' state sits in
 * `useClassTimetableForms`, which the lists fill for editing. A delete goes through
 * `pendingDelete` and the dialog, then the API, a toast and a reload.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useOwnRecord } from '../../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { ownFailureText } from '../../../foundation/ui/apiMessages';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { ModuleHeader } from '../../../shell/ModuleHeader';
import { getViewType } from '../../../shell/navigation/viewType';
import { CalendarEventList } from '../../../widgets/CalendarEventList';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { buildDefaultDateRange, formatHumanDate } from '../../../widgets/dates';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { MiniIdentityCard } from '../../../widgets/MiniIdentityCard';
import { OccurrencesAgenda } from '../../../widgets/OccurrencesAgenda';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { contextSchoolYearId } from '../timetableTypes';
import { classContextKey, classTimetableKey, ownErrorMessage, useTimetableStore } from '../useTimetableStore';
import { EntryRow } from './EntryRow';
import { oneOffLines, slotLines } from './entryLines';
import { HolidayFormCard } from './HolidayFormCard';
import { OneOffFormCard } from './OneOffFormCard';
import { SlotFormCard } from './SlotFormCard';
import { useClassTimetableForms, type ManagerTab } from './useClassTimetableForms';

/**
 * Selects the texts in `DELETES`, the store method called and the form to reset, so a new kind has
 * to be handled in all three.
 */
type DeleteKind = 'slot' | 'oneoff' | 'holiday';

/**
 * The `Record` type makes the compiler demand texts for each kind. `fallback` is handed to
 * `ownFailureText` with the error, for a failure that brings no text of its own to show.
 */
const DELETES: Record<
  DeleteKind,
  { confirmTitle: TranslationKey; doneTitle: TranslationKey; doneMessage: TranslationKey; fallback: TranslationKey }
> = {
  slot: {
    confirmTitle: 'timetable.classManager.confirm.deleteSlotTitle',
    doneTitle: 'timetable.classManager.toast.slotDeletedTitle',
    doneMessage: 'timetable.classManager.toast.slotDeletedMessage',
    fallback: 'timetable.classManager.toast.slotDeleteErrorMessage',
  },
  oneoff: {
    confirmTitle: 'timetable.classManager.confirm.deleteOneOffTitle',
    doneTitle: 'timetable.classManager.toast.oneOffDeletedTitle',
    doneMessage: 'timetable.classManager.toast.oneOffDeletedMessage',
    fallback: 'timetable.classManager.toast.oneOffDeleteErrorMessage',
  },
  holiday: {
    confirmTitle: 'timetable.classManager.confirm.deleteHolidayTitle',
    doneTitle: 'timetable.classManager.toast.holidayDeletedTitle',
    doneMessage: 'timetable.classManager.toast.holidayDeletedMessage',
    fallback: 'timetable.classManager.toast.holidayDeleteErrorMessage',
  },
};

/**
 * A route parameter given more than once arrives as an array; it is treated as absent rather than
 * picking one of the values.
 */
const singleText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** A class's timetable: its dated courses, weekly slots, one-off sessions and, for school staff, the closures. */
export function ClassTimetableManagerScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ classId?: string | string[]; schoolYearId?: string | string[] }>();
  // An empty id keeps `contextKey` null below, so no record can count as this route's.
  const classId = singleText(params.classId) ?? '';
  const routeYear = singleText(params.schoolYearId);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const user = useAuthStore((s) => s.user);
  // Decides whether the closures tab exists; with no user the view is unknown and the tab is left
  // out.
  const isSchoolView = (user ? getViewType(user) : 'unknown') === 'school';
  const heldContext = useTimetableStore((s) => s.classContext);
  const contextMarks = useTimetableStore((s) => s.classContextMarks);
  const heldTimetable = useTimetableStore((s) => s.classTimetable);
  const timetableMarks = useTimetableStore((s) => s.classTimetableMarks);
  const isSubmitting = useTimetableStore((s) => s.isSubmitting);
  const show = useSuccessToastStore((s) => s.show);
  const [tab, setTab] = useState<ManagerTab>('agenda');
  // The function itself is passed, so it runs once, on mount. The range then stays put for as long
  // as the screen is mounted, and the timetable key with it; a range rebuilt on each render could
  // change the key and start another load.
  const [dateRange] = useState(buildDefaultDateRange);
  // Null means the dialog is closed. The kind goes with the id because the id alone does not tell
  // which list it came from.
  const [pendingDelete, setPendingDelete] = useState<{ kind: DeleteKind; id: string } | null>(null);

  // The store holds one class for every screen: this one shows and edits only what was loaded for its
  // route, and loads it whenever the store holds another's. The timetable is asked for the context's year.
  const contextKey = schoolSlug && classId ? classContextKey(schoolSlug, classId, routeYear) : null;
  // The `?? ''` only satisfies the type: without a slug the key is null.
  const ownContext = useOwnRecord(contextKey, contextMarks, () =>
    useTimetableStore.getState().loadClassContext(schoolSlug ?? '', classId, routeYear),
  );
  // Everything below reads this instead of `heldContext`, so another class's name or assignments
  // never reach the header, the forms or the lists.
  const context = ownContext.isOwn ? heldContext : null;
  // `||` rather than `??`, so that an empty selected year also falls back to the route's. The same
  // object builds the key and the request; if the two differed, the loaded timetable would not be
  // recognised as this screen's.
  const timetableOptions = { schoolYearId: context?.selectedSchoolYearId || routeYear, ...dateRange };
  // Stays null until the context is there, which is what puts the timetable load second.
  const timetableKey = schoolSlug && context ? classTimetableKey(schoolSlug, classId, timetableOptions) : null;
  const ownTimetable = useOwnRecord(timetableKey, timetableMarks, () =>
    useTimetableStore.getState().loadClassTimetable(schoolSlug ?? '', classId, timetableOptions),
  );
  // The context is required as well, so a timetable is not shown without the class it belongs to.
  const timetable = context && ownTimetable.isOwn ? heldTimetable : null;
  // The banner tells this class's failures, its loads' and its changes', never another screen's.
  const errorMessage = useTimetableStore((s) => ownErrorMessage(s, contextKey, timetableKey));

  // Runs in sequence, context first, as on the first load. Pulling to refresh, a confirmed delete
  // and the forms all share it.
  const loadClassData = async () => {
    await ownContext.reload();
    await ownTimetable.reload();
  };
  // The forms get the tab setter and the reload from here, so the screen keeps the single copy of
  // the current tab and of the loading order.
  const forms = useClassTimetableForms({ schoolSlug, classId, context, dateRange, selectTab: setTab, loadClassData });
  const { prefillFromContext } = forms;
  // Runs again for each new context object, including the one a reload brings. It relies on
  // `prefillFromContext` keeping its identity between renders; a new function each time would
  // rerun the prefill after each render.
  useEffect(() => {
    if (context) prefillFromContext(context);
  }, [context, prefillFromContext]);

  // Clears the stored error first, so that a refusal from an earlier change does not stay in the
  // banner once the reload succeeds.
  const refresh = () => {
    useTimetableStore.getState().clearError();
    void loadClassData();
  };

  // Called by the dialog's confirm button. A refused delete stops after the error toast; an
  // accepted one goes on to the success toast, the form reset and the reload, in that order.
  async function confirmDelete() {
    if (!pendingDelete || !schoolSlug) return;
    // Copied before the state is cleared, since the rest of the method still needs both.
    const { kind, id } = pendingDelete;
    // Closes the dialog before the request leaves. Once the screen has rendered again, another
    // confirmation finds null and returns, so the same delete is not sent twice.
    setPendingDelete(null);
    const store = useTimetableStore.getState();
    const texts = DELETES[kind];
    try {
      // The last branch stands for closures, which are stored as calendar events and not as slots.
      if (kind === 'slot') await store.deleteRecurringSlot(schoolSlug, id);
      else if (kind === 'oneoff') await store.deleteOneOffSlot(schoolSlug, id);
      else await store.deleteCalendarEvent(schoolSlug, id);
    } catch (error) {
      // Returning here leaves the form and the lists as they were, because the entry still exists.
      // A 403 with the server's own sentence shows that sentence, not the translated fallback.
      show({ variant: 'error', title: t('timetable.classManager.toast.deleteImpossibleTitle'), message: ownFailureText(error, t(texts.fallback)) });
      return;
    }
    // Shown before the reload, so a reload that fails does not turn a completed delete into a
    // reported failure; its error goes to the banner instead.
    show({ title: t(texts.doneTitle), message: t(texts.doneMessage) });
    // A form still holding the deleted entry goes back to a new one.
    if (kind === 'slot' && forms.editingSlotId === id) forms.resetSlotForm();
    // Ids are compared within one kind only, so deleting a one-off session leaves a weekly slot
    // being edited untouched, even if their ids were equal.
    if (kind === 'oneoff' && forms.editingOneOffId === id) forms.resetOneOffForm();
    if (kind === 'holiday' && forms.editingHolidayId === id) forms.resetHolidayForm();
    // The lists are not edited locally: the deleted row disappears once the reloaded timetable
    // arrives.
    await loadClassData();
  }

  // The values have to match the `ManagerTab` names tested in `body`, since `onChange` casts the
  // chosen value without checking it.
  const tabOptions = [
    { value: 'agenda', label: t('timetable.classManager.nav.tabAgenda') },
    { value: 'slots', label: t('timetable.classManager.nav.tabSlots') },
    { value: 'oneoff', label: t('timetable.classManager.nav.tabOneOff') },
    ...(isSchoolView ? [{ value: 'holidays', label: t('timetable.classManager.nav.tabHolidays') }] : []),
  ];
  // The timetable's loading counts only once there is a context. If the context fails, the
  // timetable is never requested, and the screen has to move on to the unavailable card instead of
  // waiting.
  const loading = ownContext.isLoading || (context !== null && ownTimetable.isLoading);
  // The pull's spinner also turns while a reload runs over what is held.
  const refreshing = loading || ownContext.isRefreshing || ownTimetable.isRefreshing;
  // The spaces are added here because the word is glued between two dates in the identity card.
  const to = ` ${t('timetable.classManager.dateRangeTo')} `;

  // The order of the checks matters: loading comes first so that the unavailable card does not
  // flash before the data arrives, and past the second check both `context` and `timetable` are
  // known to be present. The agenda is the fallback for whatever no tab claims.
  const body = () => {
    if (loading) {
      return (
        <SectionCard title={t('timetable.classManager.loadingTitle')}>
          <LoadingBlock label={t('timetable.classManager.loadingClass')} />
        </SectionCard>
      );
    }
    // Reached when the route lacks an id, when the context failed, or when only the timetable did.
    // In that last case the header still carries the class name, and the banner above gives the
    // actual reason.
    if (!context || !timetable) {
      return (
        <SectionCard title={t('timetable.classManager.accessTitle')} testID="class-timetable-unavailable">
          <EmptyState
            icon="lock-closed-outline"
            title={t('timetable.classManager.accessDeniedTitle')}
            message={t('timetable.classManager.accessDeniedMessage')}
          />
        </SectionCard>
      );
    }
    if (tab === 'slots') {
      return (
        <>
          <SlotFormCard forms={forms} context={context} isSubmitting={isSubmitting} />
          <SectionCard title={t('timetable.classManager.existingSlots.title')} subtitle={t('timetable.classManager.existingSlots.subtitle')} testID="class-timetable-slots">
            {timetable.slots.length === 0 ? (
              <EmptyState icon="time-outline" title={t('timetable.classManager.existingSlots.emptyTitle')} message={t('timetable.classManager.existingSlots.emptyMessage')} />
            ) : (
              timetable.slots.map((slot) => {
                // `slotLines` returns the two texts as a pair, title first. The row's delete
                // button only records the kind and id; nothing is sent before the dialog is
                // confirmed.
                const [title, detail] = slotLines(slot, t);
                return (
                  <EntryRow
                    key={slot.id}
                    testID={`slot-row-${slot.id}`}
                    title={title}
                    detail={detail}
                    editTestID={`slot-edit-${slot.id}`}
                    deleteTestID={`slot-delete-${slot.id}`}
                    onEdit={() => forms.fillRecurringSlot(slot)}
                    onDelete={() => setPendingDelete({ kind: 'slot', id: slot.id })}
                  />
                );
              })
            )}
          </SectionCard>
        </>
      );
    }
    // Same pattern as the weekly slots, with its own form state and the "oneoff" kind, which leads
    // `confirmDelete` to a different store method.
    if (tab === 'oneoff') {
      return (
        <>
          <OneOffFormCard forms={forms} context={context} isSubmitting={isSubmitting} />
          <SectionCard title={t('timetable.classManager.existingOneOff.title')} subtitle={t('timetable.classManager.existingOneOff.subtitle')} testID="class-timetable-oneoffs">
            {timetable.oneOffSlots.length === 0 ? (
              <EmptyState icon="flash-outline" title={t('timetable.classManager.existingOneOff.emptyTitle')} message={t('timetable.classManager.existingOneOff.emptyMessage')} />
            ) : (
              timetable.oneOffSlots.map((entry) => {
                const [title, detail] = oneOffLines(entry, t);
                return (
                  <EntryRow
                    key={entry.id}
                    testID={`oneoff-row-${entry.id}`}
                    title={title}
                    detail={detail}
                    editTestID={`oneoff-edit-${entry.id}`}
                    deleteTestID={`oneoff-delete-${entry.id}`}
                    onEdit={() => forms.fillOneOffSlot(entry)}
                    onDelete={() => setPendingDelete({ kind: 'oneoff', id: entry.id })}
                  />
                );
              })
            )}
          </SectionCard>
        </>
      );
    }
    // The view is tested again although the pill is hidden from others: `tab` may still hold
    // "holidays" if the user's role changes, and the agenda is shown then. Events of a scope other
    // than the school's are filtered out, so they can be neither edited nor deleted from this
    // list.
    if (tab === 'holidays' && isSchoolView) {
      return (
        <>
          <HolidayFormCard forms={forms} isSubmitting={isSubmitting} />
          <SectionCard title={t('timetable.classManager.holidays.calendarTitle')} subtitle={t('timetable.classManager.holidays.calendarSubtitle')} testID="class-timetable-holidays">
            <CalendarEventList
              events={timetable.calendarEvents.filter((event) => event.scope === 'SCHOOL')}
              onEdit={forms.fillHoliday}
              onDelete={(event) => setPendingDelete({ kind: 'holiday', id: event.id })}
            />
          </SectionCard>
        </>
      );
    }
    // Shows the dated occurrences rather than the slots that define them, and offers no editing.
    return (
      <SectionCard title={t('timetable.classManager.agenda.title')} subtitle={t('timetable.classManager.agenda.subtitle')}>
        <OccurrencesAgenda
          occurrences={timetable.occurrences}
          subjectStyles={timetable.subjectStyles}
          emptyTitle={t('timetable.classManager.agenda.emptyTitle')}
          emptyMessage={t('timetable.classManager.agenda.emptyMessage')}
          testID="class-timetable-occurrences"
        />
      </SectionCard>
    );
  };

  // The header and banner sit outside `body`, so the way back and the error text remain whichever
  // card is shown. "handled" lets a tap on a form button work while the keyboard is open, instead
  // of merely closing it. The dialog stays mounted and follows `pendingDelete`; its title is empty
  // when nothing is pending, as there is no kind to look up.
  return (
    <View style={styles.screen}>
      <ModuleHeader
        framed
        title={context?.class.name ?? t('timetable.classManager.defaultTitle')}
        subtitle={t('timetable.classManager.headerSubtitle')}
        onBack={() => router.back()}
        topInset={insets.top}
        testID="class-timetable-header"
        backTestID="class-timetable-back-btn"
        titleTestID="class-timetable-title"
      />
      <View style={styles.screen}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        >
          {errorMessage ? <ErrorBanner message={errorMessage} testID="class-timetable-error" /> : null}
          {context ? (
            <MiniIdentityCard
              title={context.class.name}
              accent={colors.primary}
              subtitle={`${contextSchoolYearId(context)} • ${formatHumanDate(dateRange.fromDate)}${to}${formatHumanDate(dateRange.toDate)}`}
            />
          ) : null}
          <SectionCard title={t('timetable.classManager.nav.title')} subtitle={t('timetable.classManager.nav.subtitle')}>
            <PillSelector
              label={t('timetable.classManager.nav.tabLabel')}
              options={tabOptions}
              value={tab}
              onChange={(value) => setTab(value as ManagerTab)}
              testIDPrefix="class-timetable-tab"
            />
          </SectionCard>
          {body()}
        </ScrollView>
      </View>
      <ConfirmDialog
        visible={pendingDelete !== null}
        variant="danger"
        title={pendingDelete ? t(DELETES[pendingDelete.kind].confirmTitle) : ''}
        message={t('timetable.classManager.confirm.deleteMessage')}
        confirmLabel={t('timetable.classManager.confirm.deleteButton')}
        cancelLabel={t('timetable.common.cancel')}
        onConfirm={() => void confirmDelete()}
        onCancel={() => setPendingDelete(null)}
      />
    </View>
  );
}

/**
 * `content` leaves out the bottom padding, which depends on the device: the scroll view adds the
 * inset plus 24, so an inset of 34 gives 58.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
});
