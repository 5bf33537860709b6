/*
 * Lays a cancel and a submit button side by side and leaves both actions to the parent's
 * callbacks. It keeps no state: `isSubmitting` swaps the submit label and blocks that button,
 * while the look gives the button its share of the width and its dimmed opacity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { SHEET_LOOKS, type SheetFrameLook } from './sheetLooks';

export interface FormActionsProps {
  submitLabel: string;
  isSubmitting: boolean;
  /**
   * Blocks the submit button but keeps its normal label, unlike `isSubmitting`.
   */
  submitDisabled?: boolean;
  /**
   * Can be called while a submission runs, since the cancel button ignores the disabled state; the
   * parent has to cope with that.
   */
  onCancel: () => void;
  onSubmit: () => void;
  testIDPrefix: string;
  look?: SheetFrameLook;
}

export const SUBMITTING_LABEL = 'Enregistrement...';

/** "Annuler" and the submit button of a sheet's footer. */
export function FormActions({
  submitLabel,
  isSubmitting,
  submitDisabled = false,
  onCancel,
  onSubmit,
  testIDPrefix,
  look = 'standard',
}: FormActionsProps) {
  const tones = SHEET_LOOKS[look];
  // One flag feeds the press, the dimming and the accessibility state, so the three cannot
  // disagree.
  const disabled = isSubmitting || submitDisabled;
  return (
    <View style={styles.row} testID={look === 'curriculum' ? `${testIDPrefix}-action-bar` : undefined}>
      <Pressable
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
        accessibilityRole="button"
        testID={`${testIDPrefix}-cancel`}
      >
        <Text style={styles.cancelLabel}>Annuler</Text>
      </Pressable>
      <Pressable
        onPress={onSubmit}
        disabled={disabled}
        style={[styles.button, styles.submit, { flex: tones.submitFlex }, disabled && { opacity: tones.disabledSubmitOpacity }]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={`${testIDPrefix}-submit`}
      >
        {/* On a narrow screen a long label takes a second line rather than being cut. */}
        <Text style={styles.submitLabel} numberOfLines={2}>
          {isSubmitting ? SUBMITTING_LABEL : submitLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `button` gives both sides a flex of 1, but the inline `submitFlex` comes later in the submit
 * button's style array and wins: a value of 2 would give it about two thirds of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { borderWidth: 1, borderColor: colors.warmBorder, backgroundColor: colors.surface },
  cancelLabel: { fontSize: 15, fontWeight: '600', color: colors.textSecondary },
  submit: { backgroundColor: colors.primary },
  submitLabel: { fontSize: 15, fontWeight: '700', color: colors.white, textAlign: 'center' },
});
