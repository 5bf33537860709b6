/*
 * Provides the step where a new password or PIN is typed twice and saved. The kind picks an entry
 * of `SECRET_FORMS`, which supplies the rules, the empty values and the confirmation pair for
 * `useSchemaForm`. A valid submit passes the secret to `save` inside `flow.advance`, so the flow
 * handles the busy state, the error text and the move onwards.
 */
import type { DefaultValues } from 'react-hook-form';
import type { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import type { Confirmations } from '../forms/confirmations';
import { NewSecretFields, type NewSecretValues, type SecretKind } from './components/NewSecretFields';
import type { RecoveryStep } from './components/RecoveryFlow';
import {
  buildNewPasswordSchema,
  buildPinRecoveryStep3Schema,
  NEW_PASSWORD_CONFIRMATION,
  NEW_PIN_CONFIRMATION,
} from './recoverySchemas';
import type { RecoveryFlowState } from './useRecoveryFlow';
import { useSchemaForm } from './useSchemaForm';

/**
 * What differs between the two kinds of secret, so that the hook itself needs no branch on the
 * kind.
 */
interface SecretForm<K extends SecretKind> {
  build: (t: Translator) => z.ZodType<NewSecretValues<K>, NewSecretValues<K>>;
  empty: NewSecretValues<K>;
  confirmation: Confirmations<NewSecretValues<K>>;
  secretOf: (values: NewSecretValues<K>) => string;
}

/**
 * The mapped type demands an entry for each `SecretKind`, with values that fit that kind. Being a
 * module constant, it also gives `useSchemaForm` the same `build` and `confirmation` on each
 * render, so the schema and the subscription are not made again without need.
 */
const SECRET_FORMS: { [K in SecretKind]: SecretForm<K> } = {
  password: {
    build: buildNewPasswordSchema,
    empty: { newPassword: '', confirmPassword: '' },
    confirmation: NEW_PASSWORD_CONFIRMATION,
    secretOf: (values) => values.newPassword,
  },
  pin: {
    build: buildPinRecoveryStep3Schema,
    empty: { newPin: '', confirmPin: '' },
    confirmation: NEW_PIN_CONFIRMATION,
    secretOf: (values) => values.newPin,
  },
};

export interface NewSecretStepTexts {
  title?: string;
  subtitle?: string;
  submitLabel: string;
  /** The new secret's placeholder, then its confirmation's. */
  placeholders: readonly [string | undefined, string | undefined];
  icon?: string;
  visibilityToggleTestID?: string;
}

/**
 * The last step of every recovery: a new password or PIN typed twice, its rules, and `save`, run
 * by the flow, which then shows its success view. Gives the step for the screen's texts.
 */
export function useNewSecretStep<K extends SecretKind>(kind: K, flow: RecoveryFlowState, save: (secret: string) => Promise<unknown>) {
  const secret = SECRET_FORMS[kind];
  const form = useSchemaForm(secret.build, secret.empty as DefaultValues<NewSecretValues<K>>, secret.confirmation);
  // `handleSubmit` calls this only with values that pass the rules. The confirmation is dropped
  // here: for a PIN, `save` gets `newPin` alone.
  const submit = form.handleSubmit((values) => flow.advance(() => save(secret.secretOf(values))));

  // The returned function calls no hook, so the form lives in the calling screen and its values do
  // not depend on the fields being mounted. Editing a field clears the flow's error text.
  return (texts: NewSecretStepTexts): RecoveryStep => ({
    title: texts.title,
    subtitle: texts.subtitle,
    action: { label: texts.submitLabel, onPress: submit },
    content: (
      <NewSecretFields
        kind={kind}
        control={form.control}
        icon={texts.icon}
        placeholders={texts.placeholders}
        visibilityToggleTestID={texts.visibilityToggleTestID}
        onEdit={flow.clearError}
      />
    ),
  });
}
