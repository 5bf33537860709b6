/*
 * Draws the search input with its close button. The text lives with the caller: each change goes
 * out through onChange at once, untrimmed, and stays on screen only if it comes back as value.
 * Closing just reports the tap; it does not clear the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

interface FeedSearchFieldProps {
  value: string;
  onChange(text: string): void;
  onClose(): void;
  placeholder: string;
  testIDPrefix: string;
}

export function FeedSearchField({ value, onChange, onClose, placeholder, testIDPrefix }: FeedSearchFieldProps) {
  // hitSlop adds 8 on each side of the 18-point close icon, for a touch area of about 34 by 34.
  // Autocorrection is off so that the term is searched as typed.
  return (
    <View style={styles.field}>
      <Ionicons name="search-outline" size={16} color={colors.textSecondary} />
      <TextInput
        testID={`${testIDPrefix}-search-input`}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable testID={`${testIDPrefix}-search-close`} accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <Ionicons name="close" size={18} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: colors.textPrimary },
});
