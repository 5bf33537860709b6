import { useState } from 'react';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';

interface ChangeOutcome {
  title: string;
  message: string;
}

/**
 * One change of the detail: on success the sheet hides, the detail reloads and then the success
 * toast shows, whatever the reload gives; on failure the sheet stays open behind an error toast.
 */
export function useMemberChange(reload: () => Promise<void>) {
  const [submitting, setSubmitting] = useState(false);

  const run = async (call: () => Promise<unknown>, hide: () => void, success: ChangeOutcome) => {
    setSubmitting(true);
    try {
      await call();
      hide();
      await reload();
      useSuccessToastStore.getState().showSuccess(success);
    } catch (error) {
      useSuccessToastStore.getState().showError({ title: 'Erreur', message: extractApiError(error) });
    } finally {
      setSubmitting(false);
    }
  };

  return { submitting, run };
}
