import { Keyboard } from 'react-native';

/** Where the keyboard on screen begins, in points from the screen's top; null while none is up. */
export const openKeyboardTop = (): number | null => Keyboard.metrics()?.screenY ?? null;
