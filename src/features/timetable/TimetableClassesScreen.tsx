/*
 * Lists the classes of one school year from the shared timetable store and opens a class's
 * timetable on a tap. The chosen year and the school make a key, which useOwnRecord uses to load,
 * ownErrorMessage to pick the error and useYearClassList to work out what to show. Choosing a pill
 * changes just the chosen year; the new key then brings the load. The store may hold options
 * loaded by another screen, so the record is read along with its marks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useOwnRecord } from '../../foundation/keyed/useOwnRecord';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { MenuHeader } from '../../shell/MenuHeader';
import { buildTeacherSubtitle } from '../../shell/navigation/viewType';
import { EmptyState } from '../../widgets/EmptyState';
import { ErrorBanner } from '../../widgets/ErrorBanner';
import { LoadingBlock } from '../../widgets/LoadingBlock';
import { PillSelector } from '../../widgets/PillSelector';
import { SectionCard } from '../../widgets/SectionCard';
import { studentCountLabel, subjectTags } from './classListLabels';
import { useYearClassList } from '../../shell/teacherClasses/useYearClassList';
import { classOptionsKey, ownErrorMessage, useTimetableStore } from './useTimetableStore';

/** The classes of one school year that the user teaches or manages; a tap opens the class's timetable. */
export function TimetableClassesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  // The user serves the header's subtitle alone; the list depends on the school and the year.
  const user = useAuthStore((s) => s.user);
  // One record for the whole app: a load from another screen may replace it with another year's
  // classes, so it goes through useYearClassList and is not rendered directly.
  const heldOptions = useTimetableStore((s) => s.classOptions);
  const marks = useTimetableStore((s) => s.classOptionsMarks);
  // The store's own flag, not tied to this screen's key. It drives the pull-to-refresh spinner,
  // while own.isLoading decides on the loading block.
  const isLoading = useTimetableStore((s) => s.isLoadingClassOptions);
  // Only a year pill chooses a year; until then the server's default year is asked and shown.
  const [chosenYear, setChosenYear] = useState('');
  // An empty year stands for the default one, so pressing the pill of the year already shown, say
  // sy-2026, still changes the key from '' to 'sy-2026' and starts a load by name. With no school
  // the key is null.
  const key = schoolSlug ? classOptionsKey(schoolSlug, chosenYear) : null;
  // The empty year becomes undefined, so the request names no year and the server picks it. The
  // fallback for the slug satisfies the type, since the key is null without a school.
  const own = useOwnRecord(key, marks, () => useTimetableStore.getState().loadClassOptions(schoolSlug ?? '', chosenYear || undefined));
  // A class manager's failure left in the store is not this list's.
  const errorMessage = useTimetableStore((s) => ownErrorMessage(s, key));
  // The cards held stay on screen while a year pill's options load.
  const { schoolYears, shownYear, hasOptions, classes } = useYearClassList(schoolSlug, key, marks, heldOptions, chosenYear);

  const refresh = () => {
    // Drops the store's message, whichever load left it, before this list is asked again.
    useTimetableStore.getState().clearError();
    void own.reload();
  };

  // The active year carries a suffix: '2026-2027' becomes '2026-2027 • ' followed by the
  // translated word, while other years keep their plain label.
  const yearOptions = schoolYears.map((year) => ({
    value: year.id,
    label: year.isActive ? `${year.label} • ${t('timetable.classesScreen.schoolYear.activeSuffix')}` : year.label,
  }));

  // The loading test comes before the empty test, so a first load shows the loading block and not
  // the message that there are no classes; once options are there, later loads keep the cards and
  // show just the spinner. The pills take shownYear as their value but write chosenYear, so the
  // default year can be marked although nobody chose it. A row passes on its own entry's school
  // year, because chosenYear is empty until a pill is pressed.
  return (
    <View style={styles.screen}>
      <MenuHeader
        framed
        title={t('timetable.classesScreen.headerTitle')}
        subtitle={(user && buildTeacherSubtitle(user)) ?? ''}
        onBack={() => router.back()}
        testID="timetable-classes-header"
        backTestID="timetable-classes-back"
        rightTestID="timetable-classes-menu"
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      >
        {errorMessage ? <ErrorBanner message={errorMessage} testID="timetable-classes-error" /> : null}
        <SectionCard title={t('timetable.classesScreen.schoolYear.title')} subtitle={t('timetable.classesScreen.schoolYear.subtitle')}>
          <PillSelector
            label={t('timetable.classesScreen.schoolYear.label')}
            options={yearOptions}
            value={shownYear}
            onChange={setChosenYear}
            testIDPrefix="timetable-school-year"
          />
        </SectionCard>
        <SectionCard title={t('timetable.classesScreen.classes.title')} subtitle={t('timetable.classesScreen.classes.subtitle')}>
          {own.isLoading && !hasOptions ? (
            <LoadingBlock label={t('timetable.classesScreen.loading')} />
          ) : classes.length === 0 ? (
            <EmptyState icon="book-outline" title={t('timetable.classesScreen.empty.title')} message={t('timetable.classesScreen.empty.message')} />
          ) : (
            classes.map((entry) => (
              <Pressable
                key={entry.classId}
                testID={`timetable-class-row-${entry.classId}`}
                accessibilityRole="button"
                onPress={() => router.push({ pathname: '/(home)/timetable/class/[classId]', params: { classId: entry.classId, schoolYearId: entry.schoolYearId } })}
                style={styles.row}
              >
                <View style={styles.tile}>
                  <Ionicons name="school-outline" size={20} color={colors.primary} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{entry.className}</Text>
                  <Text style={styles.detail}>{`${entry.schoolYearLabel} • ${studentCountLabel(entry.studentCount, t)}`}</Text>
                  <View style={styles.tags}>
                    {subjectTags(entry.subjects).map((tag) => (
                      <Text key={tag} style={styles.tag}>
                        {tag}
                      </Text>
                    ))}
                  </View>
                </View>
                <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
              </Pressable>
            ))
          )}
        </SectionCard>
      </ScrollView>
    </View>
  );
}

/**
 * The texts column takes the width left between tile and chevron, which keeps the chevron at the
 * right edge; tags wrap, so a class with many subjects grows in height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmSurface },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  detail: { fontSize: 13, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { fontSize: 12, fontWeight: '600', color: colors.primary, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: colors.background },
});
