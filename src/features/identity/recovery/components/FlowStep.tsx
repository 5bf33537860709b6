import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBox } from './ErrorBox';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
import { StepIntro } from './StepIntro';

export interface FlowStepProps {
  /** The "step-{n}" test identifier. */
  testID: string;
  /** Title and subtitle at the top; left out when there is no title. */
  title?: string;
  subtitle?: string;
  /** The call's error between the content and the button, for screens that show it inside the step. */
  errorText?: string | null;
  action: PrimaryButtonProps;
  /** Below the main button, such as a secondary link. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** One step of a stepped flow: its intro, its fields, the error of its call and its main button. */
export function FlowStep({ testID, title, subtitle, errorText = null, action, footer, children }: FlowStepProps) {
  return (
    <View testID={testID} style={styles.step}>
      {title ? <StepIntro title={title} subtitle={subtitle} /> : null}
      {children}
      <ErrorBox text={errorText} />
      <PrimaryButton {...action} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ step: { gap: 14 } });
