/*
 * Lets the user narrow the score list to one pupil, or go back to all of them. The choice belongs
 * to the parent, which passes `filterId` and receives changes through `onChange`; the only local
 * state is whether the picker is open. The bar opens the picker and, while a filter is set, offers
 * a clear button that skips it. Choosing in the picker reports the id and then closes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { EvaluationScoreRow } from '../notesTypes';
import { scoreFilterLabel } from './gradeBookRules';
import { lastFirstName } from './studentOrder';

export interface ScoreStudentFilterProps {
  /**
   * Must be the unfiltered list, since the picker's options and the bar's label are both built
   * from it.
   */
  students: readonly EvaluationScoreRow[];
  /**
   * Null means that no filter is set and the whole class is shown.
   */
  filterId: string | null;
  onChange: (studentId: string | null) => void;
}

/** The score view's one-pupil filter: a bar showing the choice and a centred picker. */
export function ScoreStudentFilter({ students, filterId, onChange }: ScoreStudentFilterProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Used for the picker's options alone; the clear button calls `onChange(null)` directly because
  // the picker is not open then.
  const choose = (studentId: string | null) => {
    onChange(studentId);
    setOpen(false);
  };
  // The "all pupils" entry is an ordinary option whose id is null, so choosing it clears the
  // filter through the same path. Two pupils give three options; an empty class still gives that
  // one entry.
  const options = [
    { id: null, label: t('notes.manager.scores.allStudents'), testID: 'class-notes-scores-filter-all' },
    ...students.map((student) => ({ id: student.id, label: lastFirstName(student), testID: `class-notes-scores-filter-${student.id}` })),
  ];

  // The inner Pressable with its empty handler is needed: it takes taps on the card, which would
  // otherwise reach the overlay around it and close the picker. A tap outside the card and the
  // system's back request both close without changing the filter. Options are keyed by test id
  // because the first one has no id of its own.
  return (
    <>
      <View style={styles.bar} testID="class-notes-scores-filter-bar">
        <Ionicons name="person-outline" size={18} color={colors.textSecondary} />
        <Pressable style={styles.trigger} onPress={() => setOpen(true)} accessibilityRole="button" testID="class-notes-scores-filter-btn">
          <Text style={styles.triggerLabel}>{scoreFilterLabel(students, filterId, t('notes.manager.scores.allStudents'))}</Text>
          <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
        </Pressable>
        {filterId ? (
          <Pressable onPress={() => onChange(null)} accessibilityRole="button" testID="class-notes-scores-filter-clear">
            <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID="class-notes-scores-filter-modal">
          <Pressable style={styles.card} onPress={() => undefined}>
            <ScrollView>
              {options.map((option) => {
                // With no filter both sides are null, so the "all pupils" entry gets the
                // checkmark.
                const current = option.id === (filterId ?? null);
                return (
                  <Pressable
                    key={option.testID}
                    style={[styles.option, current && styles.optionCurrent]}
                    onPress={() => choose(option.id)}
                    accessibilityRole="button"
                    testID={option.testID}
                  >
                    <Text style={[styles.optionLabel, current && styles.optionLabelCurrent]}>{option.label}</Text>
                    {current ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </AppModal>
    </>
  );
}

/**
 * The card stops at 70% of the height, and the ScrollView inside it keeps a long class reachable.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  trigger: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  triggerLabel: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, maxHeight: '70%', borderRadius: 16, backgroundColor: colors.white, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  optionCurrent: { backgroundColor: '#F2F7FC' },
  optionLabel: { fontSize: 15, color: colors.textPrimary },
  optionLabelCurrent: { fontWeight: '700', color: colors.primary },
});
