import { View } from 'react-native';
import { TextField, type TextFieldProps } from '@/widgets/TextField';
import { FieldMessage, messageTestIDOf } from './FieldMessage';

export interface TextFieldWithMessageProps extends Omit<TextFieldProps, 'hasError' | 'testID'> {
  /** The field's failing rule or refusal; its border turns red while there is one. */
  message: string | undefined;
  testID: string;
}

/** The labelled text field with its message under it. */
export function TextFieldWithMessage({ message, ...field }: TextFieldWithMessageProps) {
  return (
    <View>
      <TextField {...field} hasError={Boolean(message)} />
      <FieldMessage message={message} testID={messageTestIDOf(field.testID)} />
    </View>
  );
}
