import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';

/**
 * The floating button that opens the class picker. Over a screen that has its own add button at the
 * bottom right (the class detail's tabs), it goes to the left so that it never covers that button.
 */
export function ClassFab({ onPress, testID, side = 'right' }: { onPress: () => void; testID: string; side?: 'left' | 'right' }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.fab, side === 'left' ? styles.left : styles.right, { bottom: insets.bottom + 20 }]}
      accessibilityRole="button"
      accessibilityLabel="Choisir une classe"
      testID={testID}
    >
      <Ionicons name="layers-outline" size={26} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
  },
  left: { left: 20 },
  right: { right: 20 },
});
