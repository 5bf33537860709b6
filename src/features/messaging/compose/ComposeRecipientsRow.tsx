/*
 * Shows the chosen recipients as chips in a pressable row, and supplies the small error text used
 * below the compose fields. Both components are stateless: the selection, the loading flag and the
 * error texts come from the caller, and a press on the row is reported through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import type { RecipientOption } from './composeRules';

interface ComposeRecipientsRowProps {
  selected: readonly RecipientOption[];
  /**
   * Matters only while selected is empty, when it picks between the loading text and the
   * placeholder. A reply that opens with its recipient therefore shows the chip even if the
   * contacts are still loading.
   */
  isLoading: boolean;
  onPress(): void;
}

/** "À" and the chosen people; pressing it opens the picker. */
export function ComposeRecipientsRow({ selected, isLoading, onPress }: ComposeRecipientsRowProps) {
  // Chips have no press handler of their own; removing a person goes through the picker.
  // option.value is the key, so it must not repeat within selected.
  const { t } = useTranslation();
  return (
    <Pressable testID="recipients-field" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{t('messaging.compose.recipientsLabel')}</Text>
      <View style={styles.chips}>
        {selected.length === 0 ? (
          <Text style={styles.placeholder}>
            {t(isLoading ? 'messaging.compose.recipientsLoading' : 'messaging.compose.recipientsPlaceholder')}
          </Text>
        ) : (
          selected.map((option) => (
            <View key={option.value} style={styles.chip} testID={`recipient-selected-${option.value}`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {option.label}
              </Text>
            </View>
          ))
        )}
      </View>
      <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/** A line of red text under a field. */
export function FieldErrorText({ text, testID }: { text: string | null | undefined; testID: string }) {
  // Null, undefined and an empty string all render nothing, so callers can pass a form message
  // directly and tests can treat the presence of the testID as the presence of an error.
  return text ? (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

/**
 * Chips wrap onto further lines, and maxWidth keeps one long label within the row, where it is cut
 * to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  label: { fontSize: 14, fontWeight: '700', color: colors.textSecondary },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  placeholder: { fontSize: 14, color: colors.textSecondary },
  chip: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: colors.warmHighlight },
  chipText: { fontSize: 13, color: colors.primary },
  error: { marginTop: 4, fontSize: 12, color: colors.notification },
});
