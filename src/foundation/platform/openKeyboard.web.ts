/** A browser tells the page nothing of its keyboard (react-native-web keeps no keyboard metrics). */
export const openKeyboardTop = (): number | null => null;
