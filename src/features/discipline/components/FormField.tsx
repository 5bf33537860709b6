/*
 * Supplies the building blocks of a form: a wrapper that stacks a label, an input and an error
 * message, and a text input in the shared style. The two are independent, so the red border comes
 * from hasError on the input and the message from error on the wrapper, and a form sets both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../../foundation/ui/palette';

/**
 * One field of the event forms: its label in capitals, the input, and its message below. Without `label`,
 * the input draws its own.
 */
export function FormField({ label, error, errorTestID, children }: { label?: string; error?: string; errorTestID?: string; children: ReactNode }) {
  // An empty label or error counts as absent, so neither leaves a blank line.
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label.toUpperCase()}</Text> : null}
      {children}
      {error ? (
        <Text style={styles.error} testID={errorTestID}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface FormTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  /** Lines shown by a multi-line input; one line when absent. */
  lines?: number;
  hasError?: boolean;
  testID?: string;
}

/**
 * The caller's props are spread first, so the fixed ones after them win. A given lines makes the
 * input multi-line with a minimum height of 22 per line plus 20, so 3 lines give 86.
 */
export function FormTextInput({ lines, hasError = false, ...input }: FormTextInputProps) {
  return (
    <TextInput
      {...input}
      autoCapitalize="none"
      multiline={lines !== undefined}
      numberOfLines={lines}
      textAlignVertical={lines !== undefined ? 'top' : 'center'}
      placeholderTextColor={colors.textSecondary}
      style={[styles.input, lines !== undefined && { minHeight: lines * 22 + 20 }, hasError && styles.inputError]}
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 11, fontWeight: '800', color: colors.textSecondary, letterSpacing: 0.5 },
  error: { fontSize: 12, color: colors.notification },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: colors.notification },
});
