/*
 * Tests the sheet that creates a teacher account, from keystrokes to messages, and the function
 * that builds the request body. Both credential modes are covered, including a value left in the
 * mode that is no longer displayed: it blocks the submit, but is left out of the body when the
 * submit goes through. The shared `onSubmit` mock is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { TeacherCreateFormSheet } from './TeacherCreateFormSheet';
import { buildTeacherPayload } from './teacherCreateForm';

const P = 'teachers-admin-create';
const onSubmit = jest.fn();

function open() {
  return render(<TeacherCreateFormSheet visible isSubmitting={false} onClose={jest.fn()} onSubmit={onSubmit} />);
}
/**
 * Fires one change with the whole text, as a paste would, so the field's filter gets it in a
 * single call.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${P}-${field}`), text);
const submit = () => act(async () => void fireEvent.press(screen.getByTestId(`${P}-submit`)));

beforeEach(() => onSubmit.mockReset());

describe('teacher creation sheet', () => {
  test('an empty phone form shows both required messages and sends nothing', async () => {
    open();
    await submit();
    expect(screen.getByText('Le téléphone enseignant est obligatoire.')).toBeTruthy();
    expect(screen.getByText('Le PIN initial est obligatoire.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // `6 99-00 11 22` is reduced to its nine digits. `12a345` loses the letter and leaves five
  // digits, one short of a PIN, and `1234567` is cut to its first six.
  test('the phone keeps nine digits and the PIN six; five digits are refused', async () => {
    open();
    type('phone', '6 99-00 11 22');
    expect(screen.getByTestId(`${P}-phone`).props.value).toBe('699001122');
    type('pin', '12a345');
    await submit();
    expect(screen.getByText('Le PIN doit contenir exactement 6 chiffres.')).toBeTruthy();
    // After a submit each change validates again, and that check settles after the keystroke.
    await act(async () => type('pin', '1234567'));
    expect(screen.getByTestId(`${P}-pin`).props.value).toBe('123456');
  });

  // `secret123` is long enough and has digits but no capital, so it passes the required check and
  // fails the complexity one. The untouched phone and PIN of the hidden mode must not block
  // anything.
  test('e-mail mode: a valid address alone asks only for the password, then the complexity rule', async () => {
    open();
    fireEvent.press(screen.getByTestId(`${P}-mode-email`));
    type('email', 'x@ecole.cm');
    await submit();
    expect(screen.getByText('Le mot de passe initial est obligatoire.')).toBeTruthy();
    expect(screen.queryByText("L'email enseignant est obligatoire.")).toBeNull();
    type('password', 'secret123');
    await submit();
    expect(screen.getByText(/au moins 8 caractères avec majuscules/)).toBeTruthy();
  });

  test('a submit refused only by the hidden mode switches to it, shows its message and focuses its field', async () => {
    // The test renderer's inputs share one focus mock: record which input it was called on.
    const focused: string[] = [];
    // Written as a `function` and not an arrow, because `this` has to be the input on which
    // `focus` was called.
    jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus').mockImplementation(function (this: { props: { testID: string } }) {
      focused.push(this.props.testID);
    });
    // Fake timers keep the deferred focus from running before the submit's own focus is set aside.
    jest.useFakeTimers();
    open();
    // Three digits are an invalid phone. The value outlives the switch to e-mail mode, where both
    // visible fields are then valid, so the refusal comes from the hidden field alone.
    type('phone', '699');
    fireEvent.press(screen.getByTestId(`${P}-mode-email`));
    type('email', 'x@ecole.cm');
    type('password', 'Secret123');
    await submit();
    // The form's own focus at submit reaches the hidden field's unmounted input; only a later one reaches the shown field.
    focused.length = 0;
    // Runs the focus that the sheet postponed with a zero timeout; by now the phone field is
    // mounted again.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${P}-phone-error`)).toHaveTextContent('Numéro invalide (9 chiffres attendus).');
    expect(screen.getByTestId(`${P}-mode-phone`)).toBeSelected();
    expect(focused).toEqual([`${P}-phone`]);
  });

  test('a backdrop tap closes an untouched sheet but not one holding typed values', async () => {
    const onClose = jest.fn();
    render(<TeacherCreateFormSheet visible isSubmitting={false} onClose={onClose} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId(`${P}-sheet-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Typing starts an asynchronous validation; the awaited `act` lets the form's changed state
    // reach the frame before the tap.
    await act(async () => type('phone', '699'));
    fireEvent.press(screen.getByTestId(`${P}-sheet-backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${P}-cancel`));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The rerender with `visible={false}` keeps the component mounted, so the typed phone would
  // survive if opening did not reset the form.
  test('reopening after a close shows an empty phone form', () => {
    const view = open();
    type('phone', '699001122');
    view.rerender(<TeacherCreateFormSheet visible={false} isSubmitting={false} onClose={jest.fn()} onSubmit={onSubmit} />);
    view.rerender(<TeacherCreateFormSheet visible isSubmitting={false} onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByTestId(`${P}-phone`).props.value).toBe('');
  });
});

describe('buildTeacherPayload', () => {
  // Each case also fills the fields of the other mode, to prove that they are dropped. The spaces
  // around the PIN, the e-mail and the password are trimmed, and the e-mail is put in lower case.
  // `as const` keeps `mode` a literal type, as the function's parameter requires.
  test.each([
    ['phone', { mode: 'phone', phone: '699001122', pin: ' 123456 ', email: 'x@y.cm', password: 'Secret123' }, { phone: '699001122', pin: '123456' }],
    ['email', { mode: 'email', phone: '699', pin: '', email: '  Prof.X@Ecole.CM ', password: ' Secret123 ' }, { email: 'prof.x@ecole.cm', password: 'Secret123' }],
  ] as const)('%s mode sends only its two fields', (_mode, values, body) => {
    expect(buildTeacherPayload(values)).toEqual(body);
  });
});
