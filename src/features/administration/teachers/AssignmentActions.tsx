/*
 * Draws two icon buttons for one assignment and reports the press to the parent. Nothing is
 * changed or confirmed here: both callbacks receive the whole assignment, so the parent can open a
 * form or ask for confirmation without looking it up again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { TeacherAssignment } from '@/shell/directory/directoryTypes';

export const DANGER = '#DC3545';

export interface AssignmentActionsProps {
  assignment: TeacherAssignment;
  onEdit: (assignment: TeacherAssignment) => void;
  onDelete: (assignment: TeacherAssignment) => void;
}

/** The edit and delete buttons of an assignment, in its tab and inside a teacher's row. */
export function AssignmentActions({ assignment, onEdit, onDelete }: AssignmentActionsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onEdit(assignment)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Modifier"
        testID={`teachers-admin-assignment-edit-${assignment.id}`}
      >
        <Ionicons name="create-outline" size={18} color={colors.primary} />
      </Pressable>
      <Pressable
        onPress={() => onDelete(assignment)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        testID={`teachers-admin-assignment-delete-${assignment.id}`}
      >
        <Ionicons name="trash-outline" size={18} color={DANGER} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 18 is half of the 36 side, which makes each button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
