/*
 * Checks that TextField draws its label in capitals, hands typed text to the caller and colours
 * the border by hasError. The field is found by testID, which TextField forwards to FieldInput
 * along with its other input props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';

describe('TextField', () => {
  test('shows its label in capitals and reports typing', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Prénom" value="Awa" onChangeText={onChangeText} testID="input-first-name" />);
    expect(screen.getByText('PRÉNOM')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('input-first-name'), 'Awa N.');
    expect(onChangeText).toHaveBeenCalledWith('Awa N.');
  });

  test.each([
    [false, '#E8CCAE'],
    [true, '#FCA5A5'],
  ])('with hasError=%s the border is %s', (hasError, borderColor) => {
    render(<TextField label="Nom" value="" onChangeText={jest.fn()} hasError={hasError} testID="input-name" />);
    expect(screen.getByTestId('input-name')).toHaveStyle({ borderColor });
  });
});
