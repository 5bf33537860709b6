/*
 * Shows one child's absences, late arrivals, sanctions and punishments for the year, with a
 * summary tab and two lists. The child comes from the route and the events from the discipline
 * store, which the screen fills only when it is focused and the store lacks the whole year.
 * Summary, lists and class name are all derived from that single event list. The screen also
 * writes back to the family store: the active child, and the class name found in the events.
 * Errors are kept per child, so a late failure does not show under another one.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useScreenFocused } from '../../foundation/keyed/useScreenFocused';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { useFamilyStore } from '../../shell/family/useFamilyStore';
import { MenuHeader } from '../../shell/MenuHeader';
import { buildChildHomeTarget } from '../../shell/navigation/routeTargets';
import { DisciplineList } from './components/DisciplineList';
import type { IconTab } from './components/IconTabs';
import { RecordTabs, SUMMARY_TAB } from './components/RecordTabs';
import { useKeyedError } from './components/useKeyedError';
import { computeDisciplineSummary } from './disciplineSummary';
import { WHOLE_YEAR_QUERY, type StudentLifeEvent } from './disciplineTypes';
import { routeText } from './routeParam';
import { holdsWholeYear, useDisciplineStore } from './useDisciplineStore';

/**
 * One shared array, so the memos below keep their results while nothing is loaded; a fresh [] at
 * each render would recompute them.
 */
const NO_EVENTS: StudentLifeEvent[] = [];
const isAttendance = (event: StudentLifeEvent) => event.type === 'ABSENCE' || event.type === 'RETARD';
const isDiscipline = (event: StudentLifeEvent) => event.type === 'SANCTION' || event.type === 'PUNITION';
const ATTENDANCE_LIST = {
  testID: 'list-absences',
  emptyIcon: 'time-outline',
  emptyTitle: 'discipline.empty.noAbsence.title',
  emptySub: 'discipline.empty.noAbsence.message',
} as const;
const DISCIPLINE_LIST = {
  testID: 'list-sanctions',
  emptyIcon: 'shield-checkmark-outline',
  emptyTitle: 'discipline.empty.noSanction.title',
  emptySub: 'discipline.empty.noSanction.message',
} as const;

/** The class name the events carry: the first one given, trimmed. */
export function eventsClassName(events: readonly StudentLifeEvent[]): string {
  // Blank names are passed over: '  ' followed by ' 6e A ' gives '6e A'. The result is '' when no
  // event carries a name.
  return events.find((event) => event.class?.name?.trim())?.class?.name?.trim() ?? '';
}

