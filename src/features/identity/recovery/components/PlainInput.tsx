import { TextInput, type TextInputProps, View } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';
import { FieldLabel } from './FieldLabel';
import { inputStyles } from './inputStyles';

export interface PlainInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  onChangeText: (text: string) => void;
  /** Reshapes each change before it is handed on (the birth-date mask). */
  format?: (text: string) => string;
}

/** A labelled input held by the screen's own state, not by a form. */
export function PlainInput({ label, onChangeText, format, ...inputProps }: PlainInputProps) {
  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      <View style={inputStyles.row}>
        <TextInput
          placeholderTextColor={c.placeholder}
          {...inputProps}
          onChangeText={(text) => onChangeText(format ? format(text) : text)}
          style={inputStyles.input}
        />
      </View>
    </View>
  );
}
