/*
 * Checks the masked text field through the props that reach its inner input and through the toggle
 * beside it. The cases follow the masking across presses and typing, then the toggle's identifier,
 * the order of the border styles and the forwarded ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { SecureTextField } from './SecureTextField';

describe('SecureTextField', () => {
  test.each([
    ['password', 'Afficher le mot de passe', 'Masquer le mot de passe'],
    ['pin', 'Afficher le code PIN', 'Masquer le code PIN'],
  ] as const)('the %s toggle shows and hides the text and says what it does', (variant, showLabel, hideLabel) => {
    render(<SecureTextField variant={variant} testID="input-secret" value="" />);
    // A function, so that each assertion looks the input up again after a press has re-rendered
    // it.
    const input = () => screen.getByTestId('input-secret');
    const toggle = screen.getByTestId('input-secret-toggle-visibility');

    // The field starts masked. The icon pictures the present state, a crossed-out eye, while the
    // label names what a press will do.
    expect(input().props.secureTextEntry).toBe(true);
    expect(toggle).toHaveAccessibleName(showLabel);
    expect(screen.getByRole('button').findByProps({ name: 'eye-off-outline' })).toBeTruthy();

    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(false);
    expect(toggle).toHaveAccessibleName(hideLabel);
    expect(screen.getByRole('button').findByProps({ name: 'eye-outline' })).toBeTruthy();

    fireEvent.press(toggle);
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('typing keeps a shown text shown', () => {
    const onChangeText = jest.fn();
    render(<SecureTextField testID="input-pin" variant="pin" onChangeText={onChangeText} maxLength={6} />);
    fireEvent.press(screen.getByTestId('input-pin-toggle-visibility'));
    fireEvent.changeText(screen.getByTestId('input-pin'), '1234');
    expect(onChangeText).toHaveBeenCalledWith('1234');
    // Masking is held apart from the text, so an edit leaves it alone; `maxLength` stands for the
    // input props that are passed through.
    expect(screen.getByTestId('input-pin').props).toMatchObject({ secureTextEntry: false, maxLength: 6 });
  });

  test('an explicit toggle identifier replaces the derived one', () => {
    render(<SecureTextField testID="input-password" visibilityToggleTestID="show-password" />);
    expect(screen.getByTestId('show-password')).toBeOnTheScreen();
    expect(screen.queryByTestId('input-password-toggle-visibility')).toBeNull();
  });

  test('a caller border colour wins over the error border', () => {
    render(<SecureTextField testID="input-password" hasError containerStyle={{ borderColor: '#123456' }} />);
    // `hasError` sets a border colour as well, so finding the caller's shows that its style is
    // applied last. The row has no identifier and is reached by climbing from the input.
    expect(screen.getByTestId('input-password').parent?.parent).toHaveStyle({ borderColor: '#123456' });
  });

  test('a reference reaches the inner input', () => {
    const ref = createRef<TextInput>();
    // `ref` arrives among the component's props, so it is filled only because the component hands
    // it on to the input.
    render(<SecureTextField testID="input-password" ref={ref} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
