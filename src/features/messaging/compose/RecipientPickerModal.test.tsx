/*
 * Renders the recipient picker with three fixed people and drives it through its test IDs, by
 * typing, pressing rows and chips, confirming or cancelling. Each test starts from renderPicker,
 * which hands back the two callback mocks and a way to hide and show the same modal. Results are
 * read from the rendered rows, the chips, the confirm label and the arguments given to onConfirm.
 * Some expectations are French texts, so they depend on the translator answering in French.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RecipientOption } from './composeRules';
import { RecipientPickerModal } from './RecipientPickerModal';

// The picker reads the insets through a hook that throws without a provider, so the library's own
// mock stands in. The require sits inside the factory because Jest lifts this call above the
// imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const MARIE: RecipientOption = { value: 'u1', label: 'Marie Nkodo', email: 'prof@ecole.cm', subtitle: 'Mathématiques · 6e A · 5e B' };
const JEAN: RecipientOption = { value: 'u2', label: 'Jean Dupont', email: 'jean@ecole.cm', subtitle: 'Français · 6e A' };
const SAMUEL: RecipientOption = { value: 'u3', label: 'Samuel Eto', email: 'admin@ecole.cm', subtitle: 'Direction' };
const RECIPIENTS = [MARIE, JEAN, SAMUEL];

function renderPicker(selected: RecipientOption[] = [], recipients: RecipientOption[] = RECIPIENTS) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const view = render(<RecipientPickerModal visible recipients={recipients} selected={selected} onClose={onClose} onConfirm={onConfirm} />);
  // Only visible changes between renders; the callbacks and the selected array stay the same, so
  // any reset seen afterwards comes from the modal itself.
  const rerender = (visible: boolean) =>
    view.rerender(<RecipientPickerModal visible={visible} recipients={recipients} selected={selected} onClose={onClose} onConfirm={onConfirm} />);
  return { onClose, onConfirm, rerender };
}

/**
 * The IDs come in rendered order, so comparing them checks the order too. The pattern leaves the
 * chips out.
 */
const shownRows = () => screen.queryAllByTestId(/^recipient-option-/).map((row) => row.props.testID);

describe('search', () => {
  it.each([
    ['  MATH ', ['recipient-option-u1']],
    ['5e b', ['recipient-option-u1']],
    ['admin@', ['recipient-option-u3']],
    ['6e a', ['recipient-option-u1', 'recipient-option-u2']],
  ])('"%s" shows %j', (query, rows) => {
    renderPicker();
    fireEvent.changeText(screen.getByTestId('recipient-search'), query);
    expect(shownRows()).toEqual(rows);
  });

  it('says so when nothing matches, and the clear button shows everyone again', () => {
    renderPicker();
    fireEvent.changeText(screen.getByTestId('recipient-search'), 'zzz');
    expect(screen.getByText('Aucun destinataire trouvé')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipient-search-clear'));
    expect(shownRows()).toHaveLength(3);
  });
});

it('toggles by row and by chip, appending at the end, and confirms the working selection', () => {
  const { onConfirm, onClose } = renderPicker([MARIE]);
  // The working selection goes from [MARIE] to [MARIE, SAMUEL], then [SAMUEL], then [SAMUEL,
  // MARIE]: a person removed and added again loses the earlier place.
  fireEvent.press(screen.getByTestId('recipient-option-u3'));
  fireEvent.press(screen.getByTestId('recipient-chip-u1'));
  fireEvent.press(screen.getByTestId('recipient-option-u1'));
  expect(screen.getByTestId('recipient-picker-confirm')).toHaveTextContent('OK (2)');
  fireEvent.press(screen.getByTestId('recipient-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledWith([SAMUEL, MARIE]);
  expect(onClose).toHaveBeenCalled();
});

it('confirms an empty selection too', () => {
  const { onConfirm } = renderPicker([JEAN]);
  fireEvent.press(screen.getByTestId('recipient-option-u2'));
  expect(screen.getByTestId('recipient-picker-confirm')).toHaveTextContent('OK (0)');
  fireEvent.press(screen.getByTestId('recipient-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledWith([]);
});

it("cancelling keeps the caller's selection, and showing again starts from it with an empty search", () => {
  const { onConfirm, onClose, rerender } = renderPicker([JEAN]);
  fireEvent.press(screen.getByTestId('recipient-option-u1'));
  fireEvent.changeText(screen.getByTestId('recipient-search'), 'jean');
  fireEvent.press(screen.getByTestId('recipient-picker-cancel'));
  expect(onClose).toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
  // onClose is a mock and hides nothing, so the test plays the caller's part and switches visible
  // off and on.
  rerender(false);
  rerender(true);
  expect(screen.getByTestId('recipient-search').props.value).toBe('');
  expect(screen.queryByTestId('recipient-chip-u1')).toBeNull();
  expect(screen.getByTestId('recipient-chip-u2')).toBeTruthy();
});

it('shows a selected person missing from the list only as a chip, with an empty list below', () => {
  // An option with only an id and a label, the shape initialRecipients gives for a reply's sender.
  const sender = { value: 'u9', label: 'Nkodo Marie' };
  renderPicker([sender], []);
  expect(screen.getByTestId('recipient-chip-u9')).toHaveTextContent('Nkodo Marie');
  expect(screen.getByText('Aucun destinataire trouvé')).toBeTruthy();
});
