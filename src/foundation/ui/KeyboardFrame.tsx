import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardFrameProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps what it holds above the keyboard: while the keyboard covers the frame's lower part, the frame
 * leaves that part empty, so its content (a scroll area, a sheet, a footer of buttons) ends where the
 * keyboard begins. Android's edge-to-edge windows, modals included, no longer shrink for the keyboard,
 * so the root of the screens and every modal layer is one of these. A browser sends no keyboard events.
 */
export function KeyboardFrame({ children, style, testID }: KeyboardFrameProps) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const cover = ({ endCoordinates }: KeyboardEvent) => {
      frame.current?.measureInWindow((_x, y, _width, height) => setCovered(Math.max(0, Math.round(y + height - endCoordinates.screenY))));
    };
    const subscriptions = [Keyboard.addListener('keyboardDidShow', cover), Keyboard.addListener('keyboardDidHide', () => setCovered(0))];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style, { paddingBottom: covered }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
