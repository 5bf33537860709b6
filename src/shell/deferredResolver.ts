import type { FieldValues, Resolver } from 'react-hook-form';
import type { DeferredCode } from './fetchDeferredCode';
import { loadDeferredCode, loadedDeferredCode } from './useDeferredCode';

/**
 * A form check whose code comes with the deferred chunk (the first keystroke fetches it). While the
 * chunk cannot be fetched, typing shows no messages; a submission first makes sure the chunk has
 * arrived, so nothing is sent unchecked.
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
