import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRun } from '../../../foundation/keyed/useLatestRun';
import { authApi } from '../../../foundation/session/authApi';
import type { RecoveryQuestion } from '../recovery/recoveryApi';

export interface OnboardingOptions {
  questions: RecoveryQuestion[];
  schoolRoles: string[];
  classes: { id: string; name: string; year: string }[];
  students: { id: string; firstName: string; lastName: string }[];
}

type OptionsAnswer = { [K in keyof OnboardingOptions]?: OnboardingOptions[K] | null };

const EMPTY_OPTIONS: OnboardingOptions = { questions: [], schoolRoles: [], classes: [], students: [] };

/** Typing pauses shorter than this send one request, not one per keystroke. */
export const OPTIONS_DEBOUNCE_MS = 400;

function normalise(answer: OptionsAnswer | null | undefined): OnboardingOptions {
  return {
    questions: answer?.questions ?? [],
    schoolRoles: answer?.schoolRoles ?? [],
    classes: answer?.classes ?? [],
    students: answer?.students ?? [],
  };
}

export interface OptionsQuery {
  email: string;
  username: string;
  setupToken: string;
}

export interface OptionsCallbacks {
  /** A request is on its way for the current values: the screen clears its error text. */
  onStart(): void;
  onError(error: unknown): void;
  /** None of the three values holds anything to ask about. */
  onNothingToAsk(): void;
}

/** Whether the values name something the server can answer for (a user name of blanks does not). */
export function hasSomethingToAsk({ email, username, setupToken }: OptionsQuery): boolean {
  return email !== '' || setupToken !== '' || username.trim() !== '';
}

/**
 * The questions and a parent's choices for the typed values. The first request goes at once;
 * `request` (on each edit) waits for a pause in typing. Only the answer for the current values
 * is applied, and the options held so far stay when a request fails.
 */
export function useOnboardingOptions(initial: OptionsQuery, callbacks: OptionsCallbacks) {
  const [initialQuery] = useState(initial);
  const [options, setOptions] = useState<OnboardingOptions>(EMPTY_OPTIONS);
  const [loading, setLoading] = useState(() => hasSomethingToAsk(initial));
  // Asked before anyone signs in: the end of a session elsewhere outdates nothing here.
  const startRun = useLatestRun({ outlivesSession: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef(callbacks);
  useEffect(() => {
    handlers.current = callbacks;
  });

  const send = useCallback((query: OptionsQuery, isLatest: () => boolean) => {
    authApi
      .getOnboardingOptions<OptionsAnswer>(query)
      .then((answer) => {
        if (isLatest()) setOptions(normalise(answer));
      })
      .catch((error: unknown) => {
        if (isLatest()) handlers.current.onError(error);
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, []);

  useEffect(() => {
    const pending = timer;
    if (hasSomethingToAsk(initialQuery)) send(initialQuery, startRun());
    return () => clearTimeout(pending.current);
  }, [initialQuery, send, startRun]);

  const request = useCallback(
    (query: OptionsQuery) => {
      const mine = startRun();
      clearTimeout(timer.current);
      if (!hasSomethingToAsk(query)) {
        setLoading(false);
        handlers.current.onNothingToAsk();
        return;
      }
      setLoading(true);
      handlers.current.onStart();
      timer.current = setTimeout(() => send(query, mine), OPTIONS_DEBOUNCE_MS);
    },
    [send, startRun],
  );

  return { options, loading, request };
}
