// Whether the screen drawing the caller is the one in front; the screens below it in the stack are not.
export { useIsFocused as useScreenFocused } from 'expo-router';
