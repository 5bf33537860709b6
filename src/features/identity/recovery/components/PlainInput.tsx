import { TextInput, type TextInputProps, View } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';
import { FieldLabel } from './FieldLabel';
import { inputStyles } from './inputStyles';

export interface PlainInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
}

/** A labelled input held by the screen's own state, not by a form. */
export function PlainInput({ label, ...inputProps }: PlainInputProps) {
  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      <View style={inputStyles.row}>
        <TextInput placeholderTextColor={c.placeholder} {...inputProps} style={inputStyles.input} />
      </View>
    </View>
  );
}
