/*
 * Checks that a focus request reaches the input registered under that name, and does nothing
 * without a name or once the input has gone.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { useFieldFocus } from './useFieldFocus';

const fakeInput = () => ({ focus: jest.fn() });

test('focuses the named input only, and nothing for no name or an input gone', () => {
  const first = fakeInput();
  const second = fakeInput();
  const { result } = renderHook(() => useFieldFocus());
  result.current.refOf('firstName')(first as unknown as TextInput);
  result.current.refOf('phone')(second as unknown as TextInput);

  result.current.focus('phone');
  expect(second.focus).toHaveBeenCalledTimes(1);
  expect(first.focus).not.toHaveBeenCalled();

  result.current.focus(undefined);
  // React passes null to a ref callback when its input unmounts. The name then holds no input, so
  // the count below stays at one.
  result.current.refOf('phone')(null);
  result.current.focus('phone');
  expect(second.focus).toHaveBeenCalledTimes(1);
  expect(first.focus).not.toHaveBeenCalled();
});
