/*
 * Offers a one-field form for adding an e-mail address to an account. The typed text lives in the
 * form hook, and submitting hands the e-mail to a request that carries its own success and failure
 * toasts. On success the field is reset and the parent is told through onAdded.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { accountApi } from '../accountApi';
import { accountAddEmailSchema } from '../accountSchemas';
import { useAccountForm } from '../useAccountForm';
import { useToastedRequest } from '../useToastedRequest';
import { ActionButton } from './ActionButton';
import { BareInputWithMessage } from './BareInputWithMessage';

/** Shown in place of the e-mail row while the account has no address. */
export function AddEmailSection({ onAdded }: { onAdded: () => void }) {
  const form = useAccountForm(accountAddEmailSchema, { email: '' });
  const request = useToastedRequest();

  // The request is built inside the form's submit callback, so it sends the email the form hands
  // over, not the one in the input's state.
  const submit = () =>
    form.submit(['email'], ({ email }) =>
      request.send(() => accountApi.addEmail({ email }), {
        success: { title: 'Email envoyé', message: 'Un lien de vérification a été envoyé. Vérifiez votre boite mail.' },
        failure: { title: 'Ajout impossible', fallback: "L'adresse email n'a pas pu être ajoutée." },
        // The form is cleared before the parent is told, since onAdded may lead it to replace this
        // section.
        onSuccess: () => {
          form.reset();
          onAdded();
        },
      }),
    );

  // While the request is pending the button is inactive, which prevents a second send by pressing
  // again; the input itself stays editable.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>EMAIL</Text>
      <Text style={styles.empty}>Non renseigné</Text>
      <BareInputWithMessage
        value={form.values.email}
        onChangeText={(text) => form.change('email', text)}
        placeholder="prenom.nom@exemple.cm"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        message={form.messageOf('email')}
        testID="account-add-email-input"
      />
      <ActionButton label="Ajouter l'email" onPress={submit} loading={request.pending} testID="account-submit-add-email" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary },
  empty: { fontSize: 15, fontStyle: 'italic', color: colors.textSecondary },
});
