/*
 * Lets a teacher pick one pupil of the class and optionally one subject, then shows that pupil's
 * notes in a panel. The pupil and the subject are kept as ids in state, and the labels on the two
 * filter buttons are looked up from those ids at each render. Pressing a button opens its bottom
 * sheet; a choice there stores the id and closes the sheet, and the new id reaches the panel as a
 * prop. A class without pupils gets an empty state instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { EmptyState } from '../../../widgets/EmptyState';
import { StudentNotesPanel } from '../notes/StudentNotesPanel';
import type { TeacherContext } from '../notesTypes';
import { BottomChoiceSheet } from './BottomChoiceSheet';
import { lastFirstName, sortByName } from './studentOrder';

export interface TeacherClassNotesTabProps {
  teacherContext: TeacherContext;
  schoolSlug: string;
  bottomInset: number;
  /**
   * Read only when the tab mounts, as the starting value of state; a later change of this prop
   * does not move the selection.
   */
  initialStudentId?: string;
}

/**
 * One value for both sheets, so at most one is visible at a time; null means both are closed.
 */
type OpenSheet = 'student' | 'subject' | null;

/** A pupil of the class, optionally one subject, and that pupil's published notes. */
export function TeacherClassNotesTab({ teacherContext, schoolSlug, bottomInset, initialStudentId }: TeacherClassNotesTabProps) {
  const { t } = useTranslation();
  const students = useMemo(() => sortByName(teacherContext.students), [teacherContext.students]);
  // An empty id becomes null here, because the fallback to the first pupil uses ?? and would keep
  // an empty string as a real pick.
  const [pickedId, setPickedId] = useState<string | null>(initialStudentId || null);
  // The empty string stands for all subjects and matches the id of the first subject option.
  const [subjectFilter, setSubjectFilter] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>(null);

  // With nothing picked, the first pupil is shown; an unknown initial pupil stays picked and shows nothing.
  const chosenId = pickedId ?? students[0]?.id ?? null;
  const chosen = students.find((student) => student.id === chosenId);
  // The "all subjects" entry comes first, so the list holds at least one option even for a class
  // with no subjects, and index 0 is a valid fallback for the label.
  const subjectOptions = useMemo(
    () => [
      { id: '', label: t('notes.teacher.filters.allSubjects') },
      ...teacherContext.subjects.map((subject) => ({ id: subject.id, label: subject.name })),
    ],
    [teacherContext.subjects, t],
  );
  const chosenSubject = subjectOptions.find((option) => option.id === subjectFilter) ?? subjectOptions[0];

  // This early return has to stay below the hooks: React needs the same hooks in the same order at
  // each render, and the pupil list can go from empty to filled.
  if (students.length === 0) {
    return (
      <View testID="teacher-notes-tab" style={styles.fill}>
        <EmptyState icon="people-outline" title={t('notes.teacher.empty.title')} message={t('notes.teacher.empty.message')} />
      </View>
    );
  }

  return (
    <View testID="teacher-notes-tab" style={styles.fill}>
      <View style={styles.filters}>
        <FilterButton
          label={t('notes.teacher.filters.studentLabel')}
          value={chosen ? lastFirstName(chosen) : ''}
          onPress={() => setSheet('student')}
          testID="teacher-notes-student-picker"
        />
        <View style={styles.divider} />
        <FilterButton
          label={t('notes.teacher.filters.subjectLabel')}
          value={chosenSubject.label}
          onPress={() => setSheet('subject')}
          testID="teacher-notes-subject-picker"
        />
      </View>
      {chosen ? (
        <StudentNotesPanel studentId={chosen.id} schoolSlug={schoolSlug} bottomInset={bottomInset} subjectFilter={subjectFilter} />
      ) : null}
      <BottomChoiceSheet
        visible={sheet === 'student'}
        title={t('notes.teacher.picker.selectStudent')}
        choices={students.map((student) => ({ id: student.id, label: lastFirstName(student) }))}
        selectedId={chosenId}
        onChoose={(id) => {
          // Storing an id, not the pupil object, lets the name follow a refreshed class list.
          setPickedId(id);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        testIDPrefix="teacher-notes-picker"
        rowTestID={(id) => `teacher-notes-picker-student-${id}`}
      />
      <BottomChoiceSheet
        visible={sheet === 'subject'}
        title={t('notes.teacher.picker.filterBySubject')}
        choices={subjectOptions}
        selectedId={chosenSubject.id}
        onChoose={(id) => {
          setSubjectFilter(id);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        testIDPrefix="teacher-notes-subject-picker"
        rowTestID={(id) => `teacher-notes-subject-picker-option-${id || 'all'}`}
      />
    </View>
  );
}

/**
 * The value is cut to one line, so a long name cannot make one half of the filter row taller than
 * the other.
 */
function FilterButton({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.filter} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.filterTexts}>
        <Text style={styles.filterLabel}>{label}</Text>
        <Text style={styles.filterValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  filterTexts: { flex: 1, gap: 2 },
  filterLabel: { fontSize: 10, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary },
  filterValue: { fontSize: 14, fontWeight: '600', color: colors.textPrimary, minHeight: 18 },
  divider: { width: 1, backgroundColor: colors.border, marginVertical: 8 },
});
