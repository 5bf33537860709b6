import { FieldInput, type FieldInputProps } from '@/widgets/FieldInput';
import { FieldMessage, messageTestIDOf } from './FieldMessage';

export interface BareInputWithMessageProps extends Omit<FieldInputProps, 'hasError' | 'ref'> {
  placeholder: string;
  /** The field's failing rule; its border turns red while there is one. */
  message: string | undefined;
  testID: string;
}

/**
 * The form input for a field whose title stands elsewhere, and its message: two siblings,
 * so the parent's gap separates them.
 */
export function BareInputWithMessage({ message, testID, ...input }: BareInputWithMessageProps) {
  return (
    <>
      <FieldInput testID={testID} {...input} hasError={Boolean(message)} />
      <FieldMessage message={message} testID={messageTestIDOf(testID)} />
    </>
  );
}
