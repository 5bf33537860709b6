import { useStepMachine } from './useStepMachine';

/**
 * The step logic of a recovery screen: its steps, busy flag and error text, and the calls that
 * move it on. A call's answer is kept, then the flow moves to the step it leads to (after the
 * last step, the success view); a failed call shows `describeError`'s text and stays.
 */
export function useRecoveryFlow(describeError: (error: unknown) => string) {
  const machine = useStepMachine();
  const { step } = machine;

  /** Runs `call` and, once its answer is kept, shows step `next`. */
  const reach = <T,>(next: number, call: () => Promise<T>, keep?: (value: T) => void) =>
    machine.run(
      call,
      (value) => {
        keep?.(value);
        machine.goTo(next);
      },
      describeError,
    );

  /** Runs the current step's call, then moves one step on. */
  const advance = <T,>(call: () => Promise<T>, keep?: (value: T) => void) => reach(step + 1, call, keep);

  return { ...machine, reach, advance };
}

export type RecoveryFlowState = ReturnType<typeof useRecoveryFlow>;
