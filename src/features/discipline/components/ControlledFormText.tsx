import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { FormField, FormTextInput, type FormTextInputProps } from './FormField';

export type ControlledFormTextProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = Pick<
  FormTextInputProps,
  'placeholder' | 'keyboardType' | 'lines'
> & {
  control: Control<T>;
  name: N;
  label: string;
  /** Its message, when the field has one, carries this id followed by "-error". */
  testID: string;
};

/** A labelled text field of the event forms bound to one string field of the form. */
export function ControlledFormText<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  control,
  name,
  label,
  testID,
  ...input
}: ControlledFormTextProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormField label={label} error={fieldState.error?.message} errorTestID={`${testID}-error`}>
          <FormTextInput
            {...input}
            value={field.value as string}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            hasError={Boolean(fieldState.error)}
            testID={testID}
          />
        </FormField>
      )}
    />
  );
}
