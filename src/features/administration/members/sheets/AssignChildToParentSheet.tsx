/*
 * Lets an administrator search the pupils of one school and pick a single one to attach to a
 * parent. The search text drives an effect that loads a list through a keyed slot; the slot's
 * callbacks write the loading, failed and students states, from which one of four list views is
 * chosen. Pressing a row sets or clears the choice, and submitting passes its id to the parent
 * component, which does the actual saving and reports progress through isSubmitting. Hiding the
 * sheet resets the states during render and the slot and first-search flag in the effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { createKeyedSlot, loadKey } from '@/foundation/keyed/keyedLoads';
import { colors } from '@/foundation/ui/palette';
import { familyApi } from '@/shell/family/familyApi';
import type { AdminStudentItem } from '@/shell/family/familyTypes';
import { FormActions } from '../../sheets/FormActions';
import { ModalFrame } from '../../sheets/ModalFrame';

/**
 * Pause in milliseconds after the last change of the text before a search is sent.
 */
export const CHILD_SEARCH_DELAY_MS = 300;

interface AssignChildToParentSheetProps {
  visible: boolean;
  schoolSlug: string;
  isSubmitting: boolean;
  onClose: () => void;
  onSubmit: (studentId: string) => void;
}

/** Finds a pupil of the school (first page only) and hands the chosen one's id to the detail. */
export function AssignChildToParentSheet({ visible, schoolSlug, isSubmitting, onClose, onSubmit }: AssignChildToParentSheetProps) {
  const [search, setSearch] = useState('');
  const [students, setStudents] = useState<AdminStudentItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept apart from the list, so a new search does not clear it. Only pressing the chosen row
  // again or hiding the sheet sets it back to null.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Remembers the visibility of the previous render, so that the block below can react to the
  // change itself.
  const [shown, setShown] = useState(visible);
  // The function is passed as a lazy initialiser, so one slot lives as long as the component and
  // its identity never re-triggers the effect.
  const [slot] = useState(createKeyedSlot);
  // A ref rather than state, because flipping it must not cause another render.
  const firstSearch = useRef(true);

  // Hiding the sheet forgets the search, the list and the choice.
  if (shown !== visible) {
    // Updating this first makes the condition false on the repeated render, which keeps setting
    // state during render from looping.
    setShown(visible);
    if (!visible) {
      setSearch('');
      setStudents([]);
      setChosenId(null);
      setLoading(false);
      setFailed(false);
    }
  }

  useEffect(() => {
    if (!visible) {
      // Dropping the slot here keeps a search begun before closing from refilling the list that
      // was just emptied.
      slot.drop();
      // Re-arms the immediate search for the next opening.
      firstSearch.current = true;
      return;
    }
    const run = async () => {
      // Without a school there is nothing to query, so the states stay as they are.
      if (!schoolSlug) return;
      await slot
        .run(loadKey('admin-students', schoolSlug, search), () => familyApi.listAdminStudents(schoolSlug, { search }), {
          begin: () => setLoading(true),
          answer: (answer) => {
            // An answer without a list counts as no pupils, since the code below reads length and
            // calls map.
            setStudents(answer.students ?? []);
            setFailed(false);
            setLoading(false);
          },
          failure: () => {
            // The old rows go too, so results of an earlier search cannot pass for the current
            // one.
            setStudents([]);
            setFailed(true);
            setLoading(false);
          },
        })
        .catch(() => undefined);
    };
    // The opening search runs at once; each later change of the text waits for a pause.
    if (firstSearch.current) {
      firstSearch.current = false;
      void run();
      return;
    }
    const timer = setTimeout(() => void run(), CHILD_SEARCH_DELAY_MS);
    // Each keystroke cancels the timer of the one before. Typing "a" at 0 ms and "ab" at 200 ms
    // sends a single search, for "ab", at 500 ms.
    return () => clearTimeout(timer);
  }, [visible, search, schoolSlug, slot]);

  let list;
  // Order matters: loading hides an earlier error, and a failure must be tested before the empty
  // list because it also leaves the list empty.
  if (loading) {
    list = <ActivityIndicator size="small" color={colors.primary} />;
  } else if (failed) {
    list = (
      <Text style={styles.empty} testID="assign-child-error">
        Impossible de charger les élèves.
      </Text>
    );
  } else if (students.length === 0) {
    list = <Text style={styles.empty}>Aucun élève trouvé.</Text>;
  } else {
    list = students.map((student) => {
      const chosen = student.id === chosenId;
      // A pupil may have no current enrolment; the line with class and school year is then left
      // out.
      const enrollment = student.currentEnrollment;
      return (
        <Pressable
          key={student.id}
          onPress={() => setChosenId(chosen ? null : student.id)}
          style={[styles.row, chosen && styles.chosen]}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          testID={`assign-child-student-${student.id}`}
        >
          <View style={styles.rowTexts}>
            <Text style={[styles.name, chosen && styles.chosenName]}>{`${student.lastName} ${student.firstName}`}</Text>
            {enrollment ? <Text style={styles.meta}>{`${enrollment.class.name} · ${enrollment.schoolYear.label}`}</Text> : null}
          </View>
          {chosen ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
        </Pressable>
      );
    });
  }

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow="Gestion de la famille"
      title="Affecter un enfant"
      subtitle="Recherchez l'élève à rattacher à ce parent."
      testID="assign-child-sheet"
      keepOnBackdropPress={search !== '' || chosenId !== null}
      footer={
        <FormActions
          submitLabel="Affecter l'enfant"
          isSubmitting={isSubmitting}
          submitDisabled={!chosenId}
          onCancel={onClose}
          onSubmit={() => {
            // The submit button is already disabled without a choice; this check also narrows the
            // type from string or null to string.
            if (chosenId) onSubmit(chosenId);
          }}
          testIDPrefix="assign-child"
        />
      }
    >
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Nom ou prénom de l'élève..."
        placeholderTextColor={colors.textSecondary}
        style={styles.input}
        testID="assign-child-search"
      />
      <View style={styles.list}>{list}</View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  list: { gap: 6 },
  empty: { textAlign: 'center', fontStyle: 'italic', color: colors.textSecondary, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    padding: 10,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.primary, backgroundColor: '#EEF5FB' },
  rowTexts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  chosenName: { color: colors.primary },
  meta: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
});
