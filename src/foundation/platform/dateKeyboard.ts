import type { KeyboardTypeOptions } from 'react-native';

// Android has no keyboard of digits and punctuation; its phone keypad has the digits and "-", and
// accepts "-" anywhere, where the number keyboard takes it only as a leading sign.
export const DATE_KEYBOARD: KeyboardTypeOptions = 'phone-pad';
