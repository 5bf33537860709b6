/*
 * Renders one assignment as a card: a coloured strip, three lines of text and the edit and delete
 * buttons. The wording comes from the `teacherFormat` helpers, and both callbacks pass unchanged
 * to `AssignmentActions`, so the row holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { TeacherAssignment } from '@/shell/directory/directoryTypes';
import { AssignmentActions } from './AssignmentActions';
import { assignmentLabel, createdLine, fullTeacherName } from './teacherFormat';

export interface AssignmentRowProps {
  assignment: TeacherAssignment;
  /**
   * Position in the displayed list, used for the striping alone: 0 and 2 get the lighter
   * background, 1 and 3 the darker one.
   */
  index: number;
  onEdit: (assignment: TeacherAssignment) => void;
  onDelete: (assignment: TeacherAssignment) => void;
}

export function AssignmentRow({ assignment, index, onEdit, onDelete }: AssignmentRowProps) {
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 0 ? '#F4FCFA' : '#EAF7F4' }]}
      testID={`teachers-admin-assignment-row-${assignment.id}`}
    >
      <View style={styles.accent} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.title}>{assignmentLabel(assignment)}</Text>
          <Text style={styles.line}>{`${fullTeacherName(assignment.teacherUser)} · ${assignment.schoolYear.label}`}</Text>
          <Text style={styles.date}>{createdLine(assignment.createdAt)}</Text>
        </View>
        <AssignmentActions assignment={assignment} onEdit={onEdit} onDelete={onDelete} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square strip to the card's rounded corners. `flex: 1` on the
 * texts gives them the width left beside the buttons, so a long title wraps instead of pushing the
 * buttons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 16, overflow: 'hidden', marginHorizontal: 16, marginBottom: 10 },
  accent: { width: 5, backgroundColor: '#247C72' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  line: { fontSize: 13, color: colors.textSecondary },
  date: { fontSize: 12, color: colors.textSecondary },
});
