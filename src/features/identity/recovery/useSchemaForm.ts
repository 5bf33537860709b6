import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo } from 'react';
import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';
import type { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { type Confirmations, judgeConfirmations } from '../forms/confirmations';

const NO_CONFIRMATIONS = {};

/**
 * A form judged on every change by the rules `build` makes with the current language's texts;
 * the rules are made again when the language changes. A change of a confirmed field judges its
 * confirmation again, so a mismatch shows, and goes, as the confirmed field is edited.
 */
export function useSchemaForm<Input extends FieldValues, Output extends FieldValues>(
  build: (t: Translator) => z.ZodType<Output, Input>,
  defaultValues: DefaultValues<Input>,
  confirmations: Confirmations<Input> = NO_CONFIRMATIONS,
) {
  const { t } = useTranslation();
  const schema = useMemo(() => build(t), [build, t]);
  const form = useForm<Input, unknown, Output>({ resolver: zodResolver(schema), mode: 'onChange', defaultValues });
  useEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          if (name) judgeConfirmations(form, confirmations, name);
        },
      }),
    [form, confirmations],
  );
  return form;
}
