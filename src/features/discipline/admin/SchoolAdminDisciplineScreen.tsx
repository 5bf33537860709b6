/*
 * Lets school staff find a pupil by name across a school year, or work on the events of one class.
 * useAdminDisciplineData supplies years, classes, the chosen class's roster and the year-wide
 * pupil index; the three class hooks build events, view and actions on top of its classId and
 * roster. Both tabs share the same year and class, so a choice made in one holds in the other.
 * Pressing a pupil opens that pupil's record, while creating, editing and deleting go through a
 * sheet and a dialog mounted below the tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { SectionCard } from '../../../widgets/SectionCard';
import { StudentSelectField } from '../../../widgets/StudentSelectField';
import { UnderlineTabs } from '../../../widgets/UnderlineTabs';
import { fullStudentName } from '../class/classDiscipline';
import { ClassDisciplineTabs } from '../class/ClassDisciplineTabs';
import { TeacherClassDisciplineFormSheet } from '../class/TeacherClassDisciplineFormSheet';
import { useClassDisciplineView } from '../class/useClassDisciplineView';
import { useClassEventActions } from '../class/useClassEventActions';
import { useClassLifeEvents } from '../class/useClassLifeEvents';
import type { RosterStudent } from '../rosterTypes';
import { DisciplineDeleteDialog } from '../components/DisciplineDeleteDialog';
import { searchStudents } from './studentIndex';
import { useAdminDisciplineData } from './useAdminDisciplineData';
import { SearchBox } from '@/widgets/SearchBox';

/**
 * These values serve as tab keys and also become part of the filter test IDs, as in
 * admin-discipline-students-year.
 */
type MainTab = 'students' | 'class';

/**
 * ClassDisciplineTabs takes its test IDs from the caller, so this screen can give its own.
 */
const CLASS_TEST_IDS = {
  tabs: 'admin-discipline-class-tab',
  eventsCard: 'admin-discipline-class-events-card',
  eventsStudent: 'admin-discipline-class-event-student',
  eventsList: 'admin-discipline-class-events-list',
  fab: 'admin-discipline-fab',
  carnetsCard: 'admin-discipline-class-carnets-card',
  carnetsStudent: 'admin-discipline-class-carnet-student',
  carnetSummary: 'admin-discipline-class-carnet-summary',
};

/**
 * Passed as canManage: on this screen no event is held back from editing or deletion on account of
 * who recorded it.
 */
const everyEvent = () => true;

/**
 * Paul Mbarga gives 'PM'. charAt returns '' for an empty name, so a missing part simply shortens
 * the result.
 */
const initials = (student: RosterStudent) => `${student.firstName.charAt(0)}${student.lastName.charAt(0)}`.toUpperCase();

