import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { FIELD_ERROR_BORDER } from '@/widgets/fieldColors';
import { FieldMessage, messageTestIDOf } from './FieldMessage';

export interface BareInputWithMessageProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's failing rule; its border turns red while there is one. */
  message: string | undefined;
  testID: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
}

/**
 * An input in the look of the TextField widget for a field whose title stands elsewhere (the widget
 * always draws a label), and its message: two siblings, so the parent's gap separates them.
 */
export function BareInputWithMessage({ message, testID, ...input }: BareInputWithMessageProps) {
  return (
    <>
      <TextInput
        testID={testID}
        {...input}
        placeholderTextColor={colors.textSecondary}
        style={[styles.input, message ? styles.inputError : null]}
      />
      <FieldMessage message={message} testID={messageTestIDOf(testID)} />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: FIELD_ERROR_BORDER },
});
