/*
 * Edits the user's names, gender and phone, starting from the stored profile. The form hook holds
 * the values and messages, the schema turns them into a ProfileUpdate, and the request sends that
 * and passes the returned profile to onSaved. Text fields are wired through bind, which joins the
 * form to the focus hook; the gender pills are wired by hand.
 */
import { StyleSheet, View } from 'react-native';
import { PillSelector } from '@/widgets/PillSelector';
import { accountApi } from '../accountApi';
import { accountPersonalProfileSchema } from '../accountSchemas';
import type { AccountProfile } from '../accountTypes';
import { GENDER_OPTIONS } from '../genderLabels';
import { normalizePhoneInput, toLocalPhoneDisplay } from '../phoneInput';
import { useAccountForm } from '../useAccountForm';
import { useFieldFocus } from '../useFieldFocus';
import { useToastedRequest } from '../useToastedRequest';
import { FieldMessage } from './FieldMessage';
import { FormActions } from './FormActions';
import { TextFieldWithMessage } from './TextFieldWithMessage';

/**
 * Gender is left out because its pills have no ref registered with the focus hook. The tuple also
 * limits the names bind accepts, so a new text field has to be added here.
 */
const FOCUS_ORDER = ['firstName', 'lastName', 'phone'] as const;

interface PersonalFormEditProps {
  profile: AccountProfile;
  onSaved: (profile: AccountProfile) => void;
  onCancel: () => void;
}

export function PersonalFormEdit({ profile, onSaved, onCancel }: PersonalFormEditProps) {
  // The phone is compared and edited in its local form. If that form is not empty, phoneRequired
  // becomes true and the schema refuses an emptied field; otherwise the phone may stay blank.
  const storedPhone = toLocalPhoneDisplay(profile.phone);
  const form = useAccountForm(accountPersonalProfileSchema, {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    // No gender is chosen for the user: an account without one starts with none.
    gender: profile.gender ?? '',
    phone: storedPhone,
    phoneRequired: storedPhone !== '',
  });
  const request = useToastedRequest();
  const inputs = useFieldFocus();

  // The focus function goes in as the last argument, next to the field order, so the form can move
  // to a field by name.
  const save = () =>
    form.submit(
      FOCUS_ORDER,
      (update) =>
        request.send(() => accountApi.updateProfile(update), {
          success: { title: 'Profil mis à jour', message: 'Vos informations personnelles ont été enregistrées.' },
          failure: { title: 'Mise à jour impossible', fallback: "Les informations personnelles n'ont pas pu être enregistrées." },
          onSuccess: onSaved,
        }),
      inputs.focus,
    );

  /** What a text field of this form reads and writes; `keep` shapes what is typed. */
  const bind = (name: (typeof FOCUS_ORDER)[number], keep: (text: string) => string = (text) => text) => ({
    ref: inputs.refOf(name),
    value: form.values[name],
    // The text is shaped before it is stored, so the input shows the shaped version. Names use the
    // default, which keeps them as typed; the phone passes normalizePhoneInput.
    onChangeText: (text: string) => form.change(name, keep(text)),
    message: form.messageOf(name),
  });

  return (
    <View style={styles.form}>
      <TextFieldWithMessage label="Prénom" testID="account-first-name-input" {...bind('firstName')} />
      <TextFieldWithMessage label="Nom" testID="account-last-name-input" {...bind('lastName')} />
      <View>
        <PillSelector
          label="Genre"
          options={GENDER_OPTIONS}
          value={form.values.gender}
          onChange={(gender) => form.change('gender', gender)}
          testIDPrefix="account-gender"
        />
        <FieldMessage message={form.messageOf('gender')} testID="account-gender-error" />
      </View>
      <TextFieldWithMessage label="Téléphone" keyboardType="number-pad" testID="account-phone-input" {...bind('phone', normalizePhoneInput)} />
      <FormActions
        submitLabel="Enregistrer"
        onSubmit={save}
        onCancel={onCancel}
        pending={request.pending}
        submitTestID="account-save-personal"
        cancelTestID="account-cancel-personal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
