/*
 * Draws a bordered row holding a magnifier, a text input and whatever children the caller passes.
 * It keeps no state of its own: the text shown is the `value` prop, so the caller must store what
 * `onChangeText` reports or the typing does not stay. Auto-capitalisation is off for every caller,
 * while auto-correction and the return key are left to each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  autoCorrect?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Margins and background of the box where it sits. */
  style?: StyleProp<ViewStyle>;
  /** Shown after the input, e.g. a clear button. */
  children?: ReactNode;
}

/** The search input of the administration lists, behind a magnifier icon. */
export function SearchBox({ value, onChangeText, placeholder, testID, autoCorrect, returnKeyType, style, children }: SearchBoxProps) {
  // `style` comes after `styles.box`, so a caller's value wins over the box's own border or
  // padding when both set it.
  return (
    <View style={[styles.box, style]}>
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
      {children}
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