function StudentRow({ student, className, onPress }: { student: RosterStudent; className: string | null; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`student-row-${student.id}`} onPress={onPress} style={styles.row}>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{initials(student)}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowName}>{fullStudentName(student)}</Text>
        {className ? <Text style={styles.rowClass}>{className}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The school staff's entry into school life: find any pupil of a year, or work on one class. */
export function SchoolAdminDisciplineScreen() {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  const schoolName = useAuthStore((s) => s.user?.schoolName);
  const [mainTab, setMainTab] = useState<MainTab>('students');
  // Kept above the tabs, so the typed text survives a visit to the class tab.
  const [search, setSearch] = useState('');
  // Has to come before the class hooks, which take its classId and roster. While no roster is
  // there, they receive an undefined student list.
  const data = useAdminDisciplineData(slug);
  const events = useClassLifeEvents(slug, data.classId, data.roster);
  const view = useClassDisciplineView(data.classId, data.roster?.students);
  const actions = useClassEventActions(slug, {
    created: 'discipline.toasts.eventCreatedMessageGlobal',
    updated: 'discipline.toasts.eventUpdatedMessageClassUpdatedAlt',
  });

  // The choices held by the view concern pupils of the class being left, so they are cleared along
  // with the change. The search text stays and applies to the new year.
  const chooseYear = (id: string) => {
    data.chooseYear(id);
    view.clearChoices();
  };
  // Also empties the search, so a name typed for the whole school does not go on narrowing the
  // class just picked. This holds for a choice made in the class tab too, since both share the
  // text.
  const chooseClass = (id: string) => {
    data.chooseClass(id);
    view.clearChoices();
    setSearch('');
  };
  // One banner serves both failures, and the roster's comes first because the class's events are
  // read against it.
  const classError = data.rosterError ?? events.error;
  const yearOptions = data.years.map((year) => ({ value: year.id, label: year.label }));
  const classOptions = data.yearRooms.map((room) => ({ value: room.id, label: room.name }));
  // null says that no class is chosen, which is different from a chosen class with no pupils. In
  // the first case the search has the year's index to work from.
  const classStudents = data.classId ? view.students : null;
  const results = searchStudents(search, classStudents, data.className, data.index);

  // The name and class travel with the route next to the id. Route params are text, so a missing
  // class is sent as an empty string.
  const openRecord = (student: RosterStudent, className: string | null) =>
    router.push({
      pathname: '/(home)/discipline-student/[studentId]',
      params: { studentId: student.id, studentName: fullStudentName(student), className: className ?? '' },
    });

  // A plain function called during render, not a component. A component defined here would be a
  // new type at each render, and React would remount the search box and lose its focus while
  // typing. The class can be left empty only in the students tab, where that means all classes;
  // the class tab needs one.
  const renderFilters = (kind: MainTab) => (
    <View style={styles.cardWrap}>
      <SectionCard
        testID={`admin-discipline-${kind}-filters`}
        title={kind === 'students' ? t('discipline.sections.searchStudents.title') : t('discipline.sections.byClass.title')}
        subtitle={kind === 'students' ? t('discipline.sections.searchStudents.subtitle') : t('discipline.sections.byClass.subtitle')}
      >
        <StudentSelectField
          label={t('discipline.filters.year')}
          value={data.yearId}
          options={yearOptions}
          onChange={chooseYear}
          allowEmpty={false}
          placeholder={t('discipline.filters.selectYear')}
          testIDPrefix={`admin-discipline-${kind}-year`}
        />
        <StudentSelectField
          label={t('discipline.filters.class')}
          value={data.classId}
          options={classOptions}
          onChange={chooseClass}
          allowEmpty={kind === 'students'}
          emptyOptionLabel={t('discipline.filters.allClasses')}
          placeholder={t('discipline.filters.selectClass')}
          testIDPrefix={`admin-discipline-${kind}-class`}
        />
        {kind === 'students' ? (
          <SearchBox
            value={search}
            onChangeText={setSearch}
            placeholder={t('discipline.filters.searchByName')}
            style={styles.search}
            testID="admin-discipline-student-search"
          />
        ) : null}
      </SectionCard>
    </View>
  );

  const studentsBody = () => {
    // A class alone is enough to list its pupils, and so is a name alone. With neither, the tab
    // invites a search instead of listing the whole school.
    if (!data.classId && search.trim() === '') {
      return <EmptyState icon="people-outline" title={t('discipline.empty.searchStudent.title')} message={t('discipline.empty.searchStudent.message')} />;
    }
    // The index matters only when searching without a class. With a class chosen its roster is
    // enough, so an index still being built does not hold the list back.
    if (data.rosterLoading || (data.indexLoading && !data.classId)) return <LoadingBlock label={t('discipline.loading.students')} />;
    // Reached only after the loading checks, so an empty result here means that nobody matched,
    // not that the pupils are still on their way.
    if (results.length === 0) {
      return (
        <EmptyState
          icon="person-outline"
          title={t('discipline.empty.noStudent.title')}
          message={search !== '' ? t('discipline.empty.noStudent.messageSearch') : t('discipline.empty.noStudent.messageClass')}
        />
      );
    }
    // Each result brings its own class name, since a search over the year mixes pupils of several
    // classes.
    return (
      <FlatList
        testID="admin-discipline-student-list"
        data={results}
        keyExtractor={(row) => row.student.id}
        renderItem={({ item }) => <StudentRow student={item.student} className={item.className} onPress={() => openRecord(item.student, item.className)} />}
        contentContainerStyle={styles.list}
      />
    );
  };

  const classBody = () => {
    // Checked before the loading state: without a class there is no roster to wait for, only a
    // choice to ask for.
    if (!data.classId) {
      return <EmptyState icon="book-outline" title={t('discipline.empty.chooseClass.title')} message={t('discipline.empty.chooseClass.message')} />;
    }
    if (data.rosterLoading) return <LoadingBlock label={t('discipline.loading.class')} />;
    return (
      <ClassDisciplineTabs
        view={view}
        events={events}
        actions={actions}
        canManage={everyEvent}
        chooseStudentMessage={t('discipline.empty.chooseStudentGlobal.message')}
        testIDs={CLASS_TEST_IDS}
      />
    );
  };

  // The badge counts the events of the class view, and is visible from the students tab as well.
  const mainTabs = [
    { key: 'students', label: t('discipline.adminTabs.students') },
    { key: 'class', label: t('discipline.adminTabs.byClass'), badge: view.classEvents.length },
  ];

  // While the years load, a single spinner replaces both tabs, as neither filter has options yet.
  // The failed-classes banner sits in the students tab only, because it concerns the name index;
  // with 5e B and 4e C failed, {names} becomes '5e B, 4e C'. The form sheet and the delete dialog
  // stay outside the tab branches, so switching tabs does not unmount them.
  return (
    <View style={styles.screen} testID="school-admin-discipline-screen">
      <MenuHeader
        framed
        title={t('discipline.header.discipline')}
        subtitle={schoolName ?? undefined}
        onBack={() => router.back()}
        testID="admin-discipline-header"
        backTestID="admin-discipline-back"
        titleTestID="admin-discipline-title"
        subtitleTestID="admin-discipline-subtitle"
        rightTestID="admin-discipline-menu"
      />
      <UnderlineTabs items={mainTabs} activeKey={mainTab} onSelect={(key) => setMainTab(key as MainTab)} testIDPrefix="admin-discipline-main-tab" />
      {data.yearsError ? <ErrorBanner message={data.yearsError} testID="admin-discipline-meta-error" /> : null}
      {classError ? <ErrorBanner message={classError} testID="admin-discipline-context-error" /> : null}
      {data.yearsLoading ? (
        <View style={styles.center}>
          <LoadingBlock label={t('discipline.loading.generic')} />
        </View>
      ) : mainTab === 'students' ? (
        <View style={styles.fill}>
          {data.indexFailed.length > 0 ? (
            <ErrorBanner message={t('discipline.errors.loadSomeClasses').replace('{names}', data.indexFailed.join(', '))} testID="admin-discipline-index-error" />
          ) : null}
          {renderFilters('students')}
          {studentsBody()}
        </View>
      ) : (
        <View style={styles.fill}>
          {renderFilters('class')}
          {classBody()}
        </View>
      )}
      <TeacherClassDisciplineFormSheet {...actions.sheet} classId={data.classId} studentOptions={view.options} />
      <DisciplineDeleteDialog {...actions.deletion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardWrap: { paddingHorizontal: 16, paddingTop: 12 },
  search: { backgroundColor: colors.surface },
  list: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 14, borderWidth: 1, borderColor: colors.border, padding: 12 },
  initials: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.warmHighlight, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontWeight: '800', color: colors.primary },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  rowClass: { fontSize: 12, color: colors.textSecondary },
});
