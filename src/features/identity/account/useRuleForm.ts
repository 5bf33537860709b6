import { useCallback, useMemo, useState } from 'react';
import type { z } from 'zod';
import { fieldErr } from './formErrors';

type Values = Record<string, unknown>;

export interface RuleForm<V extends Values, Out> {
  values: V;
  submitCount: number;
  setValue<K extends keyof V & string>(name: K, value: V[K]): void;
  /** The message to show under a field: its first failing rule, once it changed or a submission was tried. */
  messageOf(path: string): string | undefined;
  /** The field's first failing rule right now, whether shown or not. */
  ruleMessageOf(path: string): string | undefined;
  /** A server refusal shown under a field until that field is edited again. */
  setServerError(path: string, message: string): void;
  /** Counts a submission; gives the rule set's output, or null with the first failing field of `order`. */
  submit(order: readonly string[]): { ok: true; output: Out } | { ok: false; firstFailing: string | undefined };
  /** Back to the initial values, as if nothing had been typed or submitted. */
  reset(): void;
}

const topField = (path: string) => path.split('.')[0];

/**
 * Holds one form's values and judges the whole rule set on every change, so a confirmation
 * follows the field it confirms.
 */
export function useRuleForm<S extends z.ZodType<unknown, Values>>(
  schema: S,
  initialValues: z.input<S>,
): RuleForm<z.input<S>, z.output<S>> {
  type V = z.input<S>;
  const [initial] = useState<V>(initialValues);
  const [values, setValues] = useState<V>(initial);
  const [submitCount, setSubmitCount] = useState(0);
  const [serverErrors, setServerErrors] = useState<Record<string, string>>({});

  const result = useMemo(() => schema.safeParse(values), [schema, values]);
  const ruleMessages = useMemo(() => {
    const messages: Record<string, string> = {};
    if (!result.success) {
      for (const issue of result.error.issues) {
        const path = issue.path.join('.');
        messages[path] ??= issue.message;
      }
    }
    return messages;
  }, [result]);

  const setValue = useCallback(<K extends keyof V & string>(name: K, value: V[K]) => {
    setValues((current) => ({ ...current, [name]: value }));
    setServerErrors((current) => {
      if (!(name in current)) return current;
      const { [name]: _dropped, ...rest } = current;
      return rest;
    });
  }, []);

  const messageOf = (path: string) => {
    const field = topField(path);
    const isDirty = JSON.stringify(values[field]) !== JSON.stringify(initial[field]);
    const ruleMessage = fieldErr({ isDirty, error: { message: ruleMessages[path] } }, submitCount);
    return serverErrors[path] ?? ruleMessage;
  };

  const submit = (order: readonly string[]) => {
    setSubmitCount((count) => count + 1);
    if (result.success) return { ok: true as const, output: result.data as z.output<S> };
    const failing = new Set(Object.keys(ruleMessages).map(topField));
    return { ok: false as const, firstFailing: order.find((name) => failing.has(name)) };
  };

  return {
    values,
    submitCount,
    setValue,
    messageOf,
    ruleMessageOf: (path) => ruleMessages[path],
    setServerError: (path, message) => setServerErrors((current) => ({ ...current, [path]: message })),
    submit,
    reset: () => {
      setValues(initial);
      setSubmitCount(0);
      setServerErrors({});
    },
  };
}
