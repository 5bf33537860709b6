/*
 * Shows one saved timetable entry as a bordered row: two lines of text on the left, then an edit
 * and a delete button. The row holds no state and knows no entry id; it only passes presses on
 * through the two callbacks. The caller therefore supplies the finished texts and callbacks
 * already bound to the right entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';

interface EntryRowProps {
  testID: string;
  title: string;
  detail: string;
  editTestID: string;
  deleteTestID: string;
  onEdit: () => void;
  onDelete: () => void;
}

/** One existing weekly slot or one-off session, with its edit and delete buttons. */
export function EntryRow({ testID, title, detail, editTestID, deleteTestID, onEdit, onDelete }: EntryRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Pressable testID={editTestID} accessibilityRole="button" onPress={onEdit} style={styles.button}>
        <Ionicons name="create-outline" size={20} color={colors.primary} />
      </Pressable>
      <Pressable testID={deleteTestID} accessibilityRole="button" onPress={onDelete} style={styles.button}>
        <Ionicons name="trash-outline" size={20} color={colors.notification} />
      </Pressable>
    </View>
  );
}

/**
 * The text column has flex 1 and takes the width left over, so the two 36-wide buttons stay at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.border },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  detail: { fontSize: 13, color: colors.textSecondary },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
