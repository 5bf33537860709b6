/*
 * Shows one pupil's events for the current year as a summary and a history, and lets the viewer
 * add, correct or delete them. The events live in the shared store; the screen keeps just the
 * state of its tab, modal and dialog, and derives the summary from the held list. While in front,
 * it loads the whole year if the store does not have it yet. A change goes to the server first and
 * is written to the store once it has succeeded. Load errors are tied to their pupil, save errors
 * appear in the modal, and deletion errors in a toast.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useScreenFocused } from '../../../foundation/keyed/useScreenFocused';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { AppShell } from '../../../shell/AppShell';
import { MenuHeader } from '../../../shell/MenuHeader';
import { effectiveRole } from '../class/classDiscipline';
import { AddEventButton } from '../components/AddEventButton';
import { DisciplineDeleteDialog } from '../components/DisciplineDeleteDialog';
import { DisciplineList } from '../components/DisciplineList';
import type { IconTab } from '../components/IconTabs';
import { RecordTabs, SUMMARY_TAB } from '../components/RecordTabs';
import { useKeyedError } from '../components/useKeyedError';
import { disciplineApi } from '../disciplineApi';
import { computeDisciplineSummary } from '../disciplineSummary';
import { WHOLE_YEAR_QUERY, type LifeEventPayload, type StudentLifeEvent } from '../disciplineTypes';
import { failureText } from '../../../foundation/ui/failureText';
import { routeText } from '../routeParam';
import { isFiltered, useDisciplineStore } from '../useDisciplineStore';
import { canEditEvent } from './canEditEvent';
import { StudentDisciplineEventModal } from './StudentDisciplineEventModal';

/**
 * One shared empty array keeps the same identity between renders, so the memoised summary is not
 * computed again each time.
 */
const NO_EVENTS: StudentLifeEvent[] = [];

/**
 * An empty name gives way to the fallback, while an empty class drops the separator too: '' and
 * '5e B' with 'Élève' give 'Élève · 5e B'.
 */
export function recordSubtitle(studentName: string, className: string, fallback: string): string {
  const name = studentName || fallback;
  return className ? `${name} · ${className}` : name;
}

