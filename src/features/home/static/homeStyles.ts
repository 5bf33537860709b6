/*
 * Shared layout and card styles that a screen lists before its own, whose later entries then
 * override these; `hairlineWidth` gives the separator the thinnest line the platform draws.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/ui/palette';

export const homeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two tiles per row of a wrapping grid.
  half: { minWidth: '45%' },
  card: { backgroundColor: colors.surface, borderRadius: 14, borderWidth: 1, borderColor: colors.border },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 64 },
});
