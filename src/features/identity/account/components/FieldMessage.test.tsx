/*
 * Checks how a message's test id is derived from its input's, and that an absent message draws
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { FieldMessage, messageTestIDOf } from './FieldMessage';

// The last row has "input" in the middle, so it must be kept: only a final "-input" is replaced.
test.each([
  ['account-first-name-input', 'account-first-name-error'],
  ['account-recovery-answer-0', 'account-recovery-answer-0-error'],
  ['account-input-phone', 'account-input-phone-error'],
])('the message of input %s is %s', (inputTestID, messageTestID) => {
  expect(messageTestIDOf(inputTestID)).toBe(messageTestID);
});

test.each([undefined, ''])('no message (%p) draws nothing', (message) => {
  render(<FieldMessage message={message} testID="field-error" />);
  expect(screen.queryByTestId('field-error')).toBeNull();
});
