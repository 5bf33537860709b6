/*
 * Mounts the web `AlertHost` into the page with react-dom and follows alerts from `showAlert`
 * through the queue to the drawn buttons and back. Elements are found by `testID`, which
 * react-native-web writes as `data-testid`. Each test starts with an empty queue and a root of its
 * own, since the store is shared by the whole module.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AlertHost, showAlert } from './alert.web';
import { useAlertQueue } from './alertQueue';

// react-native-web draws the alert into the page, so it is read and pressed there like in a browser.
const find = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
const textOf = (testID: string) => find(testID)?.textContent;
/**
 * A missing element is skipped without an error, so a wrong id shows up only in the expectation
 * that follows.
 */
const press = (testID: string) => act(() => find(testID)?.click());

describe('showAlert in the browser', () => {
  let root: Root;
  beforeAll(() => {
    // React's own `act` warns about an unsupported environment unless this flag is set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    useAlertQueue.setState({ queue: [] });
    root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(<AlertHost />));
  });
  afterEach(() => {
    act(() => root.unmount());
    // Unmounting leaves the container div in the body, so it is cleared before the next test.
    document.body.innerHTML = '';
  });

  test('draws the alert in the app, closes it and runs the pressed button', () => {
    const onDelete = jest.fn();
    expect(find('alert-modal')).toBeNull();

    act(() =>
      showAlert('Supprimer le devoir', 'Cette action est définitive.', [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(find('alert-modal')).not.toBeNull();
    expect(textOf('alert-title')).toBe('Supprimer le devoir');
    expect(textOf('alert-message')).toBe('Cette action est définitive.');
    expect(textOf('alert-button-0')).toBe('Annuler');

    press('alert-button-1');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(find('alert-modal')).toBeNull();
  });

  test('without buttons offers OK, without a message draws no message line', () => {
    act(() => showAlert('Enregistré'));
    expect(find('alert-message')).toBeNull();
    expect(textOf('alert-button-0')).toBe('OK');
    press('alert-button-0');
    expect(find('alert-modal')).toBeNull();
  });

  test('an alert raised by a button replaces the one that was answered', () => {
    // The answered alert is removed before its action runs, so 'Supprimé' enters an empty queue
    // and is drawn next.
    act(() => showAlert('Supprimer ?', undefined, [{ text: 'Oui', onPress: () => showAlert('Supprimé') }]));
    press('alert-button-0');
    expect(textOf('alert-title')).toBe('Supprimé');
  });

  test('a second alert waits until the first one is answered', () => {
    // Both are queued before anything is drawn; each press then removes the head, from Premier to
    // Second to none.
    act(() => {
      showAlert('Premier');
      showAlert('Second');
    });
    expect(textOf('alert-title')).toBe('Premier');
    press('alert-button-0');
    expect(textOf('alert-title')).toBe('Second');
    press('alert-button-0');
    expect(find('alert-modal')).toBeNull();
  });
});
