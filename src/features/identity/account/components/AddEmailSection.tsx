import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { FIELD_ERROR_BORDER } from '@/widgets/fieldColors';
import { accountApi } from '../accountApi';
import { accountAddEmailSchema } from '../accountSchemas';
import { getErrorMessage } from '../formErrors';
import { useRuleForm } from '../useRuleForm';
import { ActionButton } from './ActionButton';
import { FieldMessage } from './FieldMessage';

/** Shown in place of the e-mail row while the account has no address. */
export function AddEmailSection({ onAdded }: { onAdded: () => void }) {
  const form = useRuleForm(accountAddEmailSchema, { email: '' });
  const [submitting, setSubmitting] = useState(false);
  const message = form.messageOf('email');

  const submit = async () => {
    const result = form.submit(['email']);
    if (!result.ok) return;
    setSubmitting(true);
    try {
      await accountApi.addEmail({ email: result.output.email });
      form.reset();
      useSuccessToastStore.getState().showSuccess({
        title: 'Email envoyé',
        message: 'Un lien de vérification a été envoyé. Vérifiez votre boite mail.',
      });
      onAdded();
    } catch (error) {
      useSuccessToastStore.getState().showError({
        title: 'Ajout impossible',
        message: getErrorMessage(error, "L'adresse email n'a pas pu être ajoutée."),
      });
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.block}>
      <Text style={styles.label}>EMAIL</Text>
      <Text style={styles.empty}>Non renseigné</Text>
      <TextInput
        testID="account-add-email-input"
        value={form.values.email}
        onChangeText={(text) => form.setValue('email', text)}
        placeholder="prenom.nom@exemple.cm"
        placeholderTextColor={colors.textSecondary}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, message ? styles.inputError : null]}
      />
      <FieldMessage message={message} testID="account-add-email-error" />
      <ActionButton label="Ajouter l'email" onPress={submit} loading={submitting} testID="account-submit-add-email" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary },
  empty: { fontSize: 15, fontStyle: 'italic', color: colors.textSecondary },
  input: {
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: FIELD_ERROR_BORDER },
});
