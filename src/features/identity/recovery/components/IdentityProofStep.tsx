/*
 * Draws one complete step of a recovery flow: the identity questions inside a `FlowStep`, with the
 * button that submits them. The form control, the questions and the hint come from `proof`, while
 * the busy flag and the call's error come from `machine`, so the component holds no state of its
 * own. Pressing the button calls `onSubmit`, and editing a field is wired to `clearError`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n/useTranslation';
import { recoveryColors as c } from '../recoveryColors';
import type { IdentityProofState } from '../useIdentityProof';
import type { StepMachine } from '../useStepMachine';
import { birthDateInputProps } from './birthDateInputProps';
import { FlowStep } from './FlowStep';
import { FormInput } from './FormInput';

/**
 * With `step` at 2, the container is identified as "step-2" and the button as "btn-step2".
 */
export interface IdentityProofStepProps {
  /** Its place in the flow, for the "step-{n}" and "btn-step{n}" identifiers. */
  step: number;
  title: string;
  subtitle: string;
  /** "Compte : ", in front of the account hint in bold when the server sent one. */
  hintPrefix: string;
  /**
   * Supplies both the questions and the control they are bound to; the question at index 0 fills
   * `answers.0`, so the two must describe the same list.
   */
  proof: IdentityProofState;
  /**
   * Narrowed to three members: this step can show and clear the flow's error but has no means of
   * moving to another step.
   */
  machine: Pick<StepMachine, 'busy' | 'errorText' | 'clearError'>;
  /**
   * Handed to the button as it is, with no check of the answers made here beforehand.
   */
  onSubmit: () => void;
}

/** The step of the PIN and password recoveries that asks for the birth date and one answer per security question. */
export function IdentityProofStep({ step, title, subtitle, hintPrefix, proof, machine, onSubmit }: IdentityProofStepProps) {
  const { t } = useTranslation();
  const { busy, errorText, clearError } = machine;
  return (
    <FlowStep
      testID={`step-${step}`}
      title={title}
      subtitle={subtitle}
      errorText={errorText}
      action={{ testID: `btn-step${step}`, label: t('recovery.common.verify'), busy, onPress: onSubmit }}
    >
      {proof.hint ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            {hintPrefix}
            <Text style={styles.bold}>{proof.hint}</Text>
          </Text>
        </View>
      ) : null}
      <FormInput
        control={proof.control}
        name="birthDate"
        errorTestID="error-birthdate"
        {...birthDateInputProps(t)}
        icon="📅"
        onEdit={clearError}
      />
      {proof.questions.map((question, index) => (
        <FormInput
          key={question.key}
          control={proof.control}
          name={`answers.${index}`}
          testID={`input-answer-${index}`}
          errorTestID={`error-answer-${index}`}
          label={question.label}
          icon="🔑"
          autoCapitalize="none"
          placeholder={t('recovery.common.answerPlaceholder')}
          onEdit={clearError}
        />
      ))}
    </FlowStep>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: c.hintFill, borderRadius: 12, padding: 12 },
  hintText: { color: c.hintText, fontSize: 14 },
  bold: { fontWeight: '800' },
});
