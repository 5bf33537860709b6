/*
 * Renders one sign-in form from a list of field descriptions, so forms with different values share
 * the same layout. The caller owns the form state and passes it in as `control`; a Controller ties
 * each described field to it by name. Typed text first notifies the caller and then updates the
 * form, and validation messages come back through the field state. Checking and sending happen
 * outside: pressing the button just calls `onSubmit`.
 */
import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { SecureTextField } from '../../../widgets/SecureTextField';
import { LoginErrorBox } from './LoginErrorBox';
import { loginColors, loginStyles } from './loginLook';

export interface LoginFieldSpec<T extends FieldValues> {
  /**
   * Also serves as the React key, so two specs in one list must not share a name.
   */
  name: Path<T>;
  label: string;
  placeholder: string;
  testID: string;
  errorTestID: string;
  /** A hidden field with its visibility toggle. */
  secret?: 'password' | 'pin';
  /** A fixed box in front of the input, such as the country code. */
  prefix?: string;
  /**
   * Spread after the shared props, for plain and secret inputs alike. The Pick keeps a spec from
   * replacing the value or the change handlers.
   */
  inputProps?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'maxLength' | 'autoComplete'>;
}

interface LoginFormPanelProps<T extends FieldValues> {
  testID: string;
  control: Control<T>;
  fields: LoginFieldSpec<T>[];
  /**
   * Blocks the submit button and swaps its label for a spinner. The inputs and the recovery link
   * stay usable meanwhile.
   */
  busy: boolean;
  screenError: string | null;
  submitLabel: string;
  onSubmit(): void;
  onEdit(): void;
  link: { label: string; testID: string; onPress(): void };
}

/** One sign-in form: its fields with their messages, the screen error, the submit button and a recovery link. */
export function LoginFormPanel<T extends FieldValues>({
  testID,
  control,
  fields,
  busy,
  screenError,
  submitLabel,
  onSubmit,
  onEdit,
  link,
}: LoginFormPanelProps<T>) {
  return (
    <View testID={testID}>
      {fields.map((spec) => (
        <Controller
          key={spec.name}
          control={control}
          name={spec.name}
          render={({ field, fieldState }) => {
            // Drives the red border even when the error has no message; the text below needs a
            // non-empty message.
            const hasError = Boolean(fieldState.error);
            // `onEdit` runs before the form value changes, so the caller can react to an edit, for
            // instance by dropping a stale screen error, on the first keystroke in any field.
            const onChangeText = (text: string) => {
              onEdit();
              field.onChange(text);
            };
            // Shared by both input kinds so they behave alike. The cast assumes string values:
            // give each field a string default, since React Native treats an undefined `value` as
            // an uncontrolled input.
            const common = {
              value: field.value as string,
              onChangeText,
              onBlur: field.onBlur,
              placeholder: spec.placeholder,
              placeholderTextColor: loginColors.muted,
              testID: spec.testID,
              ...spec.inputProps,
            };
            // `secret` takes precedence: a spec with both `secret` and `prefix` shows no prefix.
            // The prefix is display only and never becomes part of the field value, so whoever
            // submits must add it.
            return (
              <View style={styles.field}>
                <Text style={loginStyles.label}>{spec.label}</Text>
                {spec.secret ? (
                  <SecureTextField {...common} ref={field.ref} variant={spec.secret} hasError={hasError} />
                ) : (
                  <View style={styles.row}>
                    {spec.prefix ? (
                      <View style={styles.prefix}>
                        <Text style={styles.prefixText}>{spec.prefix}</Text>
                      </View>
                    ) : null}
                    <TextInput {...common} ref={field.ref} style={[loginStyles.input, hasError && loginStyles.inputError]} />
                  </View>
                )}
                {fieldState.error?.message ? (
                  <Text style={loginStyles.fieldMessage} testID={spec.errorTestID}>
                    {fieldState.error.message}
                  </Text>
                ) : null}
              </View>
            );
          }}
        />
      ))}
      <LoginErrorBox message={screenError} />
      <Pressable
        testID="submit-login"
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onSubmit}
        style={[styles.submit, busy && loginStyles.busy]}
      >
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.submitText}>{submitLabel}</Text>}
      </Pressable>
      <Pressable testID={link.testID} accessibilityRole="link" onPress={link.onPress}>
        <Text style={loginStyles.link}>{link.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stretching the row makes the prefix box as tall as the input beside it. The minimum height of 50
 * keeps the button from collapsing when the small spinner replaces its label.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  prefix: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: loginColors.fieldBorder,
    backgroundColor: '#FFF8F0',
  },
  prefixText: { fontSize: 15, fontWeight: '700', color: loginColors.ink },
  submit: {
    backgroundColor: loginColors.band,
    borderRadius: 14,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
