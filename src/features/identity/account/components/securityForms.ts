/*
 * Describes, as data, the forms that set or change the secrets of an account: creating a password,
 * changing a password or a PIN, and adding a phone with its PIN. Each specification joins its
 * fields, a zod schema, the accountApi call that sends the values, and the texts for success and
 * failure. The two change forms share one shape and are built by changeSecretForm, while the other
 * two are written out because they ask for no current secret. Field names must match the keys of
 * the schema, since send reads the values under those same names.
 */
import type { z } from 'zod';
import { accountApi } from '../accountApi';
import {
  accountAddPhoneCredentialSchema,
  accountChangePasswordSchema,
  accountChangePinSchema,
  accountCreatePasswordSchema,
} from '../accountSchemas';
import type { SecretFormSpec } from './SecretForm';

/**
 * There is no refusalField, as the form has no current secret under which a refusal could be
 * shown. confirms ties the second field to newPassword by its name, so renaming one means changing
 * the other.
 */
export const createPasswordForm: SecretFormSpec<typeof accountCreatePasswordSchema> = {
  intro: "Votre compte n'a pas encore de mot de passe. Définissez-en un pour vous connecter avec votre email.",
  fields: [
    { name: 'newPassword', label: 'Nouveau mot de passe', placeholder: 'Nouveau mot de passe', testID: 'account-create-password-new-input', kind: 'password' },
    { name: 'confirmNewPassword', label: 'Confirmation', placeholder: 'Confirmez le mot de passe', testID: 'account-create-password-confirm-input', kind: 'password', confirms: 'newPassword' },
  ],
  schema: accountCreatePasswordSchema,
  submitLabel: 'Créer',
  submitTestID: 'account-save-create-password',
  cancelTestID: 'account-cancel-create-password',
  // Only newPassword goes into the request; the confirmation serves the form alone.
  send: ({ newPassword }) => accountApi.createPassword({ newPassword }),
  success: { title: 'Mot de passe créé', message: 'Votre mot de passe a été configuré avec succès.' },
  failure: { title: 'Création impossible', fallback: "Le mot de passe n'a pas pu être créé." },
};

/**
 * The input side of a change form's schema: every field is text, the PIN included.
 */
type TextValues = Record<string, string>;

/**
 * S ties send and success to the schema, so a send that reads a key absent from the schema's
 * output should fail to compile.
 */
interface ChangeSecretSpec<S extends z.ZodType<unknown, TextValues>> {
  kind: 'password' | 'pin';
  /** The current secret and the new one: each field's placeholder repeats its label. */
  current: { name: string; label: string; testID: string };
  /**
   * This name is used twice: for the field itself and as the target that the confirmation field
   * points to.
   */
  next: { name: string; label: string; testID: string };
  /**
   * It carries a placeholder instead of a label because the label is the same for both change
   * forms, "Confirmation".
   */
  confirm: { name: string; placeholder: string; testID: string };
  schema: S;
  submitTestID: string;
  cancelTestID: string;
  send: SecretFormSpec<S>['send'];
  success: SecretFormSpec<S>['success'];
  /**
   * Becomes the fallback text of the failure, under the fixed title "Modification impossible".
   */
  fallback: string;
}

/** A change form: the current secret, the new one and its confirmation; a refusal shows under the current one. */
function changeSecretForm<S extends z.ZodType<unknown, TextValues>>(spec: ChangeSecretSpec<S>): SecretFormSpec<S> {
  // One kind is applied to all three fields. For the PIN form that gives currentPin, newPin and
  // confirmNewPin of kind "pin", with confirmNewPin confirming newPin and currentPin as the
  // refusal field.
  const { kind, current, next, confirm } = spec;
  return {
    fields: [
      { ...current, placeholder: current.label, kind },
      { ...next, placeholder: next.label, kind },
      { ...confirm, label: 'Confirmation', kind, confirms: next.name },
    ],
    schema: spec.schema,
    submitLabel: 'Modifier',
    submitTestID: spec.submitTestID,
    cancelTestID: spec.cancelTestID,
    send: spec.send,
    success: spec.success,
    failure: { title: 'Modification impossible', fallback: spec.fallback },
    refusalField: current.name,
  };
}

/**
 * The schema passed here settles S, so the parameters of send are typed without an annotation.
 */
export const changePasswordForm = changeSecretForm({
  kind: 'password',
  current: { name: 'currentPassword', label: 'Mot de passe actuel', testID: 'account-current-password-input' },
  next: { name: 'newPassword', label: 'Nouveau mot de passe', testID: 'account-new-password-input' },
  confirm: { name: 'confirmNewPassword', placeholder: 'Confirmez le nouveau mot de passe', testID: 'account-confirm-password-input' },
  schema: accountChangePasswordSchema,
  submitTestID: 'account-save-password',
  cancelTestID: 'account-cancel-password',
  // The current password travels with the new one in a single request, without the confirmation.
  send: ({ currentPassword, newPassword }) => accountApi.changePassword({ currentPassword, newPassword }),
  success: { title: 'Mot de passe modifié', message: 'Votre mot de passe a été mis à jour avec succès.' },
  fallback: "Le mot de passe n'a pas pu être modifié.",
});

export const changePinForm = changeSecretForm({
  kind: 'pin',
  current: { name: 'currentPin', label: 'PIN actuel', testID: 'account-current-pin-input' },
  next: { name: 'newPin', label: 'Nouveau PIN', testID: 'account-new-pin-input' },
  confirm: { name: 'confirmNewPin', placeholder: 'Confirmez le nouveau PIN', testID: 'account-confirm-pin-input' },
  schema: accountChangePinSchema,
  submitTestID: 'account-save-pin',
  cancelTestID: 'account-cancel-pin',
  send: ({ currentPin, newPin }) => accountApi.changePin({ currentPin, newPin }),
  success: { title: 'PIN modifié', message: 'Votre code PIN a été mis à jour avec succès.' },
  fallback: "Le code PIN n'a pas pu être modifié.",
});

/**
 * Unlike the change forms, this one mixes kinds: a phone, then a PIN and its confirmation. The
 * confirmation names pin, not phone, and no refusalField is set.
 */
export const addPhoneForm: SecretFormSpec<typeof accountAddPhoneCredentialSchema> = {
  intro: "Ajoutez un numéro de téléphone et un code PIN pour vous connecter depuis l'application mobile.",
  fields: [
    { name: 'phone', label: 'Téléphone (9 chiffres)', placeholder: '6XXXXXXXX', testID: 'account-add-phone-input', kind: 'phone' },
    { name: 'pin', label: 'Code PIN (6 chiffres)', placeholder: '123456', testID: 'account-add-phone-pin-input', kind: 'pin' },
    { name: 'confirmPin', label: 'Confirmer le PIN', placeholder: '123456', testID: 'account-add-phone-confirm-pin-input', kind: 'pin', confirms: 'pin' },
  ],
  schema: accountAddPhoneCredentialSchema,
  submitLabel: 'Configurer',
  submitTestID: 'account-save-add-phone',
  cancelTestID: 'account-cancel-add-phone',
  // Phone and PIN are sent together, so one call covers both; confirmPin is left out.
  send: ({ phone, pin }) => accountApi.addPhoneCredential({ phone, pin }),
  success: { title: 'Téléphone configuré', message: 'Votre numéro et PIN ont été ajoutés avec succès.' },
  failure: { title: 'Configuration impossible', fallback: "Le téléphone n'a pas pu être configuré." },
};
