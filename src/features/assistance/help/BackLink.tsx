/*
 * Draws a button of a left arrow and a caller-supplied label; it holds no state and hands the
 * press to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';

/** The link back from a help panel's content to its list. */
export function BackLink({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.back}>
      <Ionicons name="arrow-back-outline" size={16} color={colors.primary} />
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the pressable as wide as its icon and text, so a tap on the empty rest of the
 * row does not go back.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { color: colors.primary, fontWeight: '600', fontSize: 14 },
});
