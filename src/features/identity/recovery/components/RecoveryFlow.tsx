import type { ReactNode } from 'react';
import type { RecoveryFlowState } from '../useRecoveryFlow';
import { ErrorBox } from './ErrorBox';
import { FlowStep } from './FlowStep';
import type { PrimaryButtonProps } from './PrimaryButton';
import { StepFrame, type StepFrameProps } from './StepFrame';
import { SuccessView, type SuccessViewProps } from './SuccessView';

export interface RecoveryStep {
  title?: string;
  subtitle?: string;
  /** The main button; "btn-step{n}", spinning while the flow is busy, unless told otherwise. */
  action: Pick<PrimaryButtonProps, 'label' | 'onPress'> & Partial<PrimaryButtonProps>;
  /** Replaces "step-{n}", for a variant of the step. */
  testID?: string;
  footer?: ReactNode;
  content: ReactNode;
}

/** A text of the band, as it reads during the steps and on the success view. */
export interface PhaseTexts {
  steps: string;
  success: string;
}

export interface RecoveryFlowProps extends Pick<StepFrameProps, 'stepLabel' | 'loginAfterSuccess' | 'backStyle' | 'largeWordmark'> {
  flow: RecoveryFlowState;
  title: PhaseTexts;
  subtitle?: PhaseTexts;
  /** The steps before the success view, in order. */
  steps: RecoveryStep[];
  success: Omit<SuccessViewProps, 'testID' | 'buttonColor'>;
  /** The colour of every main button, the success view's included. */
  buttonColor?: string;
  /** The call's error shows in a banner above the step, instead of above the step's button. */
  errorAbove?: boolean;
}

/** A recovery screen: the band, then the current step or, after the last one, the success view. */
export function RecoveryFlow({ flow, title, subtitle, steps, success, buttonColor, errorAbove = false, ...frame }: RecoveryFlowProps) {
  const { step, busy, errorText } = flow;
  const done = step > steps.length;
  const current = steps[step - 1];
  const phase = done ? 'success' : 'steps';
  const testID = done ? `step-${step}` : (current.testID ?? `step-${step}`);
  return (
    <StepFrame {...frame} machine={flow} total={steps.length} title={title[phase]} subtitle={subtitle?.[phase]}>
      {errorAbove ? <ErrorBox text={errorText} /> : null}
      {done ? (
        <SuccessView testID={testID} {...success} buttonColor={buttonColor} />
      ) : (
        <FlowStep
          // A step of its own: nothing of the previous step's fields is carried over.
          key={testID}
          testID={testID}
          title={current.title}
          subtitle={current.subtitle}
          errorText={errorAbove ? null : errorText}
          action={{ testID: `btn-step${step}`, busy, color: buttonColor, ...current.action }}
          footer={current.footer}
        >
          {current.content}
        </FlowStep>
      )}
    </StepFrame>
  );
}
