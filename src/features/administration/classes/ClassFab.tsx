import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';

/** The floating button that opens the class picker. */
export function ClassFab({ onPress, testID }: { onPress: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.fab, { bottom: insets.bottom + 20 }]}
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
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
  },
});
