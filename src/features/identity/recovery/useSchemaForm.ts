import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';
import type { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';

/**
 * A form judged on every change by the rules `build` makes with the current language's texts;
 * the rules are made again when the language changes.
 */
export function useSchemaForm<Input extends FieldValues, Output extends FieldValues>(
  build: (t: Translator) => z.ZodType<Output, Input>,
  defaultValues: DefaultValues<Input>,
) {
  const { t } = useTranslation();
  const schema = useMemo(() => build(t), [build, t]);
  return useForm<Input, unknown, Output>({ resolver: zodResolver(schema), mode: 'onChange', defaultValues });
}
