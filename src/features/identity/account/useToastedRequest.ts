import { useRef, useState } from 'react';
import { type ToastContent, useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { getErrorMessage } from './formErrors';

export interface RequestToasts<T> {
  /** The toast of a done request; a function when its text depends on the answer. */
  success: ToastContent | ((answer: T) => ToastContent);
  /** The failure toast's title, and its message when the error carries none. */
  failure: { title: string; fallback: string };
  onSuccess?: (answer: T) => void;
  /** Runs after the error toast is known, with the message it shows. */
  onFailure?: (error: unknown, message: string) => void;
}

/** Sends one request at a time and reports its outcome in a toast; `pending` is true while it runs. */
export function useToastedRequest() {
  const [pending, setPending] = useState(false);
  // A second press can arrive before the disabled button is drawn; it must not send again.
  const running = useRef(false);

  const send = async <T>(request: () => Promise<T>, toasts: RequestToasts<T>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    try {
      const answer = await request();
      toasts.onSuccess?.(answer);
      useSuccessToastStore.getState().showSuccess(typeof toasts.success === 'function' ? toasts.success(answer) : toasts.success);
    } catch (error) {
      const message = getErrorMessage(error, toasts.failure.fallback);
      toasts.onFailure?.(error, message);
      useSuccessToastStore.getState().showError({ title: toasts.failure.title, message });
    } finally {
      running.current = false;
      setPending(false);
    }
  };

  return { pending, send };
}
