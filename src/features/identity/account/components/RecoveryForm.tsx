import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { FIELD_ERROR_BORDER } from '@/widgets/fieldColors';
import { TextField } from '@/widgets/TextField';
import { formatDateInput } from '../../forms/birthDateInput';
import { accountApi } from '../accountApi';
import { accountRecoverySchema } from '../accountSchemas';
import type { AccountProfile, RecoveryOptions } from '../accountTypes';
import { getErrorMessage } from '../formErrors';
import { initialRecoveryValues, isRecoveryParent } from '../recoveryFormValues';
import { useRuleForm } from '../useRuleForm';
import { ActionButton } from './ActionButton';
import { ChoiceChip } from './ChoiceChip';
import { FieldMessage } from './FieldMessage';

interface RecoveryFormProps {
  recoveryOptions: RecoveryOptions;
  profile: AccountProfile | null;
  onSuccess: () => void;
  onCancel: () => void;
}

export function RecoveryForm({ recoveryOptions, profile, onSuccess, onCancel }: RecoveryFormProps) {
  const form = useRuleForm(accountRecoverySchema, initialRecoveryValues(recoveryOptions, isRecoveryParent(recoveryOptions, profile)));
  const [typedAnswers, setTypedAnswers] = useState<ReadonlySet<string>>(new Set());
  const [saving, setSaving] = useState(false);
  const birthDateInput = useRef<TextInput>(null);
  const { values } = form;
  const submitted = form.submitCount > 0;
  const questions = recoveryOptions.questions ?? [];

  const chooseQuestion = (block: number, key: string) => {
    form.setValue('selectedQuestions', values.selectedQuestions.map((current, index) => (index === block ? key : current)));
    if (values.answers[key] === undefined) form.setValue('answers', { ...values.answers, [key]: '' });
  };

  const typeAnswer = (key: string, answer: string) => {
    form.setValue('answers', { ...values.answers, [key]: answer });
    setTypedAnswers((typed) => new Set(typed).add(key));
  };

  const save = async () => {
    const result = form.submit(['birthDate']);
    if (!result.ok) {
      birthDateInput.current?.focus();
      return;
    }
    setSaving(true);
    try {
      await accountApi.updateRecovery(result.output);
      useSuccessToastStore.getState().showSuccess({
        title: 'Récupération mise à jour',
        message: 'Les paramètres de récupération ont été enregistrés.',
      });
      onSuccess();
    } catch (error) {
      useSuccessToastStore.getState().showError({
        title: 'Enregistrement impossible',
        message: getErrorMessage(error, "Les paramètres de récupération n'ont pas pu être enregistrés."),
      });
    } finally {
      setSaving(false);
    }
  };

  const birthDateMessage = form.messageOf('birthDate');
  const afterSubmit = (path: string) => (submitted ? form.ruleMessageOf(path) : undefined);

  return (
    <View style={styles.form}>
      <View>
        <TextField
          ref={birthDateInput}
          label="Date de naissance"
          placeholder="JJ/MM/AAAA"
          value={values.birthDate}
          onChangeText={(text) => form.setValue('birthDate', formatDateInput(text))}
          keyboardType="number-pad"
          hasError={Boolean(birthDateMessage)}
          testID="account-birth-date-input"
        />
        <FieldMessage message={birthDateMessage} testID="account-birth-date-error" />
      </View>

      {values.selectedQuestions.map((questionKey, block) => {
        const answerMessage =
          questionKey && (typedAnswers.has(questionKey) || submitted) ? form.ruleMessageOf(`answers.${questionKey}`) : undefined;
        return (
          <View key={block} style={styles.block}>
            <Text style={styles.blockTitle}>{`Question ${block + 1}`}</Text>
            <View style={styles.chips}>
              {questions.map((question) => (
                <ChoiceChip
                  key={question.key}
                  label={question.label}
                  selected={question.key === questionKey}
                  onPress={() => chooseQuestion(block, question.key)}
                  testID={`account-recovery-question-${block}-${question.key}`}
                />
              ))}
            </View>
            {questionKey ? (
              <>
                <TextInput
                  testID={`account-recovery-answer-${block}`}
                  value={values.answers[questionKey] ?? ''}
                  onChangeText={(text) => typeAnswer(questionKey, text)}
                  placeholder="Votre réponse"
                  placeholderTextColor={colors.textSecondary}
                  style={[styles.input, answerMessage ? styles.inputError : null]}
                />
                <FieldMessage message={answerMessage} testID={`account-recovery-answer-${block}-error`} />
              </>
            ) : null}
          </View>
        );
      })}
      {/* The count and the distinct rule have no field of their own; without this line the save would stop silently. */}
      <FieldMessage message={afterSubmit('selectedQuestions')} testID="account-recovery-questions-error" />

      {values.isParent ? (
        <>
          <View style={styles.block}>
            <Text style={styles.blockTitle}>{"Classe de l'enfant"}</Text>
            <View style={styles.chips}>
              {(recoveryOptions.classes ?? []).map((option) => (
                <ChoiceChip
                  key={option.id}
                  label={`${option.name} · ${option.schoolYearLabel}`}
                  selected={option.id === values.parentClassId}
                  onPress={() => form.setValue('parentClassId', option.id)}
                  testID={`account-parent-class-${option.id}`}
                />
              ))}
            </View>
            <FieldMessage message={afterSubmit('parentClassId')} testID="account-parent-class-error" />
          </View>
          <View style={styles.block}>
            <Text style={styles.blockTitle}>{"Nom de l'enfant"}</Text>
            <View style={styles.chips}>
              {(recoveryOptions.students ?? []).map((student) => (
                <ChoiceChip
                  key={student.id}
                  label={`${student.firstName} ${student.lastName}`}
                  selected={student.id === values.parentStudentId}
                  onPress={() => form.setValue('parentStudentId', student.id)}
                  testID={`account-parent-student-${student.id}`}
                />
              ))}
            </View>
            <FieldMessage message={afterSubmit('parentStudentId')} testID="account-parent-student-error" />
          </View>
        </>
      ) : null}

      <View style={styles.buttons}>
        <ActionButton label="Annuler" variant="secondary" stretch onPress={onCancel} disabled={saving} testID="account-cancel-recovery" />
        <ActionButton label="Modifier" stretch onPress={save} loading={saving} testID="account-save-recovery" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  block: { gap: 8 },
  blockTitle: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  input: {
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.textPrimary,
  },
  inputError: { borderColor: FIELD_ERROR_BORDER },
  buttons: { flexDirection: 'row', gap: 10 },
});
