/*
 * Draws a pressable row with an arrow and a translated label, and leaves the navigation itself to
 * the caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';

/** "Liste des évaluations" with a back arrow, above the detail and score views. */
export function BackRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The label comes from the translations, so the visible text follows the active language.
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.row}>
      <Ionicons name="arrow-back" size={18} color={colors.primary} />
      <Text style={styles.label}>{t('notes.manager.evalList.backToList')}</Text>
    </Pressable>
  );
}

/**
 * The vertical padding enlarges the touch area beyond the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: '600', color: colors.primary },
});
