/*
 * Checks that the frame's bottom padding equals the part of it that the keyboard covers, first on
 * the bare frame and then through a real administration sheet. The test renderer has neither a
 * keyboard nor a layout, so both are imitated: captured listeners are called by hand, and
 * measureInWindow answers with chosen rectangles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalFrame } from '../../features/administration/sheets/ModalFrame';
import { KeyboardFrame } from './KeyboardFrame';

// Where the host views say they are in the window (the test renderer's views answer with nothing).
const { measureInWindow } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
const WINDOW = { width: 400, height: 800 };
const METRICS = { frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };

/**
 * Filled when a frame subscribes on mount, so the keyboard helpers work only after a render. One
 * handler is kept per event name; a later subscription replaces an earlier one.
 */
let keyboardHandlers: Record<string, (event?: KeyboardEvent) => void>;
beforeEach(() => {
  keyboardHandlers = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboardHandlers[name] = handler as (event?: KeyboardEvent) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  // Answers at once, inside the act of the event, so the new padding is already rendered when a
  // test reads it.
  measureInWindow.mockImplementation((report: (x: number, y: number, width: number, height: number) => void) =>
    report(0, 0, WINDOW.width, WINDOW.height),
  );
});
afterEach(() => {
  // This mock comes from the preset and not from spyOn, so it is reset by itself.
  measureInWindow.mockReset();
  jest.restoreAllMocks();
});

/**
 * Takes the keyboard's top edge, not its height: 520 means a keyboard of 280 in the window of 800.
 */
const keyboardUp = (screenY: number) =>
  act(() => keyboardHandlers.keyboardDidShow({ endCoordinates: { screenX: 0, screenY, width: 400, height: 800 - screenY } } as KeyboardEvent));
const keyboardDown = () => act(() => keyboardHandlers.keyboardDidHide());
const paddingBottom = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;

describe('the keyboard-aware frame', () => {
  test('leaves empty the part the keyboard covers, and gives it back when the keyboard goes', () => {
    render(
      <KeyboardFrame testID="frame">
        <Text>Corps du message</Text>
      </KeyboardFrame>,
    );
    expect(paddingBottom('frame')).toBe(0);
    keyboardUp(520);
    // The frame ends at 0 + 800 and the keyboard starts at 520, so 280 is covered.
    expect(paddingBottom('frame')).toBe(280);
    keyboardDown();
    expect(paddingBottom('frame')).toBe(0);
  });

  test('a frame laid out while the keyboard is already up leaves the covered part empty at once', () => {
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ screenX: 0, screenY: 520, width: 400, height: 280 });
    render(
      <KeyboardFrame testID="frame">
        <Text>Choisir une matière</Text>
      </KeyboardFrame>,
    );
    // No keyboard event is sent in this test, so the padding can only come from the layout
    // handler.
    act(() => fireEvent(screen.getByTestId('frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } }));
    expect(paddingBottom('frame')).toBe(280);
  });

  test('a frame that ends above the keyboard stays as it is', () => {
    // The frame now ends at 80 + 300 = 380. Against a keyboard top of 520 the difference is −140,
    // which must be clamped to 0.
    measureInWindow.mockImplementation((report: (x: number, y: number, width: number, height: number) => void) => report(0, 80, 400, 300));
    render(
      <KeyboardFrame testID="frame">
        <Text>Titre</Text>
      </KeyboardFrame>,
    );
    keyboardUp(520);
    expect(paddingBottom('frame')).toBe(0);
  });
});

describe('an administration sheet', () => {
  const sheet = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ModalFrame visible onClose={jest.fn()} eyebrow="Membres" title="Lier un enfant" testID="sheet" footer={<Text>Enregistrer</Text>}>
          <Text>Champs</Text>
        </ModalFrame>
      </SafeAreaProvider>,
    );

  test('keeps its footer above the navigation bar', () => {
    sheet();
    const footer = screen.getByText('Enregistrer').parent?.parent;
    // The footer's own 12 plus the bottom inset of 34 from METRICS.
    expect(StyleSheet.flatten(footer?.props.style).paddingBottom).toBe(12 + 34);
  });

  test('rises above the keyboard with its footer', () => {
    sheet();
    keyboardUp(500);
    const layers: (number | undefined)[] = [];
    for (let node = screen.getByTestId('sheet').parent; node; node = node.parent) {
      // Only host nodes have a string type; components further up could repeat the same style
      // without drawing it.
      if (typeof node.type === 'string') layers.push(StyleSheet.flatten(node.props.style)?.paddingBottom as number | undefined);
    }
    // 800 − 500 = 300, expected on some layer around the sheet, whichever one it is.
    expect(layers).toContain(300);
  });
});
