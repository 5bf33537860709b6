/*
 * Draws a controlled search input: the text lives with the caller, who receives each edit through
 * `onChangeText` and has to pass it back as `value`. Pressing the clear button only runs
 * `onClear`, so resetting `value` is the caller's part too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export interface SearchBoxProps {
  /**
   * Compared with '' untrimmed, so blanks alone are enough to show the clear button.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /**
   * Passed on as it is, so leaving it out keeps the input's own default; auto-capitalisation, by
   * contrast, is off for every caller.
   */
  autoCorrect?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Margins and background of the box where it sits. */
  style?: StyleProp<ViewStyle>;
  boxTestID?: string;
  /** With a text typed, a clear button after the input empties it. */
  onClear?: () => void;
  clearTestID?: string;
}

/** A search input behind a magnifier icon, with an optional clear button. */
export function SearchBox({ value, onChangeText, placeholder, testID, autoCorrect, returnKeyType, style, boxTestID, onClear, clearTestID }: SearchBoxProps) {
  // `style` follows the box's own styles and can override them. The `hitSlop` of 8 extends the
  // touch area of the small clear icon on each side.
  return (
    <View style={[styles.box, style]} testID={boxTestID}>
      <Ionicons name="search" size={18} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        autoCorrect={autoCorrect}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        style={styles.input}
        testID={testID}
      />
      {onClear && value !== '' ? (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="Effacer" hitSlop={8} testID={clearTestID}>
          <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: colors.textPrimary },
});
