import type { KeyboardTypeOptions } from 'react-native';

// A browser shows its own keyboard for text: the date is typed there as any text.
export const DATE_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';
