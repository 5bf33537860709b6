/*
 * Drives the date and time fields as a user would: press the trigger, choose parts in the modal,
 * then confirm, cancel or press the backdrop. Elements are found by suffixes on one shared
 * identifier, and mocked callbacks show what reaches the caller. The clock is frozen so that
 * "current month" has a fixed answer. The last block runs the same trigger tests against both
 * fields, since they take the same props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerField } from './DatePickerField';
import type { PickerFieldProps } from './pickerParts';
import { TimePickerField } from './TimePickerField';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 31 January 2026 at 21:30. An empty date field must open on
  // that month, while an empty time field must still open on 08:00 and not on the clock's time.
  jest.setSystemTime(new Date(2026, 0, 31, 21, 30));
});

// Puts real timers back so the frozen clock does not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * The extra props are spread last, so a test can override any default. `onChange` is a bare mock
 * that never feeds a new value back, so the field keeps its initial `value` even after a
 * confirmation.
 */
function renderPicker(Field: typeof DatePickerField, props: Partial<PickerFieldProps> = {}) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  render(<Field value="" onChange={onChange} onBlur={onBlur} testID="form-date" {...props} />);
  return { onChange, onBlur };
}

/**
 * An empty suffix addresses the trigger itself, so `press('')` opens the picker.
 */
const byID = (suffix: string) => screen.getByTestId(`form-date${suffix}`);
const press = (suffix: string) => fireEvent.press(byID(suffix));
/**
 * The pattern wants a capitalised month and a year with nothing around them, so the preview "jeu.
 * 15 janvier 2026" does not match. `getByText` throws unless exactly one element fits.
 */
const monthShown = () => screen.getByText(/^[A-ZÉ][a-zéû]+ \d{4}$/).props.children;
/**
 * Reads the selection from the accessibility state and strips the identifier's prefix, leaving
 * plain dates such as "2026-01-15". Buttons other than days are filtered out first.
 */
const chosenDays = () =>
  screen
    .getAllByRole('button')
    .filter((node) => /-day-/.test(node.props.testID) && node.props.accessibilityState?.selected)
    .map((node) => node.props.testID.replace('form-date-day-', ''));

describe('DatePickerField', () => {
  // Without a chosen day there is nothing to confirm, so the button must be disabled and pressing
  // it must have no effect.
  test('an empty value shows the placeholder and opens on the current month with nothing chosen', () => {
    const { onChange } = renderPicker(DatePickerField);
    expect(byID('')).toHaveTextContent('Choisir une date');
    press('');
    expect(monthShown()).toBe('Janvier 2026');
    expect(byID('-preview')).toHaveTextContent('Choisir une date');
    expect(chosenDays()).toEqual([]);
    expect(byID('-confirm')).toBeDisabled();
    press('-confirm');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a value shows in long French form and opens on its month with its day filled', () => {
    renderPicker(DatePickerField, { value: '2026-01-15' });
    expect(byID('')).toHaveTextContent('jeu. 15 janvier 2026');
    press('');
    expect(monthShown()).toBe('Janvier 2026');
    expect(chosenDays()).toEqual(['2026-01-15']);
    expect(byID('-preview')).toHaveTextContent('jeu. 15 janvier 2026');
  });

  // Starting on a 31st matters: adding one month to 31 January with plain `Date` arithmetic
  // overflows February 2026 and lands on 3 March. Twelve steps from March 2026 also cross a year
  // end.
  test.each([
    ['next', '2026-01-31', ['-next-month'], 'Février 2026'],
    ['next then previous', '2026-01-31', ['-next-month', '-prev-month'], 'Janvier 2026'],
    ['previous', '2026-03-31', ['-prev-month'], 'Février 2026'],
    ['twelve times next', '2026-03-31', Array(12).fill('-next-month'), 'Mars 2027'],
  ])('month steps: %s from %s land on the right month', (_name, value, presses, expected) => {
    renderPicker(DatePickerField, { value });
    press('');
    presses.forEach(press);
    expect(monthShown()).toBe(expected);
  });

  // Browsing months and choosing a day are separate: after moving to February the preview still
  // shows 20 January, until 3 February is pressed.
  test('a day chosen in another month stays the draft and is confirmed as its IsoDate', () => {
    const { onChange, onBlur } = renderPicker(DatePickerField, { value: '2026-01-15' });
    press('');
    press('-day-2026-01-20');
    press('-next-month');
    expect(byID('-preview')).toHaveTextContent('mar. 20 janvier 2026');
    press('-day-2026-02-03');
    press('-confirm');
    expect(onChange).toHaveBeenCalledWith('2026-02-03');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form-date-modal')).toBeNull();
  });

  // Both ways out must discard the draft, here the 22nd, yet still count as leaving the field.
  test.each([['-cancel'], ['-modal-backdrop']])('closing with %s leaves the value and runs onBlur only', (closer) => {
    const { onChange, onBlur } = renderPicker(DatePickerField, { value: '2026-01-15' });
    press('');
    press('-day-2026-01-22');
    press(closer);
    expect(onChange).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);

    // the next opening starts again from the value, not from the abandoned draft
    press('');
    expect(chosenDays()).toEqual(['2026-01-15']);
  });
});

