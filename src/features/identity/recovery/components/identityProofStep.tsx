/*
 * Builds the birth-date-and-answers step from an identity proof state, ready for a recovery flow
 * to display. The step object carries the texts and the verify action, while its content binds the
 * inputs to the form control held in that state. Typed values therefore live in the form and not
 * here, and verification runs through the caller's `onSubmit`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Translator } from '../../../../foundation/i18n/translate';
import { useTranslation } from '../../../../foundation/i18n/useTranslation';
import { recoveryColors as c } from '../recoveryColors';
import type { IdentityProofState } from '../useIdentityProof';
import { birthDateInputProps } from './birthDateInputProps';
import { FormInput } from './FormInput';
import type { RecoveryStep } from './RecoveryFlow';

export interface IdentityProofTexts {
  title: string;
  subtitle: string;
  /** "Compte : ", in front of the account hint in bold when the server sent one. */
  hintPrefix: string;
}

/** The step of the PIN and password recoveries that asks for the birth date and one answer per security question. */
export function identityProofStep(
  t: Translator,
  proof: IdentityProofState,
  texts: IdentityProofTexts,
  onSubmit: () => void,
  onEdit: () => void,
): RecoveryStep {
  // No hook is called here: the translator comes in as a parameter, and `IdentityProofFields`,
  // being a component, calls `useTranslation` itself.
  return {
    title: texts.title,
    subtitle: texts.subtitle,
    action: { label: t('recovery.common.verify'), onPress: onSubmit },
    content: <IdentityProofFields proof={proof} hintPrefix={texts.hintPrefix} onEdit={onEdit} />,
  };
}

/**
 * Answers are tied to questions by position: the question at index 1 fills `answers.1`, and
 * `toIdentityProof` reads `values.answers[1]` back for it, so both lists must keep the same order.
 * The hint is '' until one is set; the ternary then renders null, since React Native refuses a
 * bare string outside a `Text`.
 */
function IdentityProofFields({ proof, hintPrefix, onEdit }: { proof: IdentityProofState; hintPrefix: string; onEdit: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      {proof.hint ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            {hintPrefix}
            <Text style={styles.bold}>{proof.hint}</Text>
          </Text>
        </View>
      ) : null}
      <FormInput control={proof.control} name="birthDate" errorTestID="error-birthdate" {...birthDateInputProps(t)} icon="📅" onEdit={onEdit} />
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
          onEdit={onEdit}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: c.hintFill, borderRadius: 12, padding: 12 },
  hintText: { color: c.hintText, fontSize: 14 },
  bold: { fontWeight: '800' },
});
