/*
 * Holds the colours and styles common to section headers and entries, so that both line up in one
 * list. The bars are positioned absolutely and take no room: an entry keeps its icon and label in
 * place when it becomes active.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../foundation/ui/palette';

/**
 * Kept outside the style sheet because icons take their colour as a prop. The indented colour is
 * the top-level one at 72% opacity.
 */
export const ROW_TEXT = {
  active: colors.white,
  topLevel: '#F4F7FB',
  indented: 'rgba(244,247,251,0.72)',
};

/** The rows' shared look: the highlight and accent bars carry the active state. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 10,
    marginHorizontal: 8,
    marginVertical: 1,
    gap: 12,
  },
  indented: { paddingLeft: 32 },
  activeRow: { backgroundColor: 'rgba(255,255,255,0.12)' },
  activeBar: {
    position: 'absolute',
    left: 0,
    top: 8,
    bottom: 8,
    width: 3,
    borderRadius: 2,
    backgroundColor: colors.warmAccent,
  },
  topLevelBar: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 2,
    borderRadius: 1,
    backgroundColor: 'rgba(216,155,91,0.35)',
  },
  label: { flex: 1, fontSize: 14 },
  activeLabel: { color: ROW_TEXT.active, fontWeight: '700' },
  topLevelLabel: { color: ROW_TEXT.topLevel, fontWeight: '600' },
  indentedLabel: { color: ROW_TEXT.indented, fontWeight: '400' },
});
