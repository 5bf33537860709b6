import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { CompactSelectField, type CompactSelectFieldProps } from './CompactSelectField';
import { TextFormField, type TextFormFieldProps } from './TextFormField';

interface ControlledProps<T extends FieldValues, N extends FieldPathByValue<T, string>> {
  control: Control<T>;
  name: N;
}

export type ControlledSelectFieldProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = ControlledProps<T, N> &
  Omit<CompactSelectFieldProps, 'value' | 'onChange' | 'error'> & {
    /** Replaces the plain store of the chosen value (e.g. to keep other fields coherent). */
    onChoose?: (value: string, store: (value: string) => void) => void;
  };

/** A select of a form sheet bound to one string field; it shows the field's error. */
export function ControlledSelectField<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  control,
  name,
  onChoose,
  ...select
}: ControlledSelectFieldProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <CompactSelectField
          {...select}
          value={field.value as string}
          onChange={(value) => (onChoose ? onChoose(value, field.onChange) : field.onChange(value))}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

export type ControlledTextFieldProps<T extends FieldValues, N extends FieldPathByValue<T, string>> = ControlledProps<T, N> &
  Omit<TextFormFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
    /** Cleans what is typed before it is stored. */
    filter?: (text: string) => string;
  };

/** A text input of a form sheet bound to one string field; the ref lets the form focus it on error. */
export function ControlledTextField<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  control,
  name,
  filter,
  ...input
}: ControlledTextFieldProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <TextFormField
          {...input}
          ref={field.ref}
          value={field.value as string}
          onChangeText={(text) => field.onChange(filter ? filter(text) : text)}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
