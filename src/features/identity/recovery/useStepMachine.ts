import { useCallback, useEffect, useRef, useState } from 'react';

export interface StepMachine {
  step: number;
  busy: boolean;
  errorText: string | null;
  setErrorText(text: string | null): void;
  /** Clears the error text; for every field edit. */
  clearError(): void;
  goTo(step: number): void;
  /** One step back; the answer of a call still running is dropped. */
  back(): void;
  /**
   * Runs one call with the busy flag on. Its outcome is applied only while it is still the
   * latest thing that happened: an answer arriving after a step back, or after the screen closed,
   * is dropped.
   */
  run<T>(call: () => Promise<T>, onSuccess: (value: T) => void, describeError: (error: unknown) => string): Promise<void>;
}

/** Starts on step 1, with `initialError` in the error text when the screen opens on a problem. */
export function useStepMachine(initialError: string | null = null): StepMachine {
  const [step, setStep] = useState(1);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(initialError);
  const latest = useRef(0);

  useEffect(() => {
    const current = latest;
    return () => {
      current.current += 1;
    };
  }, []);

  const clearError = useCallback(() => setErrorText(null), []);
  const goTo = useCallback((next: number) => setStep(next), []);

  const back = useCallback(() => {
    latest.current += 1;
    setBusy(false);
    setErrorText(null);
    setStep((current) => Math.max(1, current - 1));
  }, []);

  const run = useCallback(
    async <T,>(call: () => Promise<T>, onSuccess: (value: T) => void, describeError: (error: unknown) => string) => {
      latest.current += 1;
      const mine = latest.current;
      setErrorText(null);
      setBusy(true);
      try {
        const value = await call();
        if (mine === latest.current) onSuccess(value);
      } catch (error) {
        if (mine === latest.current) setErrorText(describeError(error));
      } finally {
        if (mine === latest.current) setBusy(false);
      }
    },
    [],
  );

  return { step, busy, errorText, setErrorText, clearError, goTo, back, run };
}
