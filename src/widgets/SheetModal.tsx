import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from '../foundation/ui/AppModal';
import { colors } from '../foundation/ui/palette';

export interface SheetModalProps {
  visible: boolean;
  /** Run by a backdrop tap and the system back button. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred card fading in over a dark veil; the veil sits behind the card, so taps inside never close it. */
export function SheetModal({ visible, onClose, children, testID, style }: SheetModalProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Fermer"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.card, style]} testID={testID}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 18,
    padding: 18,
    gap: 14,
    backgroundColor: colors.surface,
  },
});