function DisciplineStudentContent() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ studentId?: string | string[]; studentName?: string | string[]; className?: string | string[] }>();
  // A missing or repeated parameter becomes '', which the handlers below treat as having no pupil.
  const studentId = routeText(params.studentId);
  const slug = useAuthStore((s) => s.schoolSlug);
  const user = useAuthStore((s) => s.user);
  const coverage = useDisciplineStore((s) => s.coverageMap[studentId]);
  const held = useDisciplineStore((s) => s.eventsMap[studentId]);
  const isLoading = useDisciplineStore((s) => s.isLoading);
  const isRefreshing = useDisciplineStore((s) => s.isRefreshing);
  // Actions are read without subscribing, as they are called and not displayed. loadEvents is a
  // dependency of the load effect, so it has to keep its identity or the effect would run again.
  const { loadEvents, refreshEvents, addEvent, updateEvent, removeEvent } = useDisciplineStore.getState();
  const [tab, setTab] = useState(SUMMARY_TAB);
  const [modalShown, setModalShown] = useState(false);
  // Null means the modal creates an event, so its visibility needs a state of its own.
  const [editing, setEditing] = useState<StudentLifeEvent | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [modalError, setModalError] = useState<string | null>(null);
  // The event waiting for confirmation; setting it opens the deletion dialog, and null closes it.
  const [pending, setPending] = useState<StudentLifeEvent | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const [loadError, setLoadErrorFor] = useKeyedError(studentId);

  // A list a class screen stored is that class's only; the record needs the whole year.
  const loaded = coverage === 'whole';
  // A filtered list is hidden rather than shown as the full record. A held list that is neither
  // filtered nor whole is still shown while the rest is loaded.
  const events = held && !isFiltered(coverage) ? held : NO_EVENTS;
  const summary = useMemo(() => computeDisciplineSummary(events), [events]);
  const role = effectiveRole(user);
  const userId = user?.id ?? null;

  // Both outcomes are reported under the pupil the request was made for, so an answer arriving
  // after the route has moved to another pupil neither shows nor clears an error there. The second
  // argument of then also handles the rejection, as no caller waits for this promise.
  const requestLoad = useCallback(() => {
    if (!slug || !studentId) return;
    loadEvents(slug, studentId, WHOLE_YEAR_QUERY).then(
      () => setLoadErrorFor(studentId, null),
      () => setLoadErrorFor(studentId, t('discipline.errors.loadHistory')),
    );
  }, [slug, studentId, loadEvents, setLoadErrorFor, t]);

  // In front, runs again when the held kind changes, so an entry a create started is loaded whole.
  const focused = useScreenFocused();
  // coverage is a dependency although the body reads only loaded: when it goes from nothing held
  // to a partial list, loaded stays false, and without coverage the effect would not run again.
  useEffect(() => {
    if (focused && !loaded) requestLoad();
  }, [focused, loaded, coverage, requestLoad]);

  // Same query and error handling as the load, but started by the viewer's pull or retry and not
  // by the effect.
  const refresh = () => {
    if (!slug || !studentId) return;
    refreshEvents(slug, studentId, WHOLE_YEAR_QUERY).then(
      () => setLoadErrorFor(studentId, null),
      () => setLoadErrorFor(studentId, t('discipline.errors.loadHistory')),
    );
  };
  // The old error disappears at once. An empty held list is still an object and so counts as held,
  // which sends a pupil without events down the refresh path.
  const retry = () => {
    setLoadErrorFor(studentId, null);
    if (held) refresh();
    else requestLoad();
  };

  // Takes the event to correct, or null for a new one, and clears the error so that an earlier
  // refusal does not greet the next opening.
  const openModal = (event: StudentLifeEvent | null) => {
    setEditing(event);
    setModalError(null);
    setModalShown(true);
  };
  const closeModal = () => {
    setModalShown(false);
    setEditing(null);
    setModalError(null);
  };

  // Runs in a fixed order: request, store, toast, close. A rejection jumps past the remaining
  // steps, so the modal stays open with its error and the store is untouched.
  async function handleSubmit(payload: LifeEventPayload) {
    if (!studentId) return;
    // Without a school no URL can be built, so the modal says the save failed instead of leaving
    // the press unanswered.
    if (!slug) {
      setModalError(t('discipline.errors.saveGeneric'));
      return;
    }
    setIsSaving(true);
    setModalError(null);
    try {
      const toasts = useSuccessToastStore.getState();
      if (editing) {
        // Stores the event as the server returned it, not the payload, which has no id, author or
        // creation time.
        updateEvent(studentId, await disciplineApi.update(slug, studentId, editing.id, payload));
        toasts.showSuccess({ title: t('discipline.toasts.eventUpdatedTitle'), message: t('discipline.toasts.eventUpdatedMessage') });
      } else {
        addEvent(studentId, await disciplineApi.create(slug, studentId, payload));
        toasts.showSuccess({ title: t('discipline.toasts.eventRegisteredTitle'), message: t('discipline.toasts.eventCreatedMessageHistory') });
      }
      closeModal();
    } catch (error) {
      setModalError(failureText(error, t('discipline.errors.saveGeneric')));
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the modal in
      // its saving state.
      setIsSaving(false);
    }
  }

  // Keeps the event in a local constant, so the request and the store removal concern the same
  // event even if pending changes during the wait.
  async function handleDeleteConfirm() {
    const event = pending;
    if (!studentId || !event) return;
    const toasts = useSuccessToastStore.getState();
    if (!slug) {
      toasts.showError({ title: t('discipline.errors.deleteTitle'), message: t('discipline.errors.deleteGeneric') });
      setPending(null);
      return;
    }
    setIsDeleting(true);
    try {
      await disciplineApi.remove(slug, studentId, event.id);
      // Reached only once the server has accepted the deletion; after a failure the event remains
      // in the list.
      removeEvent(studentId, event.id);
      toasts.showSuccess({ title: t('discipline.toasts.eventDeletedTitle'), message: t('discipline.toasts.eventDeletedMessageHistory') });
    } catch (error) {
      toasts.showError({ title: t('discipline.errors.deleteTitle'), message: failureText(error, t('discipline.errors.deleteGeneric')) });
    } finally {
      // Closes the dialog on either outcome, which is why a failure is told by toast.
      setPending(null);
      setIsDeleting(false);
    }
  }

  // Lists the history tab alone, its count covering every event shown there; the initial tab is
  // the summary, whose key comes from RecordTabs.
  const tabs: IconTab[] = [
    { key: 'historique', label: t('discipline.tabs.history'), icon: 'list-outline', count: events.length },
  ];
  // The loading flag is one for the whole store, not one per pupil, so it matters only while this
  // record is incomplete and has nothing to show. Events already held stay visible during a load.
  const bodyLoading = isLoading && !loaded && events.length === 0;
  // One rule serves both buttons, so an event that may be edited may also be deleted.
  const canChange = (event: StudentLifeEvent) => canEditEvent(event, userId, role);

  return (
    <View style={styles.screen} testID="discipline-student-screen">
      <MenuHeader
        framed
        title={t('discipline.header.discipline')}
        subtitle={recordSubtitle(routeText(params.studentName), routeText(params.className), t('discipline.header.student'))}
        onBack={() => router.back()}
        backTestID="btn-back"
        titleTestID="discipline-header-title"
        subtitleTestID="discipline-header-subtitle"
        rightTestID="btn-menu"
      />
      <RecordTabs
        tabs={tabs}
        tab={tab}
        onSelectTab={setTab}
        error={loadError}
        onRetry={retry}
        summary={summary}
        events={events}
        isLoading={bodyLoading}
        isRefreshing={isRefreshing}
        onRefresh={refresh}
        overlay={<AddEventButton onPress={() => openModal(null)} testID={`fab-${tab}`} />}
      >
        <DisciplineList
          testID="list-historique"
          events={events}
          isLoading={bodyLoading}
          isRefreshing={isRefreshing}
          onRefresh={refresh}
          showActions
          canEdit={canChange}
          canDelete={canChange}
          onEdit={openModal}
          onDelete={setPending}
          emptyIcon="clipboard-outline"
          emptyTitle={t('discipline.empty.noEventsHistory.title')}
          emptySub={t('discipline.empty.noEventsHistory.message')}
        />
      </RecordTabs>
      <StudentDisciplineEventModal visible={modalShown} editing={editing} isSaving={isSaving} error={modalError} onClose={closeModal} onSubmit={handleSubmit} />
      <DisciplineDeleteDialog event={pending} isDeleting={isDeleting} onConfirm={handleDeleteConfirm} onCancel={() => setPending(null)} />
    </View>
  );
}

/** One pupil's record: summary, history, and the events the viewer may add, correct or delete. */
export function DisciplineStudentScreen() {
  // The shell's own header is switched off because the content draws a MenuHeader with the pupil's
  // name and a back button.
  return (
    <AppShell showHeader={false}>
      <DisciplineStudentContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
