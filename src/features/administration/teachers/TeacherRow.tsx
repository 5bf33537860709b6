/*
 * Draws one teacher's card in the teacher list, with an eye button that opens the assignments
 * beneath it. The row keeps no state: the parent passes expanded and the teacher's assignments,
 * and a press reports the userId through onToggle so the parent can render it again. The same
 * assignments feed the one-line summary and, once opened, the sorted inline list. Edit and delete
 * go straight through AssignmentActions to the parent's handlers, so nothing is changed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { TeacherAccount, TeacherAssignment } from '@/shell/directory/directoryTypes';
import { AssignmentActions, DANGER } from './AssignmentActions';
import { formatTeacherContact, fullTeacherName, sortInlineAssignments, summarizeTeacherClasses } from './teacherFormat';

export interface TeacherRowProps {
  teacher: TeacherAccount;
  /**
   * Must already be limited to this teacher, because the row never compares teacherUserId. An
   * empty array is a normal value and gives the "Non affecté" wording.
   */
  assignments: readonly TeacherAssignment[];
  /**
   * Position in the list as shown, used only for the striping: 0 and 2 get '#FFF9F3', 1 gets
   * '#FFF2E4'. A teacher's colour can therefore change when a search moves the row.
   */
  index: number;
  expanded: boolean;
  /**
   * Receives the userId rather than the new open state, so the owner of expanded decides what the
   * press leads to.
   */
  onToggle: (userId: string) => void;
  onEdit: (assignment: TeacherAssignment) => void;
  onDelete: (assignment: TeacherAssignment) => void;
}

/** A teacher with contact and classes; opened, it lists the teacher's assignments. */
export function TeacherRow({ teacher, assignments, index, expanded, onToggle, onEdit, onDelete }: TeacherRowProps) {
  const id = teacher.userId;
  // Null stands for "no assignment". The text below then falls back to "Non affecté" and the style
  // turns to DANGER, so the summarizer is never called with an empty list.
  const summary = assignments.length > 0 ? summarizeTeacherClasses(assignments) : null;
  // The summary line stays visible when the row is open. Sorting happens only in the opened
  // branch, so closed rows skip that work, and test IDs carry the teacher or assignment id to stay
  // distinct between rows.
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#FFF9F3' : '#FFF2E4' }]} testID={`teachers-admin-teacher-row-${id}`}>
      <View style={styles.accent} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID={`teachers-admin-teacher-identity-${id}`}>
                {fullTeacherName(teacher)}
              </Text>
              <Text style={styles.contact} numberOfLines={1} testID={`teachers-admin-teacher-contact-${id}`}>
                {formatTeacherContact(teacher)}
              </Text>
            </View>
            <Text
              style={[styles.summary, !summary && { color: DANGER }]}
              numberOfLines={1}
              testID={`teachers-admin-teacher-classes-summary-${id}`}
            >
              {summary ?? 'Non affecté'}
            </Text>
          </View>
          <Pressable
            onPress={() => onToggle(id)}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel="Affectations"
            accessibilityState={{ expanded }}
            testID={`teachers-admin-teacher-open-assignments-${id}`}
          >
            <Ionicons name={expanded ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.primary} />
          </Pressable>
        </View>
        {expanded ? (
          <View style={styles.inline} testID={`teachers-admin-teacher-assignments-${id}`}>
            {assignments.length === 0 ? (
              <Text style={[styles.summary, { color: DANGER }]} testID={`teachers-admin-teacher-assignments-empty-${id}`}>
                Aucun créneau pédagogique.
              </Text>
            ) : (
              sortInlineAssignments(assignments).map((assignment) => (
                <View key={assignment.id} style={styles.inlineRow} testID={`teachers-admin-teacher-inline-assignment-${assignment.id}`}>
                  <View style={styles.texts}>
                    <Text style={styles.inlineTitle}>{assignment.schoolYear.label}</Text>
                    <Text style={styles.inlineText}>{`${assignment.class.name} · ${assignment.subject.name}`}</Text>
                  </View>
                  <AssignmentActions assignment={assignment} onEdit={onEdit} onDelete={onDelete} />
                </View>
              ))
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name may shrink while the contact takes the remaining width, so a long name is cut to one
 * line instead of pushing the contact out. The texts style serves both the header and the inline
 * rows, so a change to it affects both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 16, overflow: 'hidden', marginHorizontal: 16, marginBottom: 10 },
  accent: { width: 5, backgroundColor: '#D89B5B' },
  body: { flex: 1, padding: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  contact: { flex: 1, textAlign: 'right', fontSize: 12, color: colors.textSecondary },
  summary: { fontSize: 13, fontWeight: '600', color: '#195E56' },
  eye: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  inline: { gap: 8 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.7)' },
  inlineTitle: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  inlineText: { fontSize: 12, color: colors.textSecondary },
});
