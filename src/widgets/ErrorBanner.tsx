/*
 * Shows an error message in a bordered row, with a close button when the caller can dismiss it.
 * The banner keeps no visibility state: pressing close only calls onDismiss, and the caller has to
 * stop rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';

export interface ErrorBannerProps {
  message: string;
  /**
   * Leaving this out removes the close button altogether.
   */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * Widens the touch area around the 16-point icon by 8 on each side, to 32 by 32, without changing
 * the layout.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Drawn in the warm accent colours, not in the notification red. */
export function ErrorBanner({ message, onDismiss, testID }: ErrorBannerProps) {
  return (
    <View style={styles.banner} testID={testID}>
      <Ionicons name="alert-circle-outline" size={16} color={colors.warmAccent} />
      <Text style={styles.message}>{message}</Text>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID={testID ? `${testID}-dismiss` : undefined}
        >
          <Ionicons name="close" size={16} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
  message: { flex: 1, fontSize: 14, color: colors.textPrimary },
});
