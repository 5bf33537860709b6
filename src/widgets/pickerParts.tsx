/*
 * Supplies the visual pieces that picker fields are assembled from: a pressable trigger showing
 * the current value, and a cancel and confirm pair. Neither component holds state; texts, flags
 * and callbacks come from the caller, which decides when something opens and what confirming
 * means. Test identifiers of the parts derive from the field's own by adding a suffix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import type { IconName } from './iconName';

/** What the date and time fields share: values travel as texts, confirmed through `onChange`. */
export interface PickerFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Takes no value: it signals that the field was left, separately from `onChange`.
   */
  onBlur?: () => void;
  placeholder?: string;
  title?: string;
  disabled?: boolean;
  hasError?: boolean;
  testID?: string;
}

/** `testID` + suffix, or nothing when the field has no identifier. */
export function suffixedTestID(testID: string | undefined, suffix: string): string | undefined {
  // An empty identifier counts as none, so no part ends up with a bare suffix such as "-cancel".
  return testID ? `${testID}${suffix}` : undefined;
}

interface PickerTriggerProps {
  icon: IconName;
  /** The readable value, or null to show the placeholder. */
  text: string | null;
  placeholder: string;
  disabled: boolean;
  hasError: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Only null brings up the placeholder and its lighter style; an empty string would be drawn as an
 * empty label. Later entries in the style list win, so the error border replaces the normal one,
 * while dimming only adds opacity and can combine with it.
 */
export function PickerTrigger({ icon, text, placeholder, disabled, hasError, onPress, testID }: PickerTriggerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.trigger, hasError && styles.triggerError, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={[styles.triggerText, text === null && styles.placeholder]} numberOfLines={1}>
        {text ?? placeholder}
      </Text>
      <Ionicons name="chevron-down" size={16} color={hasError ? colors.notification : colors.textSecondary} />
    </Pressable>
  );
}

interface PickerButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * When true, confirming is blocked and dimmed; cancelling stays possible, so the user can still
   * get out.
   */
  confirmDisabled?: boolean;
  testID?: string;
}

/**
 * The disabled flag is passed twice on the confirm button: `disabled` stops the press, and
 * `accessibilityState` states it for assistive technology. The identifiers end in "-cancel" and
 * "-confirm", which the picker tests rely on.
 */
export function PickerButtons({ onCancel, onConfirm, confirmDisabled = false, testID }: PickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable testID={suffixedTestID(testID, '-cancel')} accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>Annuler</Text>
      </Pressable>
      <Pressable
        testID={suffixedTestID(testID, '-confirm')}
        accessibilityRole="button"
        accessibilityState={{ disabled: confirmDisabled }}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, confirmDisabled && styles.dimmed]}
      >
        <Text style={styles.confirmText}>Valider</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has to be defined before the style sheet, which reads it as soon as the module loads. The picker
 * tests expect this exact value on a field without an error.
 */
const PICKER_BORDER = '#E0D0BA';

/**
 * `dimmed` serves both the trigger and the confirm button, so changing its opacity affects both.
 * `flex: 1` on `button` gives cancel and confirm equal shares of the row.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PICKER_BORDER,
    backgroundColor: colors.white,
  },
  triggerError: { borderColor: colors.notification },
  dimmed: { opacity: 0.6 },
  triggerText: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  placeholder: { fontWeight: '400', color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  cancel: { borderWidth: 1, borderColor: colors.warmBorder, backgroundColor: colors.warmSurface },
  confirm: { backgroundColor: colors.primary },
  cancelText: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  confirmText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
