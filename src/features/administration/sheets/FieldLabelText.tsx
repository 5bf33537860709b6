/*
 * Renders a form field's label, with its colour and its optional capitals taken from the given
 * look.
 */
import { StyleSheet, Text } from 'react-native';
import { SHEET_LOOKS, type SheetFrameLook } from './sheetLooks';

export function FieldLabelText({ label, look }: { label: string; look: SheetFrameLook }) {
  const tones = SHEET_LOOKS[look];
  return (
    <Text style={[styles.label, { color: tones.labelColor }, tones.labelUpperCase && styles.upper]}>{label}</Text>
  );
}

/**
 * The capitals come from the style alone; the label string itself stays as passed.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '700', marginBottom: 6 },
  upper: { textTransform: 'uppercase', letterSpacing: 0.4 },
});
