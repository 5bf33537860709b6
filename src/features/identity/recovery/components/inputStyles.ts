import { StyleSheet } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';

/** The bordered input row shared by the bound and the plain fields. */
export const inputStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.inputBorder,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowError: { borderColor: c.errorBorder },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15, color: c.text },
  error: { color: c.errorText, fontSize: 13, marginTop: 6 },
});
