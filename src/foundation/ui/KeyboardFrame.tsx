import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openKeyboardTop } from '../platform/openKeyboard';

export interface KeyboardFrameProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps what it holds above the keyboard: while the keyboard covers the frame's lower part, the frame
 * leaves that part empty, so its content (a scroll area, a sheet, a footer of buttons) ends where the
 * keyboard begins. Android's edge-to-edge windows, modals included, no longer shrink for the keyboard,
 * so the root of the screens and every modal layer is one of these. On Android the keyboard's events
 * come from the activity's root view, also while a field of a modal has the focus, and give the
 * keyboard's top on the screen, where both full-screen windows begin. A browser sends no keyboard events.
 */
export function KeyboardFrame({ children, style, testID }: KeyboardFrameProps) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  const cover = (keyboardTop: number) => {
    frame.current?.measureInWindow((_x, y, _width, height) => setCovered(Math.max(0, Math.round(y + height - keyboardTop))));
  };

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => cover(endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidHide', () => setCovered(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // A frame laid out while the keyboard is already up (a sheet opened over a form being typed in) hears
  // no event for it: Android sends one only when the keyboard shows or changes height.
  const coverOpenKeyboard = () => {
    const keyboardTop = openKeyboardTop();
    if (keyboardTop !== null) cover(keyboardTop);
  };

  return (
    <View ref={frame} style={[styles.frame, style, { paddingBottom: covered }]} onLayout={coverOpenKeyboard} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
