import { accountApi } from '../accountApi';
import {
  accountAddPhoneCredentialSchema,
  accountChangePasswordSchema,
  accountChangePinSchema,
  accountCreatePasswordSchema,
} from '../accountSchemas';
import type { SecretFormSpec } from './SecretForm';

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
  send: ({ newPassword }) => accountApi.createPassword({ newPassword }),
  success: { title: 'Mot de passe créé', message: 'Votre mot de passe a été configuré avec succès.' },
  failure: { title: 'Création impossible', fallback: "Le mot de passe n'a pas pu être créé." },
};

export const changePasswordForm: SecretFormSpec<typeof accountChangePasswordSchema> = {
  fields: [
    { name: 'currentPassword', label: 'Mot de passe actuel', placeholder: 'Mot de passe actuel', testID: 'account-current-password-input', kind: 'password' },
    { name: 'newPassword', label: 'Nouveau mot de passe', placeholder: 'Nouveau mot de passe', testID: 'account-new-password-input', kind: 'password' },
    { name: 'confirmNewPassword', label: 'Confirmation', placeholder: 'Confirmez le nouveau mot de passe', testID: 'account-confirm-password-input', kind: 'password', confirms: 'newPassword' },
  ],
  schema: accountChangePasswordSchema,
  submitLabel: 'Modifier',
  submitTestID: 'account-save-password',
  cancelTestID: 'account-cancel-password',
  send: ({ currentPassword, newPassword }) => accountApi.changePassword({ currentPassword, newPassword }),
  success: { title: 'Mot de passe modifié', message: 'Votre mot de passe a été mis à jour avec succès.' },
  failure: { title: 'Modification impossible', fallback: "Le mot de passe n'a pas pu être modifié." },
  refusalField: 'currentPassword',
};

export const changePinForm: SecretFormSpec<typeof accountChangePinSchema> = {
  fields: [
    { name: 'currentPin', label: 'PIN actuel', placeholder: 'PIN actuel', testID: 'account-current-pin-input', kind: 'pin' },
    { name: 'newPin', label: 'Nouveau PIN', placeholder: 'Nouveau PIN', testID: 'account-new-pin-input', kind: 'pin' },
    { name: 'confirmNewPin', label: 'Confirmation', placeholder: 'Confirmez le nouveau PIN', testID: 'account-confirm-pin-input', kind: 'pin', confirms: 'newPin' },
  ],
  schema: accountChangePinSchema,
  submitLabel: 'Modifier',
  submitTestID: 'account-save-pin',
  cancelTestID: 'account-cancel-pin',
  send: ({ currentPin, newPin }) => accountApi.changePin({ currentPin, newPin }),
  success: { title: 'PIN modifié', message: 'Votre code PIN a été mis à jour avec succès.' },
  failure: { title: 'Modification impossible', fallback: "Le code PIN n'a pas pu être modifié." },
  refusalField: 'currentPin',
};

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
  send: ({ phone, pin }) => accountApi.addPhoneCredential({ phone, pin }),
  success: { title: 'Téléphone configuré', message: 'Votre numéro et PIN ont été ajoutés avec succès.' },
  failure: { title: 'Configuration impossible', fallback: "Le téléphone n'a pas pu être configuré." },
};
