/*
 * Gives header buttons one shared square shape; the back and menu styles hold just fill and
 * border, so they need it for size.
 */
import { StyleSheet } from 'react-native';

export const HEADER_BUTTON_SIZE = 38;

export const headerButtonStyles = StyleSheet.create({
  square: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { backgroundColor: 'rgba(255,255,255,0.14)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.28)' },
  menu: { backgroundColor: 'rgba(216,155,91,0.12)', borderWidth: 1.5, borderColor: 'rgba(216,155,91,0.55)' },
});
