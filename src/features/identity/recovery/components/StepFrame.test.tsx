/*
 * Checks what the stepped frame shows and where its back control leads at each stage of a
 * three-step flow: first step, later step, last step while busy, and the success view. Navigation
 * is mocked, so a press is judged by which function it called. The frame gets a hand-made machine
 * object, which lets a test start at any step directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { openSignIn } from '../../../../shell/navigation/returnToStart';
import { Text } from 'react-native';
import { StepFrame } from './StepFrame';

// The library's own mock supplies fixed insets, so the header renders without a provider.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../../../shell/navigation/returnToStart', () => ({ openSignIn: jest.fn() }));
// `canGoBack` answers true, matching the first-step case below, which expects `router.back` to be
// called.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));

const TOTAL = 3;

/**
 * An option left out reaches the frame as undefined, which brings its own default into play,
 * including the default way out.
 */
function renderFrame(step: number, options: { busy?: boolean; loginAfterSuccess?: boolean; onLeave?: () => void } = {}) {
  const back = jest.fn();
  render(
    <StepFrame
      machine={{ step, busy: options.busy ?? false, back }}
      total={TOTAL}
      stepLabel="Étape {step} sur {total}"
      title="Titre"
      loginAfterSuccess={options.loginAfterSuccess}
      onLeave={options.onLeave}
    >
      <Text>contenu</Text>
    </StepFrame>,
  );
  return { back };
}

// Clears the recorded calls but keeps the implementations, so `canGoBack` still answers true and
// the exact call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

test.each([
  [1, 'Étape 1 sur 3'],
  [3, 'Étape 3 sur 3'],
])('step %i shows its indicator %j', (step, indicator) => {
  renderFrame(step);
  expect(screen.getByText(indicator)).toBeTruthy();
  expect(screen.getByText('contenu')).toBeTruthy();
});

test('the success view after the last step shows no indicator', () => {
  renderFrame(TOTAL + 1, { loginAfterSuccess: true });
  expect(screen.queryByText(/Étape/)).toBeNull();
});

// The last two columns are expected call counts, for `router.back` and for the machine's `back`;
// each row also proves that the other route was not taken.
test.each([
  ['the first step leaves the screen', 1, 1, 0],
  ['a later step goes one step back', 2, 0, 1],
])('back on %s', (_name, step, screensLeft, stepsBack) => {
  const { back } = renderFrame(step);
  expect(screen.getByTestId('back-button')).toHaveTextContent('‹ Retour');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(router.back).toHaveBeenCalledTimes(screensLeft);
  expect(back).toHaveBeenCalledTimes(stepsBack);
});

test('a flow with its own way out uses it on the first step', () => {
  const onLeave = jest.fn();
  renderFrame(1, { onLeave });
  fireEvent.press(screen.getByTestId('back-button'));
  expect(onLeave).toHaveBeenCalledTimes(1);
  expect(router.back).not.toHaveBeenCalled();
});

// The control is disabled only when both conditions hold: busy on step 3 of 3. An idle last step
// or a busy step 2 leaves it usable.
test.each([
  [TOTAL, true, true],
  [TOTAL, false, false],
  [TOTAL - 1, true, false],
])('on step %i, busy %s, the back control is disabled: %s', (step, busy, disabled) => {
  renderFrame(step, { busy });
  if (disabled) expect(screen.getByTestId('back-button')).toBeDisabled();
  else expect(screen.getByTestId('back-button')).not.toBeDisabled();
});

test.each([
  [false, false],
  [true, true],
])('after success, with loginAfterSuccess %s, the band leads to the login screen: %s', (loginAfterSuccess, shown) => {
  // Step 4 of 3 is the success view.
  renderFrame(TOTAL + 1, { loginAfterSuccess });
  if (!shown) {
    expect(screen.queryByTestId('back-button')).toBeNull();
    return;
  }
  expect(screen.getByTestId('back-button')).toHaveTextContent('Se connecter');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(openSignIn).toHaveBeenCalledTimes(1);
});
