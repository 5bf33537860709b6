import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { PillSelector } from '@/widgets/PillSelector';
import { TextField } from '@/widgets/TextField';
import { accountApi } from '../accountApi';
import { accountPersonalProfileSchema } from '../accountSchemas';
import type { AccountProfile } from '../accountTypes';
import { getErrorMessage } from '../formErrors';
import { GENDER_OPTIONS } from '../genderLabels';
import { normalizePhoneInput, toLocalPhoneDisplay } from '../phoneInput';
import { useRuleForm } from '../useRuleForm';
import { ActionButton } from './ActionButton';
import { FieldMessage } from './FieldMessage';

const FOCUS_ORDER = ['firstName', 'lastName', 'phone'] as const;

interface PersonalFormEditProps {
  profile: AccountProfile;
  onSaved: (profile: AccountProfile) => void;
  onCancel: () => void;
}

export function PersonalFormEdit({ profile, onSaved, onCancel }: PersonalFormEditProps) {
  const storedPhone = toLocalPhoneDisplay(profile.phone);
  const form = useRuleForm(accountPersonalProfileSchema, {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    // No gender is chosen for the user: an account without one starts with none.
    gender: profile.gender ?? '',
    phone: storedPhone,
    phoneRequired: storedPhone !== '',
  });
  const [saving, setSaving] = useState(false);
  const firstNameInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  const save = async () => {
    const result = form.submit(FOCUS_ORDER);
    if (!result.ok) {
      const inputs = { firstName: firstNameInput, lastName: lastNameInput, phone: phoneInput };
      const first = result.firstFailing as (typeof FOCUS_ORDER)[number] | undefined;
      if (first) inputs[first].current?.focus();
      return;
    }
    setSaving(true);
    try {
      const updated = await accountApi.updateProfile(result.output);
      useSuccessToastStore.getState().showSuccess({
        title: 'Profil mis à jour',
        message: 'Vos informations personnelles ont été enregistrées.',
      });
      onSaved(updated);
    } catch (error) {
      useSuccessToastStore.getState().showError({
        title: 'Mise à jour impossible',
        message: getErrorMessage(error, "Les informations personnelles n'ont pas pu être enregistrées."),
      });
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.form}>
      <View>
        <TextField
          ref={firstNameInput}
          label="Prénom"
          value={form.values.firstName}
          onChangeText={(text) => form.setValue('firstName', text)}
          hasError={Boolean(form.messageOf('firstName'))}
          testID="account-first-name-input"
        />
        <FieldMessage message={form.messageOf('firstName')} testID="account-first-name-error" />
      </View>
      <View>
        <TextField
          ref={lastNameInput}
          label="Nom"
          value={form.values.lastName}
          onChangeText={(text) => form.setValue('lastName', text)}
          hasError={Boolean(form.messageOf('lastName'))}
          testID="account-last-name-input"
        />
        <FieldMessage message={form.messageOf('lastName')} testID="account-last-name-error" />
      </View>
      <View>
        <PillSelector
          label="Genre"
          options={GENDER_OPTIONS}
          value={form.values.gender}
          onChange={(gender) => form.setValue('gender', gender)}
          testIDPrefix="account-gender"
        />
        <FieldMessage message={form.messageOf('gender')} testID="account-gender-error" />
      </View>
      <View>
        <TextField
          ref={phoneInput}
          label="Téléphone"
          value={form.values.phone}
          onChangeText={(text) => form.setValue('phone', normalizePhoneInput(text))}
          keyboardType="number-pad"
          hasError={Boolean(form.messageOf('phone'))}
          testID="account-phone-input"
        />
        <FieldMessage message={form.messageOf('phone')} testID="account-phone-error" />
      </View>
      <View style={styles.buttons}>
        <ActionButton label="Annuler" variant="secondary" stretch onPress={onCancel} disabled={saving} testID="account-cancel-personal" />
        <ActionButton label="Enregistrer" stretch onPress={save} loading={saving} testID="account-save-personal" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  buttons: { flexDirection: 'row', gap: 10 },
});
