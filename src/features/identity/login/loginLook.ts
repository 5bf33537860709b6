/*
 * Holds the colours and the shared styles of the login components, so that fields, messages and
 * links look the same across them.
 */
import { StyleSheet } from 'react-native';

export const loginColors = {
  band: '#08467D',
  gold: '#F7C260',
  orange: '#E07B2A',
  card: '#FFFCF8',
  blue: '#0C5FA8',
  ink: '#1F2933',
  muted: '#6B6259',
  fieldBorder: '#E2D6CA',
  errorText: '#B91C1C',
  errorGround: '#FEF2F2',
  errorBorder: '#FCA5A5',
} as const;

/**
 * `inputError` and `busy` are partial overrides: put them after the base style in a style array,
 * or the base border colour wins. `input` uses `flex: 1` to take the width left beside a prefix,
 * which relies on a row as parent.
 */
export const loginStyles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: loginColors.ink, marginBottom: 6 },
  input: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: loginColors.fieldBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: loginColors.ink,
  },
  inputError: { borderColor: loginColors.errorBorder },
  fieldMessage: { color: loginColors.errorText, fontSize: 12, marginTop: 4 },
  errorBox: {
    backgroundColor: loginColors.errorGround,
    borderWidth: 1,
    borderColor: loginColors.errorBorder,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  errorBoxText: { color: loginColors.errorText, fontSize: 14 },
  busy: { opacity: 0.7 },
  link: { color: loginColors.blue, fontWeight: '600', fontSize: 14, textAlign: 'center', paddingVertical: 10 },
});
