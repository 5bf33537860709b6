import type { Control, FieldValues, Path } from 'react-hook-form';
import { useTranslation } from '../../../../foundation/i18n/useTranslation';
import type { TranslationKey } from '../../../../foundation/i18n/translations';
import { FormInput } from './FormInput';

const SECRETS = {
  password: {
    fields: ['newPassword', 'confirmPassword'],
    ids: ['new-password', 'confirm-password'],
    labels: ['recovery.password.fields.newPassword', 'recovery.password.fields.confirmPassword'],
    keyboard: {},
  },
  pin: {
    fields: ['newPin', 'confirmPin'],
    ids: ['new-pin', 'confirm-pin'],
    labels: ['recovery.pin.fields.newPin', 'recovery.pin.fields.confirmPin'],
    keyboard: { keyboardType: 'number-pad', maxLength: 6 },
  },
} as const satisfies Record<
  string,
  {
    fields: readonly [string, string];
    ids: readonly [string, string];
    labels: readonly [TranslationKey, TranslationKey];
    keyboard: { keyboardType?: 'number-pad'; maxLength?: number };
  }
>;

export type SecretKind = keyof typeof SECRETS;

/** The form values a pair of that kind is bound to: the new secret and its confirmation. */
export type NewSecretValues<K extends SecretKind> = Record<(typeof SECRETS)[K]['fields'][number], string>;

/** One text per field of the pair: the new secret first, its confirmation second. */
type PairTexts = readonly [string | undefined, string | undefined];

export interface NewSecretFieldsProps<K extends SecretKind, T extends FieldValues & NewSecretValues<K>, C, O> {
  kind: K;
  control: Control<T, C, O>;
  onEdit?: () => void;
  /** Replaces the kind's own labels. */
  labels?: readonly [string, string];
  placeholders?: PairTexts;
  /** Replaces the "error-{new|confirm}-{kind}" identifiers of the rule messages. */
  errorTestIDs?: readonly [string, string];
  icon?: string;
  /** The eye toggle of the new secret, when it has its own identifier. */
  visibilityToggleTestID?: string;
}

/** A new password or PIN and its confirmation, each with its eye toggle and its rule message. */
export function NewSecretFields<K extends SecretKind, T extends FieldValues & NewSecretValues<K>, C, O>({
  kind,
  control,
  onEdit,
  labels,
  placeholders = [undefined, undefined],
  errorTestIDs,
  icon,
  visibilityToggleTestID,
}: NewSecretFieldsProps<K, T, C, O>) {
  const { t } = useTranslation();
  const secret = SECRETS[kind];
  return (
    <>
      {secret.fields.map((field, index) => (
        <FormInput
          key={field}
          control={control}
          name={field as Path<T>}
          testID={`input-${secret.ids[index]}`}
          errorTestID={errorTestIDs?.[index] ?? `error-${secret.ids[index]}`}
          label={labels?.[index] ?? t(secret.labels[index])}
          icon={icon}
          secure={kind}
          {...secret.keyboard}
          visibilityToggleTestID={index === 0 ? visibilityToggleTestID : undefined}
          placeholder={placeholders[index]}
          onEdit={onEdit}
        />
      ))}
    </>
  );
}
