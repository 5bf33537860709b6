import type { FieldValues, Resolver } from 'react-hook-form';
import type { DeferredCode } from './fetchDeferredCode';
import { loadDeferredCode, loadedDeferredCode } from './useDeferredCode';

/**
 * A form check whose code comes with the deferred chunk (the first keystroke fetches it). When the
 * chunk cannot be fetched the form goes through unchecked: the call it makes then meets the same
 * dropped connection and says so.
 */
export function deferredResolver<Values extends FieldValues>(
  pick: (code: DeferredCode) => Resolver<Values>,
): Resolver<Values> {
  return async (values, context, options) => {
    const code = loadedDeferredCode() ?? (await loadDeferredCode().catch(() => null));
    if (!code) return { values, errors: {} };
    return pick(code)(values, context, options);
  };
}
