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

export interface ClassDisciplineTabsProps {
  view: ClassDisciplineView;
  events: Pick<ReturnType<typeof useClassLifeEvents>, 'isLoading' | 'reloadAll'>;
  actions: Pick<ReturnType<typeof useClassEventActions>, 'openCreate' | 'openEdit' | 'askDelete'>;
  canManage: (event: StudentLifeEvent) => boolean;
  chooseStudentMessage: string;
  testIDs: ClassDisciplineTestIDs;
  /** Drawn between the tab strip and the body. */
  banner?: ReactNode;
}

type StudentFilterCardProps = StudentSelectFieldProps & { title: string; subtitle: string; testID: string };

/** The card above a tab's body that narrows it to one pupil. */
function StudentFilterCard({ title, subtitle, testID, ...select }: StudentFilterCardProps) {
  return (
    <View style={styles.cardWrap}>
      <SectionCard title={title} subtitle={subtitle} testID={testID}>
        <StudentSelectField {...select} />
      </SectionCard>
    </View>
  );
}

/** A class's events and records tabs, shared by the class screen and the school-wide screen. */
export function ClassDisciplineTabs({ view, events, actions, canManage, chooseStudentMessage, testIDs, banner }: ClassDisciplineTabsProps) {
  const { t } = useTranslation();
  const { isLoading, reloadAll: onRefresh } = events;
  const isRefreshing = useDisciplineStore((s) => s.isRefreshing);
  const tabs = [
    { key: 'events', label: t('discipline.tabs.events'), badge: view.classEvents.length },
    { key: 'carnets', label: t('discipline.tabs.booklets'), badge: view.recordEvents.length },
  ];

  return (
    <View style={styles.fill}>
      <UnderlineTabs items={tabs} activeKey={view.tab} onSelect={(key) => view.setTab(key as ClassTab)} testIDPrefix={testIDs.tabs} />
      {banner}
      {view.tab === 'events' ? (
        <View style={styles.fill}>
          <StudentFilterCard
            title={t('discipline.sections.classEvents.title')}
            subtitle={t('discipline.sections.classEvents.subtitle')}
            testID={testIDs.eventsCard}
            label={t('discipline.filters.student')}
            value={view.studentFilter}
            options={view.options}
            onChange={view.setStudentFilter}
            emptyOptionLabel={t('discipline.filters.allStudents')}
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
            title={t('discipline.sections.booklets.title')}
            subtitle={t('discipline.sections.booklets.subtitle')}
            testID={testIDs.carnetsCard}
            label={t('discipline.filters.searchByStudent')}
            value={view.recordStudent}
            options={view.options}
            onChange={view.setRecordStudent}
            emptyOptionLabel={t('discipline.studentSelect.placeholder')}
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
