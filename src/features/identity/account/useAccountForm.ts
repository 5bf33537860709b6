import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import {
  type DefaultValues,
  type FieldError,
  type FieldValues,
  get,
  type Path,
  type PathValue,
  type Resolver,
  useForm,
  useWatch,
} from 'react-hook-form';
import type { z } from 'zod';
import { type Confirmations, judgeConfirmations } from '../forms/confirmations';
import { fieldErr } from './formErrors';

const NO_CONFIRMATIONS = {};

/**
 * One account form on react-hook-form, judged by a fixed rule set. A field's message (its first
 * failing rule) shows once the field changed or a submission was tried; a change of a confirmed
 * field judges its confirmation again.
 */
export function useAccountForm<S extends z.ZodType<unknown, FieldValues>>(
  schema: S,
  initialValues: z.input<S>,
  confirmations: Confirmations<z.input<S>> = NO_CONFIRMATIONS,
) {
  type Input = z.input<S>;
  type Output = z.output<S>;
  // Later renders may build new initial values (a reload of the options); what was typed stays.
  const [defaultValues] = useState(initialValues);
  const form = useForm<Input, unknown, Output>({
    resolver: zodResolver(schema) as Resolver<Input, unknown, Output>,
    mode: 'onChange',
    defaultValues: defaultValues as DefaultValues<Input>,
    // The inputs are not registered; the forms focus the first failing one themselves.
    shouldFocusError: false,
  });
  // Read on every render, so that any change of them draws the form again.
  const { errors, dirtyFields, submitCount } = form.formState;
  const values = useWatch({ control: form.control }) as Input;
  // Refusals of the server stay under their field, through later submissions, until it is edited.
  const refusals = useRef(new Map<Path<Input>, string>());

  const putBackRefusals = () => {
    refusals.current.forEach((message, name) => form.setError(name, { type: 'server', message }));
  };

  const fieldState = (name: Path<Input>) => ({
    isDirty: Boolean(get(dirtyFields, name)),
    error: get(errors, name) as FieldError | undefined,
  });

  return {
    values,
    submitted: submitCount > 0,
    /** Writes a field and judges it again, with `alsoJudge`: other fields whose rules read it. */
    change<K extends Path<Input>>(name: K, value: PathValue<Input, K>, alsoJudge: readonly Path<Input>[] = []) {
      refusals.current.delete(name);
      form.setValue(name, value, { shouldDirty: true });
      void form.trigger([name, ...alsoJudge]);
      judgeConfirmations(form, confirmations, name);
    },
    messageOf: (name: Path<Input>) => fieldErr(fieldState(name), submitCount),
    /** The field's first failing rule as last judged, whether it changed or not. */
    ruleMessageOf: (name: Path<Input>) => fieldState(name).error?.message,
    setServerError(name: Path<Input>, message: string) {
      refusals.current.set(name, message);
      form.setError(name, { type: 'server', message });
    },
    /**
     * Judges the whole rule set: `send` gets its output when it passes, else `refused` gets the
     * first failing field of `order`.
     */
    submit: (order: readonly Path<Input>[], send: (output: Output) => Promise<void>, refused?: (firstFailing: Path<Input> | undefined) => void) =>
      form.handleSubmit(
        async (output) => {
          putBackRefusals();
          await send(output);
        },
        (failing) => {
          const firstFailing = order.find((name) => get(failing, name));
          putBackRefusals();
          refused?.(firstFailing);
        },
      )(),
    /** Back to the initial values, as if nothing had been typed or submitted. */
    reset() {
      refusals.current.clear();
      form.reset();
    },
  };
}
