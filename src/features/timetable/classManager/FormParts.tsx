import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { FieldInput } from '../../../widgets/FieldInput';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { FormError } from '../components/FormError';

interface FormButtonsProps {
  submitTestID: string;
  label: string;
  onSubmit: () => void;
  disabled: boolean;
  /** Shown while editing: back to a new entry. */
  onCancel?: () => void;
}

export function FormButtons({ submitTestID, label, onSubmit, disabled, onCancel }: FormButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      {onCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{t('timetable.common.cancel')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={submitTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.button, styles.submit, disabled && styles.disabled]}
      >
        {disabled ? <ActivityIndicator color={colors.white} /> : <Text style={styles.submitText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

interface LabelledInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error?: string;
  testID?: string;
}

/** A labelled text input with the error border and message while its value breaks the rule. */
export function LabelledInput({ label, value, onChangeText, placeholder, error, testID }: LabelledInputProps) {
  return (
    <View style={styles.flex}>
      <FieldLabel>{label}</FieldLabel>
      <FieldInput value={value} onChangeText={onChangeText} placeholder={placeholder} hasError={Boolean(error)} testID={testID} />
      <FormError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/** A field and its message, for pills and time pickers. */
export function WithError({ error, children }: { error?: string; children: ReactNode }) {
  return (
    <View style={styles.flex}>
      {children}
      <FormError message={error} />
    </View>
  );
}

export function SideBySide({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  submit: { backgroundColor: colors.primary },
  disabled: { opacity: 0.6 },
  submitText: { fontSize: 15, fontWeight: '700', color: colors.white },
  cancel: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  cancelText: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
});
