/*
 * Connects one text input to a react-hook-form field and draws its label, border and error
 * message. The value comes from the form, and each change goes back through the optional format
 * function before it is stored. With secure set, the input is a SecureTextField; otherwise it is a
 * plain row with an optional prefix and a read-only look. Both kinds share the same binding and
 * the same message below.
 */
import { useContext } from 'react';
import { type Control, type FieldValues, type Path, type PathValue, useController } from 'react-hook-form';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { SecureTextField } from '../../../../widgets/SecureTextField';
import { recoveryColors as c } from '../recoveryColors';
import { FieldErrorColor } from './fieldErrorColor';
import { FieldLabel } from './FieldLabel';
import { inputStyles } from './inputStyles';

/**
 * The omitted props are set by the component itself; testID comes back below as a required one.
 */
export interface FormInputProps<T extends FieldValues, C, O>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'testID'> {
  control: Control<T, C, O>;
  name: Path<T>;
  testID: string;
  errorTestID: string;
  label?: string;
  icon?: string;
  /** A secret field of that variant, with its eye toggle. */
  secure?: 'password' | 'pin';
  /**
   * Used only when secure is set.
   */
  visibilityToggleTestID?: string;
  /** Reshapes each change before it is stored (the birth-date mask). */
  format?: (text: string) => string;
  /** Runs on every change, after the value is stored. */
  onEdit?: () => void;
  /** Something shown in front of the input, joined to it (the "+237" box). */
  prefix?: string;
}

/** One form field: label, input bound to the form, red border and message while its rule fails. */
export function FormInput<T extends FieldValues, C, O>({
  control,
  name,
  testID,
  errorTestID,
  label,
  icon,
  secure,
  visibilityToggleTestID,
  format,
  onEdit,
  prefix,
  ...inputProps
}: FormInputProps<T, C, O>) {
  const { field, fieldState } = useController({ control, name });
  // Colours the message text only; the red border comes from the row style or from
  // SecureTextField.
  const errorColor = useContext(FieldErrorColor);
  const message = fieldState.error?.message;
  // A value that is not a string, such as undefined, becomes an empty string, so the input stays
  // controlled.
  const value = typeof field.value === 'string' ? field.value : '';
  // The formatted text is what the form stores and validates: with the birth-date mask, 14031988
  // is kept as 14/03/1988. onEdit comes last, so it runs after the new value has been handed to
  // the form.
  const onChangeText = (text: string) => {
    field.onChange((format ? format(text) : text) as PathValue<T, Path<T>>);
    onEdit?.();
  };
  // The caller's props are spread first, so the binding and the placeholder colour set here win.
  // onBlur has to be the field's own, as the form learns from it that the field was left.
  const shared = {
    ...inputProps,
    testID,
    value,
    onChangeText,
    onBlur: field.onBlur,
    placeholderTextColor: c.placeholder,
  };

  // The prefix and the read-only styles belong to the plain row and have no effect on a secure
  // field. Only editable={false} gives the read-only look; leaving it out keeps the normal one.
  return (
    <View>
      {label ? <FieldLabel text={label} icon={icon} /> : null}
      {secure ? (
        <SecureTextField
          {...shared}
          variant={secure}
          hasError={Boolean(message)}
          visibilityToggleTestID={visibilityToggleTestID}
        />
      ) : (
        <View style={[inputStyles.row, Boolean(message) && inputStyles.rowError, inputProps.editable === false && styles.readOnly]}>
          {prefix ? (
            <View style={styles.prefix}>
              <Text style={styles.prefixText}>{prefix}</Text>
            </View>
          ) : null}
          <TextInput
            {...shared}
            style={[inputStyles.input, inputProps.editable === false && styles.readOnlyText]}
          />
        </View>
      )}
      {message ? (
        <Text testID={errorTestID} style={[inputStyles.error, { color: errorColor }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  readOnly: { backgroundColor: '#F5F0EB' },
  readOnlyText: { color: '#7A6F65' },
  prefix: { backgroundColor: c.prefixFill, justifyContent: 'center', paddingHorizontal: 12 },
  prefixText: { color: c.prefixText, fontWeight: '700', fontSize: 15 },
});
