/*
 * Shows a school's grade books in two tabs, one listing pupils and one listing classes.
 * useSchoolNotesDirectory supplies the years, classrooms and pupils and holds the chosen year and
 * class filter, while this component keeps just the open tab and the search text. Each render
 * narrows the loaded pupils with filterPupils, so typing sends no request. Tapping a card calls
 * openClassNotes with the class id, and a pupil's card adds the pupil's id.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fillPlaceholders } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { StudentSelectField } from '../../../widgets/StudentSelectField';
import { UnderlineTabs } from '../../../widgets/UnderlineTabs';
import { BrowseCard } from './BrowseCard';
import { openClassNotes } from './openClassNotes';
import { filterPupils, pupilFullName } from './pupilDirectory';
import { useSchoolNotesDirectory } from './useSchoolNotesDirectory';
import { SearchBox } from '@/widgets/SearchBox';

/**
 * The values double as the keys of the UnderlineTabs items, and onSelect casts the key it receives
 * to this type. A new tab needs a branch of its own in the render, where anything but 'students'
 * shows the class list.
 */
type Tab = 'students' | 'class';

/** The school staff's way into the grade books: by pupil or by class of a school year. */
export function SchoolAdminNotesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Without a slug in the session this is falsy, and the hook then passes a null key instead of
  // one for a school.
  const schoolSlug = useAuthStore((s) => s.schoolSlug) ?? '';
  // The error text is translated here on each render. The hook leaves it out of its load keys, so
  // a new language changes the message without changing what is loaded.
  const directory = useSchoolNotesDirectory(schoolSlug, t('notes.admin.error.loadFailed'));
  // Both tabs read the same directory, so a year chosen in one is still chosen in the other.
  const [tab, setTab] = useState<Tab>('students');
  // Kept outside the tab branches, so the text survives a switch to the class tab and back. A
  // change of year clears the class filter in the hook but leaves this search as it is.
  const [search, setSearch] = useState('');
  // Both conditions must hold, and the search runs over "lastName firstName" as one text: "mbarga
  // pa" finds Mbarga Paul whatever the case.
  const shown = filterPupils(directory.pupils, directory.classFilter, search);
  const yearOptions = directory.years.map((year) => ({ value: year.id, label: year.label }));
  // These classrooms are already narrowed to the chosen year, so the filter cannot offer a class
  // of another one.
  const classOptions = directory.classrooms.map((classroom) => ({ value: classroom.id, label: classroom.name }));

  // A function rather than one element, because each tab renders the field under its own test id
  // prefix. It gives null while no year is held, during the first load or after it failed. An
  // empty choice would have no meaning of its own: the hook would fall back to the active year, or
  // else the first.
  const yearField = (testIDPrefix: string) =>
    yearOptions.length > 0 ? (
      <StudentSelectField
        label={t('notes.admin.filters.year')}
        value={directory.yearId}
        options={yearOptions}
        onChange={directory.setYearId}
        placeholder={t('notes.admin.filters.yearPlaceholder')}
        allowEmpty={false}
        testIDPrefix={testIDPrefix}
      />
    ) : null;

  // Must be null, not false, when there is no error: the lists are rendered as "failed ?? list",
  // and false would hide them. Only a load that left nothing held gets here; a failed reload shows
  // as the banner above the tab's content and the lists stay.
  const failed = directory.loadError ? (
    <EmptyState icon="alert-circle-outline" title={t('notes.admin.error.title')} message={directory.loadError} />
  ) : null;

  // Within a tab, loading comes before failure and failure before the list. The pupil tab also
  // waits for the rosters, while the class tab needs just the directory and can show its list
  // earlier. Rosters that failed are counted in a banner at the head of the pupil list, so the
  // pupils that did load remain usable. The empty text depends on the search alone: a class filter
  // without pupils reads as an empty list, not as a search without result.
  return (
    <View style={styles.page}>
      <View style={styles.headerWrap}>
        <MenuHeader
          title={t('notes.admin.title')}
          onBack={() => router.back()}
          testID="school-admin-notes-header"
          backTestID="school-admin-notes-back"
          titleTestID="school-admin-notes-title"
          rightTestID="school-admin-notes-menu"
        />
      </View>
      <UnderlineTabs
        items={[
          { key: 'students', label: t('notes.admin.tabs.byStudent') },
          { key: 'class', label: t('notes.admin.tabs.byClass') },
        ]}
        activeKey={tab}
        onSelect={(key) => setTab(key as Tab)}
        testIDPrefix="school-admin-notes-tab"
      />
      {directory.reloadError ? (
        <View style={styles.banner}>
          <ErrorBanner message={directory.reloadError} testID="school-admin-notes-reload-error" />
        </View>
      ) : null}
      {tab === 'students' ? (
        <View style={styles.fill}>
          <View style={styles.filters}>
            {yearField('school-admin-notes-year')}
            {classOptions.length > 0 ? (
              <StudentSelectField
                label={t('notes.admin.filters.class')}
                value={directory.classFilter}
                options={classOptions}
                onChange={directory.setClassFilter}
                emptyOptionLabel={t('notes.admin.filters.allClasses')}
                testIDPrefix="school-admin-notes-class-filter"
              />
            ) : null}
            <SearchBox
              value={search}
              onChangeText={setSearch}
              placeholder={t('notes.admin.search.placeholder')}
              style={styles.search}
              boxTestID="school-admin-notes-search-bar"
              testID="school-admin-notes-search-input"
              onClear={() => setSearch('')}
              clearTestID="school-admin-notes-search-clear"
            />
          </View>
          {directory.directoryLoading || directory.pupilsLoading ? (
            <LoadingBlock label={t('notes.admin.loading.students')} />
          ) : (
            failed ?? (
              <FlatList
                data={shown}
                keyExtractor={(pupil) => pupil.id}
                testID="school-admin-notes-student-list"
                contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
                ListHeaderComponent={
                  directory.failedRosters > 0 ? (
                    <ErrorBanner message={fillPlaceholders(t('notes.admin.error.incomplete'), { n: directory.failedRosters })} />
                  ) : null
                }
                renderItem={({ item }) => (
                  <BrowseCard
                    title={pupilFullName(item)}
                    subtitle={item.className}
                    onPress={() => openClassNotes({ classId: item.classId, preStudentId: item.id })}
                    testID={`school-admin-notes-student-${item.id}`}
                  />
                )}
                ListEmptyComponent={
                  search.trim() ? (
                    <EmptyState icon="people-outline" title={t('notes.admin.students.noResultTitle')} message={t('notes.admin.students.noResultMessage')} />
                  ) : (
                    <EmptyState icon="people-outline" title={t('notes.admin.students.emptyTitle')} message={t('notes.admin.students.emptyMessage')} />
                  )
                }
              />
            )
          )}
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={styles.filters}>{yearField('school-admin-notes-class-year')}</View>
          {directory.directoryLoading ? (
            <LoadingBlock label={t('notes.admin.loading.classes')} />
          ) : (
            failed ?? (
              <FlatList
                data={directory.classrooms}
                keyExtractor={(classroom) => classroom.id}
                testID="school-admin-notes-class-list"
                contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
                renderItem={({ item }) => (
                  <BrowseCard
                    title={item.name}
                    subtitle={item.schoolYear.label}
                    withSchoolIcon
                    onPress={() => openClassNotes({ classId: item.id })}
                    testID={`school-admin-notes-class-${item.id}`}
                  />
                )}
                ListEmptyComponent={
                  <EmptyState icon="school-outline" title={t('notes.admin.classes.emptyTitle')} message={t('notes.admin.classes.emptyMessage')} />
                }
              />
            )
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The lists override the bottom of their 16 padding with the safe area inset plus 24, so an inset
 * of 34 leaves 58 below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  fill: { flex: 1 },
  banner: { paddingHorizontal: 16, paddingTop: 12 },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  search: { backgroundColor: colors.surface },
  list: { padding: 16, gap: 10 },
});
