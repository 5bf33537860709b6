/*
 * Holds the shared lower parts of a form: a switch row, a save-error box and the cancel and submit
 * buttons. They keep no state of their own; values, the saving flag and handlers come from the
 * form that uses them, and each press or toggle goes straight back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { withAlpha } from '../../../foundation/ui/withAlpha';
import { colors } from '../../../foundation/ui/palette';

/**
 * The switch is controlled: it shows value, and a toggle merely calls onChange, so the parent must
 * store the new value for the switch to stay moved.
 */
export function JustifiedRow({ value, onChange, hint, testID }: { value: boolean; onChange: (value: boolean) => void; hint: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.justified}>
      <View style={styles.justifiedTexts}>
        <Text style={styles.justifiedLabel}>{t('discipline.form.fields.justified')}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        thumbColor={value ? colors.accentTeal : colors.warmBorder}
        trackColor={{ false: colors.border, true: withAlpha(colors.accentTeal, 0.4) }}
      />
    </View>
  );
}

/**
 * Drawn whenever it is rendered, with no check for an empty message, so the caller decides when
 * there is an error to show.
 */
export function SaveErrorBox({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.errorBox} testID={testID}>
      <Ionicons name="alert-circle-outline" size={18} color={colors.notification} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * Returns a fragment, so the two buttons become direct children of the caller's container. Their
 * flex values of 1 and 2 share the width when that container is a row: 300 points without a gap
 * would split into 100 and 200.
 */
export function FormButtons({
  editing,
  isSaving,
  onCancel,
  onSubmit,
  cancelTestID,
  submitTestID,
}: {
  /**
   * Changes the submit label only; onSubmit is the same for a new event and an edited one.
   */
  editing: boolean;
  /**
   * Disables both buttons, which keeps a second press from submitting again or cancelling during a
   * save. Only the submit button fades.
   */
  isSaving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  cancelTestID: string;
  submitTestID: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Pressable accessibilityRole="button" testID={cancelTestID} disabled={isSaving} onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>{t('discipline.form.buttons.cancel')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={submitTestID}
        disabled={isSaving}
        onPress={onSubmit}
        style={[styles.button, styles.submit, isSaving && styles.faded]}
      >
        <Text style={styles.submitText}>{editing ? t('discipline.form.buttons.edit') : t('discipline.form.buttons.create')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  justified: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 12, borderWidth: 1, borderColor: colors.border, padding: 12 },
  justifiedTexts: { flex: 1, gap: 2 },
  justifiedLabel: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  hint: { fontSize: 12, color: colors.textSecondary },
  errorBox: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#FFF5F5', borderWidth: 1, borderColor: '#FFCDD2', borderRadius: 12, padding: 12 },
  errorText: { flex: 1, color: colors.notification, fontSize: 13 },
  button: { borderRadius: 12, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  cancelText: { fontWeight: '700', color: colors.textPrimary },
  submit: { flex: 2, backgroundColor: colors.primary },
  submitText: { fontWeight: '800', color: colors.white },
  faded: { opacity: 0.6 },
});
