/*
 * Presents a list of choices in a transparent modal and reports the tapped id to its parent. The
 * sheet keeps no state: the parent owns visible and selectedId, and must change them in answer to
 * onChoose and onClose. The close button, the area outside the sheet and the system's close
 * request all lead to onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useSheetBottomPadding } from '../../../foundation/ui/sheetInsets';
import { colors } from '../../../foundation/ui/palette';

/**
 * Ids must differ within a list, since they serve as row keys and decide which row is checked. An
 * empty id is accepted and gets the key "all".
 */
export interface Choice {
  id: string;
  label: string;
}

export interface BottomChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  selectedId: string | null;
  /**
   * Choosing a row does not call onClose; a parent that wants the sheet to disappear has to hide
   * it here. Tapping the row already selected is reported too.
   */
  onChoose: (id: string) => void;
  onClose: () => void;
  /** Parts: "{prefix}-modal", "-overlay", "-close", "-list"; each row is "{rowTestID(id)}". */
  testIDPrefix: string;
  rowTestID: (id: string) => string;
}

/** A list sliding up from the bottom, at most 60 % of the screen, the current choice checked. */
export function BottomChoiceSheet({ visible, title, choices, selectedId, onChoose, onClose, testIDPrefix, rowTestID }: BottomChoiceSheetProps) {
  // This padding comes after styles.sheet in the style array, so it wins over the fixed
  // paddingBottom wherever both set the same key.
  const sheetPadding = useSheetBottomPadding(16);
  // The overlay is rendered before the sheet and so lies beneath it: touches on the sheet do not
  // reach the overlay and close it.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID={`${testIDPrefix}-modal`}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testIDPrefix}-overlay`} />
        <View style={[styles.sheet, sheetPadding]}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" testID={`${testIDPrefix}-close`} style={styles.close}>
              <Ionicons name="close" size={20} color={colors.textPrimary} />
            </Pressable>
          </View>
          <FlatList
            data={choices}
            keyExtractor={(choice) => choice.id || 'all'}
            testID={`${testIDPrefix}-list`}
            renderItem={({ item }) => {
              // The comparison is strict: a selectedId of null checks no row, not even one whose
              // id is ''.
              const selected = item.id === selectedId;
              return (
                <Pressable
                  onPress={() => onChoose(item.id)}
                  accessibilityRole="button"
                  aria-selected={selected}
                  testID={rowTestID(item.id)}
                  style={[styles.row, selected && styles.selectedRow]}
                >
                  <Text style={[styles.label, selected && styles.selectedLabel]}>{item.label}</Text>
                  {selected ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The screen style pushes the sheet to the bottom edge, and the sheet's maxHeight is a share of
 * that full-height container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: { maxHeight: '60%', borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingBottom: 16, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: colors.border },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  close: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  selectedRow: { backgroundColor: '#EAF2FB' },
  label: { flex: 1, fontSize: 15, color: colors.textPrimary },
  selectedLabel: { fontWeight: '700', color: colors.primary },
});
