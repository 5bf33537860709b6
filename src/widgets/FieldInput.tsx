/*
 * Wraps the native TextInput with the form's colours and an error border. The text lives in the
 * caller: value comes in and each edit goes out through onChangeText.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { FIELD_ERROR_BORDER } from './fieldColors';

export interface FieldInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Changes the border colour only; the error text has to be shown elsewhere.
   */
  hasError?: boolean;
  testID?: string;
  ref?: Ref<TextInput>;
}

/** The text input of the form fields, without a label (for fields titled elsewhere). */
export function FieldInput({ hasError = false, ...input }: FieldInputProps) {
  // The spread carries ref through like any other prop. Placeholder colour and style come after
  // it, so they win over anything in the spread.
  return (
    <TextInput
      {...input}
      placeholderTextColor={colors.textSecondary}
      style={[styles.input, hasError && styles.inputError]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: FIELD_ERROR_BORDER },
});
