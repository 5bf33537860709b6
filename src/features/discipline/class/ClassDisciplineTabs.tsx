/*
 * Draws the tab strip of a class's discipline screen and, below it, either a placeholder or the
 * body of the current tab. Which tab is open, the pupil filters and the event lists come from the
 * view object, while loading, editing and permissions arrive as separate props. The component
 * therefore keeps no state of its own and reads only the refreshing flag from the discipline
 * store. Both bodies share the same filter card but treat an empty choice differently.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { EmptyState } from '../../../widgets/EmptyState';
import { SectionCard } from '../../../widgets/SectionCard';
import { StudentSelectField, type StudentSelectFieldProps } from '../../../widgets/StudentSelectField';
import { UnderlineTabs } from '../../../widgets/UnderlineTabs';
import { AddEventButton } from '../components/AddEventButton';
import { DisciplineList } from '../components/DisciplineList';
import { DisciplineSummaryOverview } from '../components/DisciplineSummaryOverview';
import type { StudentLifeEvent } from '../disciplineTypes';
import { useDisciplineStore } from '../useDisciplineStore';
import type { ClassDisciplineView, ClassTab } from './useClassDisciplineView';
import type { useClassEventActions } from './useClassEventActions';
import type { useClassLifeEvents } from './useClassLifeEvents';

/**
 * The caller supplies these ids, so each screen that uses the tabs can name its own elements.
 */
export interface ClassDisciplineTestIDs {
  tabs: string;
  eventsCard: string;
  eventsStudent: string;
  eventsList: string;
  fab: string;
  carnetsCard: string;
  carnetsStudent: string;
  carnetSummary: string;
}

/**
 * The Pick types narrow each hook's result to the members used here, so a caller can pass any
 * object that has them.
 */
export interface ClassDisciplineTabsProps {
  view: ClassDisciplineView;
  events: Pick<ReturnType<typeof useClassLifeEvents>, 'isLoading' | 'reloadAll'>;
  actions: Pick<ReturnType<typeof useClassEventActions>, 'openCreate' | 'openEdit' | 'askDelete'>;
  /**
   * Asked per event, and the answer governs both the edit and the delete control of its row.
   */
  canManage: (event: StudentLifeEvent) => boolean;
  /**
   * Shown in the records tab while no pupil is chosen, in place of the summary.
   */
  chooseStudentMessage: string;
  testIDs: ClassDisciplineTestIDs;
  /** Drawn between the tab strip and the body. */
  banner?: ReactNode;
  /** Drawn under the tab strip in place of the tab's body, while the class is loading or unavailable. */
  placeholder?: ReactNode;
}

/**
 * Translation keys, not texts: they are translated at render, so the cards follow the current
 * language. The emptyOption keys differ because no pupil means all pupils in the events tab, but a
 * choice still to be made in the records tab.
 */
const FILTER_TEXTS = {
  events: {
    title: 'discipline.sections.classEvents.title',
    subtitle: 'discipline.sections.classEvents.subtitle',
    label: 'discipline.filters.student',
    emptyOption: 'discipline.filters.allStudents',
  },
  carnets: {
    title: 'discipline.sections.booklets.title',
    subtitle: 'discipline.sections.booklets.subtitle',
    label: 'discipline.filters.searchByStudent',
    emptyOption: 'discipline.studentSelect.placeholder',
  },
} as const;

/**
 * The value, options and change handler pass straight through to the select field. Its label and
 * empty option come from texts instead, so a caller cannot set them separately.
 */
type StudentFilterCardProps = Pick<StudentSelectFieldProps, 'value' | 'options' | 'onChange' | 'testIDPrefix'> & {
  texts: (typeof FILTER_TEXTS)[keyof typeof FILTER_TEXTS];
  testID: string;
};

/** The card above a tab's body that narrows it to one pupil. */
function StudentFilterCard({ texts, testID, ...select }: StudentFilterCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.cardWrap}>
      <SectionCard title={t(texts.title)} subtitle={t(texts.subtitle)} testID={testID}>
        <StudentSelectField {...select} label={t(texts.label)} emptyOptionLabel={t(texts.emptyOption)} />
      </SectionCard>
    </View>
  );
}

/** A class's events and records tabs, shared by the class screen and the school-wide screen. */
export function ClassDisciplineTabs({ view, events, actions, canManage, chooseStudentMessage, testIDs, banner, placeholder }: ClassDisciplineTabsProps) {
  const { t } = useTranslation();
  // One reload serves as the refresh handler of both the events list and the record summary.
  const { isLoading, reloadAll: onRefresh } = events;
  // The selector subscribes to this flag alone, so other changes in the store do not redraw the
  // tabs.
  const isRefreshing = useDisciplineStore((s) => s.isRefreshing);
  // Both badges are counted from the view's lists whichever tab is open, so the hidden tab's count
  // stays visible too.
  const tabs = [
    { key: 'events', label: t('discipline.tabs.events'), badge: view.classEvents.length },
    { key: 'carnets', label: t('discipline.tabs.booklets'), badge: view.recordEvents.length },
  ];

  // A placeholder takes precedence over both tabs, which also removes the filter card and the add
  // button while it is shown. The strip and banner stay, so the tab can still be switched. In the
  // records tab, the summary is drawn only once recordStudent is non-empty.
  return (
    <View style={styles.fill}>
      <UnderlineTabs items={tabs} activeKey={view.tab} onSelect={(key) => view.setTab(key as ClassTab)} testIDPrefix={testIDs.tabs} />
      {banner}
      {placeholder ? (
        <View style={styles.fill}>{placeholder}</View>
      ) : view.tab === 'events' ? (
        <View style={styles.fill}>
          <StudentFilterCard
            texts={FILTER_TEXTS.events}
            value={view.studentFilter}
            options={view.options}
            onChange={view.setStudentFilter}
            testID={testIDs.eventsCard}
            testIDPrefix={testIDs.eventsStudent}
          />
          <DisciplineList
            testID={testIDs.eventsList}
            events={view.classEvents}
            isLoading={isLoading}
            isRefreshing={isRefreshing}
            onRefresh={onRefresh}
            emptyTitle={t('discipline.empty.noClassEvents.title')}
            emptySub={t('discipline.empty.noClassEvents.message')}
            showActions
            getHeadline={(event) => view.names.get(event.studentId) ?? t('discipline.header.student')}
            canEdit={canManage}
            canDelete={canManage}
            onEdit={actions.openEdit}
            onDelete={actions.askDelete}
          />
          <AddEventButton onPress={actions.openCreate} testID={testIDs.fab} />
        </View>
      ) : (
        <View style={styles.fill}>
          <StudentFilterCard
            texts={FILTER_TEXTS.carnets}
            value={view.recordStudent}
            options={view.options}
            onChange={view.setRecordStudent}
            testID={testIDs.carnetsCard}
            testIDPrefix={testIDs.carnetsStudent}
          />
          {view.recordStudent ? (
            <DisciplineSummaryOverview
              testID={testIDs.carnetSummary}
              summary={view.recordSummary}
              events={view.recordEvents}
              isLoading={isLoading}
              isRefreshing={isRefreshing}
              onRefresh={onRefresh}
            />
          ) : (
            <EmptyState icon="people-outline" title={t('discipline.empty.chooseStudent.title')} message={chooseStudentMessage} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardWrap: { paddingHorizontal: 16, paddingTop: 12 },
});
