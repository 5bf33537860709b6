/*
 * Lets an administrator search for a teacher, pick one and read or edit that teacher's timetable.
 * A first load builds a directory of the school's classes and the teachers found in them; a second
 * gathers the chosen teacher's courses from those classes for the current period. The second waits
 * on the first, since its key needs both a teacher and a class list. Search and choice are local
 * state, the period comes from useAgendaPeriod, and the result goes through useShownCourses to
 * TimetablePane.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { SearchBox } from '../../../widgets/SearchBox';
import { timetableApi } from '../timetableApi';
import { useTimetableStore } from '../useTimetableStore';
import { gatherTeacherAgenda, type OccurrenceClassContext } from './agendaData';
import { useShownCourses } from './useShownCourses';
import { filterTeachers, teacherChoicesOf } from './teacherChoices';
import { TimetablePane } from './TimetablePane';
import { useAgendaPeriod } from './useAgendaPeriod';
import { useTeacherAgenda } from './useTeacherAgenda';

const PREFIX = 'teacher-agenda-users';
/**
 * One shared array, so a directory not yet loaded gives the same reference on each render instead
 * of a new empty list.
 */
const EMPTY_CLASSES: OccurrenceClassContext[] = [];

/** A school administrator picks a teacher and reads that teacher's agenda over the school's classes. */
export function AdminUserAgendaPane({ insetBottom }: { insetBottom: number }) {
  const { t } = useTranslation();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const loadClassOptions = useTimetableStore((s) => s.loadClassOptions);
  const period = useAgendaPeriod();
  const { fromDate, toDate, restart } = period;
  const [search, setSearch] = useState('');
  const [teacherId, setTeacherId] = useState<string | null>(null);
  // Runs in two steps, because the contexts need the class ids: 12 classes cost one request for
  // the options, if it is not already answered, and 12 contexts side by side. Promise.all rejects
  // as soon as one context fails, so a single failure fails the whole directory and the banner
  // takes the place of the teacher strip.
  const directory = useKeyedResource(schoolSlug ? loadKey('agenda-teachers', schoolSlug) : null, async () => {
    const slug = schoolSlug ?? '';
    // No year is passed, so the directory covers the default school year. The returned value is
    // used, not the store's record, which another screen may replace in the meantime.
    const { classes } = await loadClassOptions(slug);
    const contexts = await Promise.all(classes.map((entry) => timetableApi.getClassContext(slug, entry.classId)));
    return { classes: classes as OccurrenceClassContext[], teachers: teacherChoicesOf(contexts) };
  });
  // The fallback covers both loading and failure; the render below tells these apart from a school
  // without teachers by testing loading and error first.
  const teachers = directory.data?.teachers ?? [];
  const allClasses = directory.data?.classes ?? EMPTY_CLASSES;
  // Puts the class list into the agenda's owner: ids a and b give 'a,b', so a directory with other
  // classes makes a different owner and does not pass off the earlier agenda as its own.
  const classKey = allClasses.map((entry) => entry.classId).join(',');
  // A new day or week keeps the chosen teacher's courses on screen until its own answer replaces them.
  const owner = schoolSlug && teacherId && allClasses.length > 0 ? loadKey('teacher-agenda', schoolSlug, teacherId, classKey) : null;
  // The range is passed beside the owner, not inside it, which is how a change of day can keep the
  // courses of the same teacher. The callback binds the school, so gatherTeacherAgenda only has to
  // name a class and a range.
  const agenda = useTeacherAgenda(owner, { fromDate, toDate }, () =>
    gatherTeacherAgenda(allClasses, teacherId ?? '', { fromDate, toDate }, (classId, range) =>
      timetableApi.getClassTimetable(schoolSlug ?? '', classId, range),
    ),
  );
  const data = agenda.value;
  const teachersLoading = directory.isLoading;
  // A translated message of this pane, not the store's shared error text.
  const teachersError = directory.hasFailed ? t('timetable.teacherAgenda.errors.loadTeachers') : null;

  // The period's restart is called on each press, also when the teacher pressed is the one already
  // chosen and the id does not change.
  const chooseTeacher = (id: string) => {
    setTeacherId(id);
    restart();
  };

  // The search narrows the chips and nothing else: a chosen teacher whose chip is filtered out
  // stays chosen, and the agenda below stays on screen.
  const chips = filterTeachers(teachers, search);
  // Before the first answer data is null and all three arguments are undefined.
  const shown = useShownCourses(data?.occurrences, data?.subjectStyles, data?.slots);

  // The card for no search result needs teachers that exist but do not match; a school with no
  // teachers gets an empty strip instead. Below it, a chosen teacher brings the pane, and the
  // invitation to choose appears once the list is loaded and not empty. The pane reloads the
  // agenda after a change as well as on a pull, since the courses shown are a gathered copy that
  // an edit does not touch. Creating a course needs at least one class to put it in.
  return (
    <View style={styles.root}>
      <SearchBox
        value={search}
        onChangeText={setSearch}
        placeholder={t('timetable.teacherAgenda.searchTeacherPlaceholder')}
        style={styles.search}
        testID={`${PREFIX}-search`}
      />
      {teachersLoading ? (
        <LoadingBlock label={t('timetable.teacherAgenda.loadingTeachers')} />
      ) : teachersError ? (
        <ErrorBanner message={teachersError} />
      ) : chips.length > 0 || teachers.length === 0 ? (
        <ScrollView horizontal testID={`${PREFIX}-teacher-picker`} style={styles.strip} contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
          {chips.map((teacher) => {
            // Drives both the colours and the selected state that screen readers announce, so the
            // two cannot disagree.
            const chosen = teacher.id === teacherId;
            return (
              <Pressable
                key={teacher.id}
                testID={`${PREFIX}-teacher-btn-${teacher.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => chooseTeacher(teacher.id)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{teacher.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <EmptyState icon="person-outline" title={t('timetable.teacherAgenda.noResultTitle')} message={t('timetable.teacherAgenda.noResultMessage')} />
      )}
      {teacherId ? (
        <TimetablePane
          testIDPrefix={PREFIX}
          isLoading={agenda.isLoading}
          hasData={data !== null}
          errorMessage={agenda.hasFailed ? t('timetable.teacherAgenda.errors.loadTeacherAgenda') : null}
          {...shown}
          period={period}
          insetBottom={insetBottom}
          onRefresh={agenda.refresh}
          onAfterMutation={agenda.refresh}
          emptyTitle={t('timetable.common.noCourseTitle')}
          emptyMessage={t('timetable.teacherAgenda.emptyMessageTeacher')}
          teacherUserId={teacherId}
          getOccurrenceContext={(id) => data?.contextByOccId[id]}
          schoolSlug={schoolSlug ?? ''}
          canCreate={allClasses.length > 0}
          allClasses={allClasses}
          prefilledTeacherId={teacherId}
        />
      ) : !teachersLoading && teachers.length > 0 ? (
        <EmptyState icon="person-outline" title={t('timetable.teacherAgenda.selectTeacherTitle')} message={t('timetable.teacherAgenda.selectTeacherMessage')} />
      ) : null}
    </View>
  );
}

/**
 * A horizontal ScrollView grows to fill a column by default; the fixed height and zero flexGrow of
 * the strip leave the remaining space to the timetable.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12, backgroundColor: colors.surface },
  strip: { height: 56, flexGrow: 0 },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  chipTextChosen: { color: colors.white },
});
