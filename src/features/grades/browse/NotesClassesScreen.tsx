import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { buildTeacherSubtitle } from '../../../shell/navigation/viewType';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { useNotesStore } from '../useNotesStore';
import { BrowseCard } from './BrowseCard';
import { openClassNotes } from './openClassNotes';

/** The classes whose grade book the user may open, one school year at a time. */
export function NotesClassesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const schoolSlug = useAuthStore((s) => s.schoolSlug) ?? '';
  const user = useAuthStore((s) => s.user);
  const classOptions = useNotesStore((s) => s.classOptions);
  const isLoading = useNotesStore((s) => s.isLoadingClassOptions);
  const errorMessage = useNotesStore((s) => s.errorMessage);
  const loadClassOptions = useNotesStore((s) => s.loadClassOptions);
  const clearError = useNotesStore((s) => s.clearError);
  const [yearId, setYearId] = useState(() => useNotesStore.getState().classOptions?.selectedSchoolYearId ?? '');

  // The year adopted from an answer without a year: that answer already holds its classes.
  const adoptedYear = useRef<string | null>(null);

  const load = useCallback(() => {
    if (!schoolSlug) return;
    loadClassOptions(schoolSlug, yearId || undefined).then(
      (answer) => {
        if (yearId || !answer.selectedSchoolYearId) return;
        adoptedYear.current = answer.selectedSchoolYearId;
        setYearId(answer.selectedSchoolYearId);
      },
      // The banner shows the store's message.
      () => undefined,
    );
  }, [schoolSlug, yearId, loadClassOptions]);

  useEffect(() => {
    if (yearId && adoptedYear.current === yearId) {
      adoptedYear.current = null;
      return;
    }
    load();
  }, [load, yearId]);

  const classes = (classOptions?.classes ?? []).filter((option) => !yearId || option.schoolYearId === yearId);
  const studentWord = (count: number) => t(count > 1 ? 'notes.classes.studentPlural' : 'notes.classes.studentSingular');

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
              clearError();
              load();
            }}
          />
        }
      >
        {errorMessage ? <ErrorBanner message={errorMessage} /> : null}
        <SectionCard title={t('notes.classes.filterTitle')} subtitle={t('notes.classes.filterSubtitle')}>
          <PillSelector
            label={t('notes.classes.yearLabel')}
            options={(classOptions?.schoolYears ?? []).map((year) => ({ value: year.id, label: year.label }))}
            value={yearId || classOptions?.selectedSchoolYearId || ''}
            onChange={setYearId}
            testIDPrefix="notes-class-year"
          />
        </SectionCard>
        <SectionCard title={t('notes.classes.listTitle')} subtitle={t('notes.classes.listSubtitle')}>
          {isLoading && !classOptions ? (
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 12 },
  cards: { gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { fontSize: 12, color: colors.primary, backgroundColor: '#EAF1F8', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, overflow: 'hidden' },
});
