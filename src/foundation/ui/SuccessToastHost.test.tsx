/*
 * Covers the toast's look and closing, then the rule that exactly one layer draws it: the topmost
 * open modal, or the root host when none is open. Tests drive the shared store directly and read
 * the result from the rendered tree. Because the store outlives each test, it is hidden before
 * every one, and store calls run inside act so the host has rendered again before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModal } from './AppModal';
import { SuccessToastHost } from './SuccessToastHost';
import { SUCCESS_TOAST_DURATION_MS, useSuccessToastStore } from './useSuccessToastStore';

describe('SuccessToastHost', () => {
  beforeEach(() => act(() => useSuccessToastStore.getState().hide()));

  test('draws nothing while no toast is shown', () => {
    render(<SuccessToastHost />);
    expect(screen.queryByTestId('success-toast-overlay')).toBeNull();
  });

  test.each([
    ['success', 'Succès', 'checkmark-circle', '#247C72', '#E8CCAE'],
    ['error', 'Échec', 'alert-circle', '#D89B5B', 'rgba(224, 115, 42, 0.35)'],
  ] as const)('a %s toast shows its eyebrow, icon and texts', (variant, eyebrow, icon, accent, border) => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().show({ variant, title: 'Profil', message: 'Modifications enregistrées' }));
    expect(screen.getByTestId('success-toast-variant')).toHaveTextContent(eyebrow);
    expect(screen.getByTestId('success-toast-variant')).toHaveStyle({ color: accent });
    expect(screen.getByTestId('success-toast-card').findByProps({ name: icon })).toBeTruthy();
    expect(screen.getByTestId('success-toast-card')).toHaveStyle({ borderColor: border });
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Profil');
    expect(screen.getByTestId('success-toast-message')).toHaveTextContent('Modifications enregistrées');
  });

  // The lookup by test id throws when nothing is found, so this also proves that the message line
  // is still rendered. No variant is passed either, which shows that success is the default.
  test('a toast without a message keeps an empty message line under its title', () => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().show({ title: 'Supprimé', message: '' }));
    expect(screen.getByTestId('success-toast-variant')).toHaveTextContent('Succès');
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Supprimé');
    expect(screen.getByTestId('success-toast-message')).toHaveTextContent('', { exact: true });
  });

  test('lets touches outside the card through and closes from its button', () => {
    render(<SuccessToastHost />);
    act(() => useSuccessToastStore.getState().showSuccess({ title: 'Envoyé' }));
    // With box-none the overlay itself takes no touch, while the card and its close button inside
    // it still do.
    expect(screen.getByTestId('success-toast-overlay')).toHaveStyle({ pointerEvents: 'box-none' });
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Envoyé');

    fireEvent.press(screen.getByTestId('success-toast-close'));
    expect(screen.queryByTestId('success-toast-overlay')).toBeNull();
    // The button must change the store and not just remove the card, or another layer could draw
    // the toast again.
    expect(useSuccessToastStore.getState().visible).toBe(false);
  });
});

describe('the toast above the open modals', () => {
  beforeEach(() => {
    // Installed before the store is touched, so that any toast timer started in these tests runs
    // on the fake clock.
    jest.useFakeTimers();
    act(() => useSuccessToastStore.getState().hide());
  });
  afterEach(() => jest.useRealTimers());

  // The sheet flag matters only together with detail, since the sheet is rendered inside the
  // detail modal. The dialog stays mounted and merely changes its visible prop, so mounting order
  // and opening order can differ.
  type Shown = { detail: boolean; sheet: boolean; dialog: boolean };

  /** The member detail (a full-screen modal) with a sheet drawn inside it, and a dialog mounted beside it beforehand. */
  function Screens({ detail, sheet, dialog }: Shown) {
    return (
      <>
        <AppModal visible={dialog} transparent testID="dialog">
          <Text>Confirmer</Text>
        </AppModal>
        {detail ? (
          <AppModal testID="detail">
            <Text>Détail</Text>
            <AppModal visible={sheet} transparent testID="sheet">
              <Text>Rôles</Text>
            </AppModal>
          </AppModal>
        ) : null}
        <SuccessToastHost />
      </>
    );
  }

  /** Which layer draws the toast: the modal around the one card, or the root. */
  const toastLayer = () => {
    const cards = screen.getAllByTestId('success-toast-card');
    // A toast drawn by two layers at once would fail here, whatever the holder turns out to be.
    expect(cards).toHaveLength(1);
    let holder = 'root';
    // Climbs from the card towards the root and stops at the first known modal, so a card in the
    // sheet is reported as sheet although the detail surrounds both. Only host nodes count, as the
    // components carry the same test ids.
    for (let node = cards[0].parent; node; node = node.parent) {
      const id = node.props.testID as string | undefined;
      if (typeof node.type === 'string' && (id === 'detail' || id === 'sheet' || id === 'dialog')) {
        holder = id;
        break;
      }
    }
    return holder;
  };

  // The first entry of the steps is the initial render and the others are re-renders, so a case
  // can describe a change as well as a state. The toast is shown only after the last step, and the
  // holder is the layer expected to draw it then.
  test.each<[string, Shown[], string]>([
    ['no modal is open', [{ detail: false, sheet: false, dialog: false }], 'root'],
    ['the member detail is open', [{ detail: true, sheet: false, dialog: false }], 'detail'],
    ['a sheet opens over the detail', [{ detail: true, sheet: false, dialog: false }, { detail: true, sheet: true, dialog: false }], 'sheet'],
    ['the detail opens with its sheet already shown', [{ detail: true, sheet: true, dialog: false }], 'sheet'],
    ['the sheet closes', [{ detail: true, sheet: true, dialog: false }, { detail: true, sheet: false, dialog: false }], 'detail'],
    [
      'a dialog mounted before the detail opens over it',
      [{ detail: true, sheet: false, dialog: false }, { detail: true, sheet: false, dialog: true }],
      'dialog',
    ],
    ['every modal closes', [{ detail: true, sheet: true, dialog: true }, { detail: false, sheet: false, dialog: false }], 'root'],
  ])('the toast is drawn once, by the topmost layer, when %s', (_case, steps, holder) => {
    const view = render(<Screens {...steps[0]} />);
    for (const step of steps.slice(1)) view.rerender(<Screens {...step} />);
    act(() => useSuccessToastStore.getState().showError({ title: 'Opération impossible', message: 'Cette affectation existe déjà.' }));
    expect(toastLayer()).toBe(holder);
  });

  // The display time belongs to the toast and not to the layer that draws it: moving to another
  // layer must not start it again.
  test('a toast moved to the layer beneath keeps its display time', () => {
    const view = render(<Screens detail sheet dialog={false} />);
    act(() => useSuccessToastStore.getState().showSuccess({ title: 'Rôles mis à jour' }));
    expect(toastLayer()).toBe('sheet');

    // The toast has used 4000 ms of its time when the sheet closes beneath it and the detail takes
    // over.
    act(() => jest.advanceTimersByTime(4000));
    view.rerender(<Screens detail sheet={false} dialog={false} />);
    expect(toastLayer()).toBe('detail');
    expect(screen.getByTestId('success-toast-title')).toHaveTextContent('Rôles mis à jour');

    // Both waits add up to exactly SUCCESS_TOAST_DURATION_MS. Had the move restarted the
    // countdown, 4000 ms would still remain and the card would be found.
    act(() => jest.advanceTimersByTime(SUCCESS_TOAST_DURATION_MS - 4000));
    expect(screen.queryByTestId('success-toast-card')).not.toBeOnTheScreen();
  });
});