/** A parent's read-only view of a child's school life for the current year. */
export function VieScolaireScreenContent() {
  const { t } = useTranslation();
  const childId = routeText(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const slug = useAuthStore((s) => s.schoolSlug);
  const child = useFamilyStore((s) => s.children.find((entry) => entry.id === childId));
  const setActiveChild = useFamilyStore((s) => s.setActiveChild);
  const updateChild = useFamilyStore((s) => s.updateChild);
  const held = useDisciplineStore((s) => s.eventsMap[childId]);
  // Only a list of the whole year is this child's record; a class screen's filtered list is not.
  const loaded = useDisciplineStore((s) => holdsWholeYear(s, childId));
  const isLoading = useDisciplineStore((s) => s.isLoading);
  const isRefreshing = useDisciplineStore((s) => s.isRefreshing);
  const loadEvents = useDisciplineStore((s) => s.loadEvents);
  const refreshEvents = useDisciplineStore((s) => s.refreshEvents);
  const [tab, setTab] = useState(SUMMARY_TAB);
  // The setter takes the child's id as well, so an answer arriving after a switch is filed under
  // the child it was asked for.
  const [error, setErrorFor] = useKeyedError(childId);

  // A filtered list left by a class screen is treated as nothing, otherwise its partial counts
  // would pass for the year's.
  const events = loaded && held ? held : NO_EVENTS;
  const summary = useMemo(() => computeDisciplineSummary(events), [events]);
  const attendance = useMemo(() => events.filter(isAttendance), [events]);
  const discipline = useMemo(() => events.filter(isDiscipline), [events]);
  const className = eventsClassName(events);

  // The banner goes when the answer comes; the retry clears it as it starts.
  const requestLoad = useCallback(() => {
    // The school slug may not be there yet. Once it arrives requestLoad changes, and the effect
    // below runs again.
    if (!slug || !childId) return;
    // Handling both outcomes in one then keeps a failed load from becoming an unhandled rejection.
    loadEvents(slug, childId, WHOLE_YEAR_QUERY).then(
      () => setErrorFor(childId, null),
      () => setErrorFor(childId, t('discipline.errors.loadData')),
    );
  }, [slug, childId, loadEvents, setErrorFor, t]);

  const refresh = useCallback(() => {
    if (!slug || !childId) return;
    // Cleared at the start, so success needs no handler; the list already held stays on screen
    // meanwhile.
    setErrorFor(childId, null);
    refreshEvents(slug, childId, WHOLE_YEAR_QUERY).catch(() => setErrorFor(childId, t('discipline.errors.refreshData')));
  }, [slug, childId, refreshEvents, setErrorFor, t]);

  // In front, the screen loads the child's whole year whenever the store holds less.
  const focused = useScreenFocused();
  // After a failure loaded is still false, and only unchanged dependencies keep the effect from
  // asking again. t and setErrorFor must therefore keep their identity between renders; the next
  // attempt is left to the retry button.
  useEffect(() => {
    if (focused && !loaded) requestLoad();
  }, [focused, loaded, requestLoad]);

  useEffect(() => {
    setActiveChild(childId);
  }, [childId, setActiveChild]);

  useEffect(() => {
    // Writes only when the name differs, so the store update it causes does not set it off again.
    // An empty name never erases a known one.
    if (className && child && child.className !== className) updateChild(childId, { className });
  }, [className, child, childId, updateChild]);

  // With the year held, the failure on display came from a refresh, so that is what is repeated;
  // otherwise the first load is.
  const retry = () => {
    if (loaded) return refresh();
    setErrorFor(childId, null);
    requestLoad();
  };
  // A child absent from the family store gets a generic label instead of a name.
  const name = child ? `${child.lastName} ${child.firstName}` : t('discipline.header.student');
  const subtitle = className ? `${name} • ${className}` : name;
  // isLoading is one flag for the whole store, so it counts here only while this child's year is
  // missing.
  const tabsLoading = isLoading && !loaded;

  const tabs: IconTab[] = [
    { key: 'absences', label: t('discipline.tabs.absencesRetards'), icon: 'time-outline' },
    { key: 'sanctions', label: t('discipline.tabs.sanctionsPunitions'), icon: 'shield-outline' },
  ];
  // Must split on the same test as the events passed to DisciplineList below, or a list would
  // appear with the other one's empty message.
  const list = tab === 'absences' ? ATTENDANCE_LIST : DISCIPLINE_LIST;

  return (
    <View style={styles.screen} testID="vie-scolaire-screen">
      <MenuHeader
        framed
        title={t('discipline.header.vieScolaire')}
        subtitle={subtitle}
        onBack={() => router.push(buildChildHomeTarget(childId))}
        testID="vie-scolaire-header"
        backTestID="btn-back"
        titleTestID="vie-scolaire-header-title"
        subtitleTestID="vie-scolaire-header-subtitle"
        rightTestID="btn-menu"
      />
      <RecordTabs
        tabs={tabs}
        tab={tab}
        onSelectTab={setTab}
        error={error}
        onRetry={retry}
        summary={summary}
        events={events}
        isLoading={tabsLoading}
        isRefreshing={isRefreshing}
        onRefresh={refresh}
      >
        <DisciplineList
          testID={list.testID}
          events={tab === 'absences' ? attendance : discipline}
          isLoading={tabsLoading}
          isRefreshing={isRefreshing}
          onRefresh={refresh}
          emptyIcon={list.emptyIcon}
          emptyTitle={t(list.emptyTitle)}
          emptySub={t(list.emptySub)}
          emptyInsideList
        />
      </RecordTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
