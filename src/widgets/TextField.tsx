/*
 * Stacks a FieldLabel over a FieldInput: the label is split off and the remaining props reach the
 * input unchanged.
 */
import { View } from 'react-native';
import { FieldInput, type FieldInputProps } from './FieldInput';
import { FieldLabel } from './FieldLabel';

export interface TextFieldProps extends Omit<FieldInputProps, 'autoCorrect'> {
  label: string;
}

export function TextField({ label, ...input }: TextFieldProps) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <FieldInput {...input} />
    </View>
  );
}
