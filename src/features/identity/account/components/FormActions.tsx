import { StyleSheet, View } from 'react-native';
import { ActionButton } from './ActionButton';

interface FormActionsProps {
  submitLabel: string;
  onSubmit: () => void;
  onCancel: () => void;
  /** While the request runs the submit button spins and cancelling is disabled. */
  pending: boolean;
  submitTestID: string;
  cancelTestID: string;
}

/** A form's two closing buttons, "Annuler" then the submit one, sharing the row's width. */
export function FormActions({ submitLabel, onSubmit, onCancel, pending, submitTestID, cancelTestID }: FormActionsProps) {
  return (
    <View style={styles.buttons}>
      <ActionButton label="Annuler" variant="secondary" stretch onPress={onCancel} disabled={pending} testID={cancelTestID} />
      <ActionButton label={submitLabel} stretch onPress={onSubmit} loading={pending} testID={submitTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
});
