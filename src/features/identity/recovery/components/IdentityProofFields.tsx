/*
 * Renders the identity-check inputs of a recovery form: an optional account hint, a birth-date
 * input and one input for each question in the list. It keeps no state, since values live in the
 * form behind `control` and the inputs are bound to it by name. The birth date goes under
 * `birthDate` and the answers under `answers.0`, `answers.1` and so on, following the order of the
 * questions.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n/useTranslation';
import { formatDateInput } from '../../forms/birthDateInput';
import type { RecoveryQuestion } from '../recoveryApi';
import { recoveryColors as c } from '../recoveryColors';
import type { IdentityProofValues } from '../recoverySchemas';
import { FormInput } from './FormInput';

export interface IdentityProofFieldsProps<O> {
  /**
   * The type parameter is the form's output after its schema has run, left open so that forms
   * producing different results can share these fields.
   */
  control: Control<IdentityProofValues, unknown, O>;
  /**
   * A question's position decides which answer it fills, so the order must not change once typing
   * has begun.
   */
  questions: readonly RecoveryQuestion[];
  onEdit: () => void;
  /** "Compte : " and the account hint in bold, when the server sent one. */
  hintPrefix: string;
  /**
   * When empty, the whole hint block is left out, prefix included.
   */
  hint: string;
}

/** The birth date and one answer per security question, as the PIN and password recoveries ask. */
export function IdentityProofFields<O>({ control, questions, onEdit, hintPrefix, hint }: IdentityProofFieldsProps<O>) {
  const { t } = useTranslation();
  return (
    <>
      {hint ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            {hintPrefix}
            <Text style={styles.bold}>{hint}</Text>
          </Text>
        </View>
      ) : null}
      <FormInput
        control={control}
        name="birthDate"
        testID="input-birthdate"
        errorTestID="error-birthdate"
        label={t('recovery.common.birthDateLabel')}
        icon="📅"
        keyboardType="numeric"
        maxLength={10}
        placeholder={t('recovery.common.birthDatePlaceholder')}
        format={formatDateInput}
        onEdit={onEdit}
      />
      {questions.map((question, index) => (
        <FormInput
          key={question.key}
          control={control}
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
