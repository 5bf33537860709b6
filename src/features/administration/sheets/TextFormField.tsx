/*
 * Draws one text input under its label, with an error line below when there is a message. The
 * caller owns the text: typing goes out through `onChangeText` and comes back as `value`. The
 * component itself keeps just the focus flag that drives the border, while `look` picks the label
 * style and error colour from `SHEET_LOOKS`.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { FieldLabelText } from './FieldLabelText';
import { SHEET_LOOKS, type SheetFrameLook } from './sheetLooks';

export interface TextFormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /**
   * An empty string counts as no error: neither the red border nor the message is drawn.
   */
  error?: string;
  testID: string;
  look?: SheetFrameLook;
}

/** A labelled input of a sheet; the ref lets the sheet focus the first field in error. */
export const TextFormField = forwardRef<TextInput, TextFormFieldProps>(function TextFormField(
  { label, value, onChangeText, onBlur, placeholder, keyboardType, autoCapitalize, secureTextEntry, error, testID, look = 'standard' },
  ref,
) {
  // Style entries apply in order, so the error border, listed last, wins over the focused one
  // while both hold.
  const [focused, setFocused] = useState(false);
  const tones = SHEET_LOOKS[look];
  return (
    <View>
      <FieldLabelText label={label} look={look} />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // This handler takes the place of the caller's, so it has to forward the blur itself;
          // without that, a form would not learn that the field was left.
          setFocused(false);
          onBlur?.();
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        secureTextEntry={secureTextEntry}
        style={[styles.input, focused && styles.focused, error ? { borderColor: tones.errorColor } : null]}
        testID={testID}
      />
      {error ? (
        <Text style={[styles.error, { color: tones.errorColor }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.primary },
  error: { fontSize: 12, marginTop: 4 },
});
