/*
 * Shows the teacher's classes for one school year and opens the grade book of the card pressed.
 * Pressing a year pill sets the chosen year, which changes the record key; that key decides what
 * is loaded and whose failure the banner shows. The store holds the options and their marks, and
 * useYearClassList turns them into the year and classes on screen. Pulling down loads the current
 * key again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useOwnRecord } from '../../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { buildTeacherSubtitle } from '../../../shell/navigation/viewType';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { useYearClassList } from '../../../shell/teacherClasses/useYearClassList';
import { classOptionsKey, ownNotesError, useNotesStore } from '../useNotesStore';
import { BrowseCard } from './BrowseCard';
import { openClassNotes } from './openClassNotes';

/** The classes whose grade book the user may open, one school year at a time. */
export function NotesClassesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // An empty slug gives a null key below, so no record is claimed before the school is known.
  const schoolSlug = useAuthStore((s) => s.schoolSlug) ?? '';
  const user = useAuthStore((s) => s.user);
  // Each field is selected on its own, so a change elsewhere in the notes store, such as a loaded
  // evaluation, does not render this screen again.
  const heldOptions = useNotesStore((s) => s.classOptions);
  const marks = useNotesStore((s) => s.classOptionsMarks);
  // Feeds the refresh spinner, which turns for a year change as well as for a pull. The loading
  // block relies on own.isLoading instead.
  const isLoading = useNotesStore((s) => s.isLoadingClassOptions);
  const loadClassOptions = useNotesStore((s) => s.loadClassOptions);
  const clearError = useNotesStore((s) => s.clearError);
  // Only a year pill chooses a year; until then the server's default year is asked and marked.
  const [chosenYear, setChosenYear] = useState('');
  // The banner shows the store's message of this list's failure, not a grade book's.
  const key = schoolSlug ? classOptionsKey(schoolSlug, chosenYear) : null;
  // An empty chosenYear is passed as undefined, so the request names no year and the server picks
  // its default. After a press on sy-25 the key and the request both carry sy-25.
  const own = useOwnRecord(key, marks, () => loadClassOptions(schoolSlug, chosenYear || undefined));
  // The selector takes the key, so an error that a grade book load left in the same store does not
  // appear here.
  const errorMessage = useNotesStore((s) => ownNotesError(s, key));
  // The cards held stay on screen while a year pill's options load.
  const { schoolYears, shownYear: yearId, hasOptions, classes } = useYearClassList(schoolSlug, key, marks, heldOptions, chosenYear);
  // Plural starts above one: 0 and 1 take the singular word, 2 the plural, as French does.
  const studentWord = (count: number) => t(count > 1 ? 'notes.classes.studentPlural' : 'notes.classes.studentSingular');

  // The loading block appears only while nothing is held to show; once options exist, a load
  // leaves the cards in place under the spinner. The empty state therefore means that the year has
  // no classes or that nothing could be loaded. Each card passes on its own class's school year,
  // so the grade book opens for the year of that class. The bottom padding adds the device inset:
  // an inset of 34 gives 58.
  return (
    <View style={styles.page}>
      <View style={styles.headerWrap}>
        <MenuHeader
          title={t('notes.classes.title')}
          subtitle={(user && buildTeacherSubtitle(user)) || undefined}
          onBack={() => router.back()}
          testID="notes-classes-header"
          backTestID="notes-classes-back"
          rightTestID="notes-classes-menu-btn"
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => {
              // The old message goes first, so a banner seen after the reload belongs to that
              // reload.
              clearError();
              void own.reload();
            }}
          />
        }
      >
        {errorMessage ? <ErrorBanner message={errorMessage} /> : null}
        <SectionCard title={t('notes.classes.filterTitle')} subtitle={t('notes.classes.filterSubtitle')}>
          <PillSelector
            label={t('notes.classes.yearLabel')}
            options={schoolYears.map((year) => ({ value: year.id, label: year.label }))}
            value={yearId}
            onChange={setChosenYear}
            testIDPrefix="notes-class-year"
          />
        </SectionCard>
        <SectionCard title={t('notes.classes.listTitle')} subtitle={t('notes.classes.listSubtitle')}>
          {own.isLoading && !hasOptions ? (
            <LoadingBlock label={t('notes.classes.loading')} />
          ) : classes.length === 0 ? (
            <EmptyState icon="school-outline" title={t('notes.classes.emptyTitle')} message={t('notes.classes.emptyMessage')} />
          ) : (
            <View style={styles.cards}>
              {classes.map((option) => (
                <BrowseCard
                  key={option.classId}
                  title={option.className}
                  subtitle={`${option.schoolYearLabel} • ${option.studentCount} ${studentWord(option.studentCount)}`}
                  withSchoolIcon
                  onPress={() => openClassNotes({ classId: option.classId, schoolYearId: option.schoolYearId })}
                  testID={`notes-class-card-${option.classId}`}
                >
                  <View style={styles.pills}>
                    {option.subjects.map((subject) => (
                      <Text key={subject.id} style={styles.pill}>
                        {subject.name}
                      </Text>
                    ))}
                  </View>
                </BrowseCard>
              ))}
            </View>
          )}
        </SectionCard>
      </ScrollView>
    </View>
  );
}

/**
 * The pill's radius is far larger than its height, which rounds the ends fully, and `overflow:
 * 'hidden'` clips the text's background to that shape on iOS. `flexWrap` lets a class with many
 * subjects run over several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 12 },
  cards: { gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { fontSize: 12, color: colors.primary, backgroundColor: '#EAF1F8', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, overflow: 'hidden' },
});
