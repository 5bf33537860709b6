/*
 * Small controlled inputs for the help admin forms: text with an error line, a digits-only number,
 * a row of choices and a submit button. None of them keeps state: the value comes in through
 * props, goes out through a callback, and the screen changes once the parent passes the new value
 * back. The row of choices is built on ChoiceChip, and the text input hands its error to the
 * shared error line.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ChoiceChip } from '@/widgets/ChoiceChip';

/**
 * An empty message counts as no error, so nothing is drawn and no gap is left.
 */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  return message ? (
    <Text testID={testID} style={styles.error}>
      {message}
    </Text>
  ) : null;
}

/**
 * The error line's testID derives from the input's: "title" gives "title-error".
 */
export function AdminTextField({
  value,
  onChangeText,
  placeholder,
  error,
  testID,
  multiline = false,
  borderOnError = true,
}: {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  error?: string;
  testID: string;
  multiline?: boolean;
  /**
   * When false, an error still shows its text but leaves the border in its normal colour.
   */
  borderOnError?: boolean;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline, borderOnError && error ? styles.inputError : null]}
      />
      <FieldError message={error} testID={`${testID}-error`} />
    </View>
  );
}

/** A number typed as digits; text with anything else is ignored, empty text gives 0. */
export function OrderField({ value, onChange, testID }: { value: number; onChange(value: number): void; testID: string }) {
  return (
    <TextInput
      testID={testID}
      value={String(value)}
      keyboardType="numeric"
      onChangeText={(text) => {
        // The field shows String(value), so ignored text falls back to the last number: from 12,
        // typing "12a" stays 12. Clearing gives 0, and typing 5 after that 0 makes "05", which
        // becomes 5.
        if (text === '') onChange(0);
        else if (/^\d+$/.test(text)) onChange(Number(text));
      }}
      placeholder="Ordre"
      placeholderTextColor={colors.textSecondary}
      style={styles.input}
    />
  );
}

/**
 * T keeps the options' literal union, so onChange gives back that union and not a plain string.
 */
export function ChoiceChips<T extends string>({
  options,
  value,
  onChange,
  label = (option) => option,
  testIDPrefix,
}: {
  options: readonly T[];
  /**
   * Null matches no option, so no chip is drawn selected.
   */
  value: T | null;
  onChange(value: T): void;
  /**
   * Without it the raw option is shown.
   */
  label?: (option: T) => string;
  testIDPrefix?: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
      {options.map((option, index) => (
        <ChoiceChip
          key={`${option}-${index}`}
          testID={testIDPrefix ? `${testIDPrefix}-${index}` : undefined}
          label={label(option)}
          selected={option === value}
          onPress={() => onChange(option)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Being disabled also draws the spinner, so the flag reads as work in progress and not just as an
 * unavailable action.
 */
export function AdminButton({ label, onPress, disabled, testID }: { label: string; onPress(): void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      {disabled ? <ActivityIndicator size="small" color={colors.white} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  inputError: { borderColor: colors.notification },
  error: { color: colors.notification, fontSize: 12 },
  chips: { gap: 8 },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: 12,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: colors.white, fontWeight: '700' },
});