describe('TimePickerField', () => {
  // "24:00" has the right shape but no valid hour, so it is treated like an empty value. Unlike
  // the date field, confirming works at once, because 08:00 is already a complete draft.
  test.each([
    ['empty', ''],
    ['impossible', '24:00'],
  ])('an %s value shows the placeholder and opens on 08:00, which Valider gives', (_name, value) => {
    const { onChange } = renderPicker(TimePickerField, { value });
    expect(byID('')).toHaveTextContent('Choisir une heure');
    press('');
    expect(byID('-preview')).toHaveTextContent('08:00');
    expect(byID('-hour-08')).toBeSelected();
    expect(byID('-minute-00')).toBeSelected();
    press('-confirm');
    expect(onChange).toHaveBeenCalledWith('08:00');
  });

  // A one-digit hour is accepted on input, but display and output use two digits.
  test('7:05 shows as 07:05 and opens on 07 and 05; picked parts are confirmed as HH:MM', () => {
    const { onChange, onBlur } = renderPicker(TimePickerField, { value: '7:05' });
    expect(byID('')).toHaveTextContent('07:05');
    press('');
    expect(byID('-hour-07')).toBeSelected();
    expect(byID('-minute-05')).toBeSelected();
    press('-hour-16');
    press('-minute-45');
    expect(byID('-preview')).toHaveTextContent('16:45');
    press('-confirm');
    expect(onChange).toHaveBeenCalledWith('16:45');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The hour pressed here changes just the draft, which cancelling drops.
  test('Annuler keeps the value and runs onBlur', () => {
    const { onChange, onBlur } = renderPicker(TimePickerField, { value: '10:30' });
    press('');
    press('-hour-11');
    press('-cancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['DatePickerField', DatePickerField],
  ['TimePickerField', TimePickerField],
])('%s trigger', (_name, Field) => {
  // `onBlur` belongs to closing the picker, so a field that never opened must not report it.
  test('a disabled field is dimmed and does not open', () => {
    const { onBlur } = renderPicker(Field, { disabled: true });
    expect(byID('')).toHaveStyle({ opacity: 0.6 });
    press('');
    expect(screen.queryByTestId('form-date-modal')).toBeNull();
    expect(onBlur).not.toHaveBeenCalled();
  });

  // Without an error the border is the shared picker colour; with one, the error style listed
  // after it takes over.
  test.each([
    [false, '#E0D0BA'],
    [true, '#DC3545'],
  ])('hasError %p draws the border %s', (hasError, borderColor) => {
    renderPicker(Field, { hasError });
    expect(byID('')).toHaveStyle({ borderColor });
  });

  test('caller texts replace the default placeholder and title', () => {
    renderPicker(Field, { placeholder: 'Date de remise', title: 'Échéance' });
    expect(byID('')).toHaveTextContent('Date de remise');
    press('');
    // Either the given capitals or full upper case is accepted, so the test does not depend on how
    // the heading is cased.
    expect(screen.getByText(/^(Échéance|ÉCHÉANCE)$/)).toBeOnTheScreen();
  });
});
