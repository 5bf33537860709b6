import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { colors } from '../../../foundation/ui/palette';

interface CenteredDialogProps {
  visible: boolean;
  onClose: () => void;
  /** Parts: the modal itself, `-backdrop` and `-content`. */
  testID: string;
  /** Draw a card of its own; without it the content draws its own. */
  card?: boolean;
  children: ReactNode;
}

/** A panel centred over a dimmed backdrop, up to 560 wide and 88 % of the screen high. */
export function CenteredDialog({ visible, onClose, testID, card = true, children }: CenteredDialogProps) {
  return (
    <AppModal testID={testID} visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose} />
        <View testID={`${testID}-content`} style={[styles.content, card && styles.card]}>
          {card ? (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  content: { width: '100%', maxWidth: 560, maxHeight: '88%' },
  card: { borderRadius: 20, backgroundColor: colors.surface, overflow: 'hidden' },
  scroll: { padding: 18 },
});
