/*
 * Draws a round button pinned to the bottom right of its parent and hands each press to the
 * caller. It holds no state; the caller supplies the action and the test id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';

/** The floating add button of the school-life screens, above the bottom inset. */
export function AddEventButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  // Added to a fixed 18: an inset of 34 puts the button 52 above the parent's bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('discipline.fab.addEvent')}
      testID={testID}
      onPress={onPress}
      style={[styles.fab, { bottom: insets.bottom + 18 }]}
    >
      <Ionicons name="add" size={28} color={colors.white} />
    </Pressable>
  );
}

/**
 * The radius is half of 56, which makes the circle. Android draws its shadow from elevation, iOS
 * from the shadow values.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
