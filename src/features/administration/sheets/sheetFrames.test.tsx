/*
 * Pins the behaviour of the shared building blocks of the sheets: the select field, the cancel and
 * submit buttons, and the modal frame. Each is rendered alone with mock handlers, and the tests
 * look at what is shown, what is called and what stays closed. The select is controlled by its
 * parent, so a choice reaches the trigger only when a new `value` is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CompactSelectField } from './CompactSelectField';
import { FormActions } from './FormActions';
import { ModalFrame } from './ModalFrame';

/**
 * The second option has no `meta`, the first does, which covers both shapes of `SelectOption`.
 */
const OPTIONS = [
  { value: 'sy-1', label: '2026-2027', meta: 'Année active' },
  { value: 'sy-2', label: '2025-2026' },
];

describe('CompactSelectField', () => {
  // The value `gone` stands for an id no longer in the list: the trigger falls back to a
  // placeholder, and no row may claim to be selected.
  test.each([
    ['the caller placeholder', 'Choisir une année', 'Choisir une année'],
    ['the default placeholder', undefined, 'Sélectionner…'],
  ])('a value matching no option shows %s and no check mark', (_case, placeholder, shown) => {
    render(<CompactSelectField label="Année" value="gone" options={OPTIONS} onChange={jest.fn()} placeholder={placeholder} testID="year" />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('year'));
    // The check mark is judged through the accessibility state, which screen readers get as well.
    expect(screen.getByTestId('year-option-sy-1').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('year-option-sy-2').props.accessibilityState).toEqual({ selected: false });
  });

  test('a choice hands its value over and closes the list; the trigger shows its label and meta', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CompactSelectField label="Année" value="" options={OPTIONS} onChange={onChange} testID="year" />);
    fireEvent.press(screen.getByTestId('year'));
    fireEvent.press(screen.getByTestId('year-option-sy-1'));
    expect(onChange).toHaveBeenCalledWith('sy-1');
    expect(screen.queryByTestId('year-sheet')).toBeNull();
    // The first render passed an empty value, and the choice alone does not change it; passing
    // `sy-1` back plays the parent's part.
    rerender(<CompactSelectField label="Année" value="sy-1" options={OPTIONS} onChange={onChange} testID="year" />);
    expect(screen.getByText('2026-2027')).toBeTruthy();
    expect(screen.getByText('Année active')).toBeTruthy();
  });

  test('a disabled select never opens its list', () => {
    render(<CompactSelectField label="Année" value="" options={OPTIONS} onChange={jest.fn()} disabled testID="year" />);
    fireEvent.press(screen.getByTestId('year'));
    expect(screen.queryByTestId('year-sheet')).toBeNull();
  });

  // Covers leaving the list without choosing: the overlay press must hide it and leave `onChange`
  // uncalled, so the parent's value stands.
  test('a select without label titles its list "Sélection"; the overlay closes it without a change', () => {
    const onChange = jest.fn();
    render(<CompactSelectField value="" options={OPTIONS} onChange={onChange} testID="pick" look="curriculum" />);
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('pick-sheet-title')).toHaveTextContent('Sélection');
    fireEvent.press(screen.getByTestId('pick-overlay'));
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('FormActions', () => {
  // Ignoring taps during a submit keeps a double tap from sending the same form twice, while the
  // user can still leave.
  test('while submitting the button reads "Enregistrement..." and ignores taps; "Annuler" still works', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(<FormActions submitLabel="Créer" isSubmitting onCancel={onCancel} onSubmit={onSubmit} testIDPrefix="f" />);
    expect(screen.getByTestId('f-submit')).toHaveTextContent('Enregistrement...');
    fireEvent.press(screen.getByTestId('f-submit'));
    fireEvent.press(screen.getByTestId('f-cancel'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The label tells the two disabled states apart: the waiting text belongs to `isSubmitting`, not
  // to `submitDisabled`.
  test('submitDisabled disables the button but keeps its label', () => {
    const onSubmit = jest.fn();
    render(<FormActions submitLabel="Créer" isSubmitting={false} submitDisabled onCancel={jest.fn()} onSubmit={onSubmit} testIDPrefix="f" />);
    expect(screen.getByTestId('f-submit')).toHaveTextContent('Créer');
    fireEvent.press(screen.getByTestId('f-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('ModalFrame', () => {
  // The overrides are spread last, so a test can replace any default, including `title` or
  // `footer`. Passing the same `onClose` to each call keeps one running count across rerenders.
  const frame = (props: Partial<Parameters<typeof ModalFrame>[0]> = {}) => (
    <ModalFrame visible onClose={props.onClose ?? jest.fn()} eyebrow="Gestion" title="Titre" testID="sheet" footer={null} {...props}>
      <Text>corps</Text>
    </ModalFrame>
  );

  // `keepOnBackdropPress` is the frame's whole knowledge of typed values; the form that owns them
  // has to pass it. The count stays at 1 for the blocked tap and reaches 2 with the close button.
  test('the backdrop closes an untouched sheet, but not one holding typed values; the close button always does', () => {
    const onClose = jest.fn();
    const { rerender } = render(frame({ onClose }));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(frame({ onClose, keepOnBackdropPress: true }));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
