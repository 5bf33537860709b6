/*
 * Lets the user set a birth date, choose recovery questions with their answers and, for a parent,
 * pick a class and a child. Values and rules live in the account form hook, while this component
 * adds which answers have been typed in and the pending request. Choosing a chip or typing goes
 * through form.change, and saving goes through form.submit, which hands the validated update to
 * the API request. Messages about the questions and the child wait for a save attempt, while an
 * answer's message can appear as soon as it is typed in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDateInput } from '../../forms/birthDateInput';
import { accountApi } from '../accountApi';
import { accountRecoverySchema } from '../accountSchemas';
import type { AccountProfile, RecoveryOptions } from '../accountTypes';
import { initialRecoveryValues, isRecoveryParent } from '../recoveryFormValues';
import { useAccountForm } from '../useAccountForm';
import { useFieldFocus } from '../useFieldFocus';
import { useToastedRequest } from '../useToastedRequest';
import { BareInputWithMessage } from './BareInputWithMessage';
import { ChoiceChipGroup } from './ChoiceChipGroup';
import { FieldMessage } from './FieldMessage';
import { FormActions } from './FormActions';
import { TextFieldWithMessage } from './TextFieldWithMessage';

interface RecoveryFormProps {
  recoveryOptions: RecoveryOptions;
  profile: AccountProfile | null;
  onSuccess: () => void;
  onCancel: () => void;
}

export function RecoveryForm({ recoveryOptions, profile, onSuccess, onCancel }: RecoveryFormProps) {
  // Whether the parent part applies is settled here from the options and the profile, then read
  // back as values.isParent when rendering.
  const form = useAccountForm(accountRecoverySchema, initialRecoveryValues(recoveryOptions, isRecoveryParent(recoveryOptions, profile)));
  // Holds question keys, not block numbers, so the typed mark follows a question that moves to
  // another block.
  const [typedAnswers, setTypedAnswers] = useState<ReadonlySet<string>>(new Set());
  const request = useToastedRequest();
  const inputs = useFieldFocus();
  const { values } = form;
  const { submitted } = form;
  // Missing lists become empty ones, so a block can render with no chips instead of failing on
  // undefined.
  const questionOptions = (recoveryOptions.questions ?? []).map((question) => ({ value: question.key, label: question.label }));
  // The literal field names survive through "as const", which lets values[field] and
  // form.change(field, id) below type-check for both groups.
  const parentGroups = [
    {
      field: 'parentClassId',
      title: "Classe de l'enfant",
      options: (recoveryOptions.classes ?? []).map((option) => ({ value: option.id, label: `${option.name} · ${option.schoolYearLabel}` })),
      testIDPrefix: 'account-parent-class',
    },
    {
      field: 'parentStudentId',
      title: "Nom de l'enfant",
      options: (recoveryOptions.students ?? []).map((student) => ({ value: student.id, label: `${student.firstName} ${student.lastName}` })),
      testIDPrefix: 'account-parent-student',
    },
  ] as const;

  /** Which answers the rules ask for follows the chosen questions. */
  const answerPathsOf = (questions: readonly string[]) =>
    questions.filter((key) => key !== '').map((key) => `answers.${key}` as const);

  // Puts a question in one block and leaves the others alone. With ['pet', 'city', ''] and block 2
  // set to 'pet', the result is ['pet', 'city', 'pet']; the duplicate is accepted here and left
  // for the rules to report.
  const chooseQuestion = (block: number, key: string) => {
    const selectedQuestions = values.selectedQuestions.map((current, index) => (index === block ? key : current));
    // Answers are stored by question, so a question chosen for the first time needs an empty
    // entry. An existing answer is kept, which means that leaving a question and coming back to it
    // restores the text.
    if (values.answers[key] === undefined) form.change(`answers.${key}`, '');
    // The answer paths are taken from the new selection, not from values, which still holds the
    // selection of this render.
    form.change('selectedQuestions', selectedQuestions, answerPathsOf(selectedQuestions));
  };

  // Marks the question as typed, so its message may show before any save. The set is copied
  // because React needs a new object to see the change.
  const typeAnswer = (key: string, answer: string) => {
    form.change(`answers.${key}`, answer);
    setTypedAnswers((typed) => new Set(typed).add(key));
  };

  // Only the birth date is listed and focused, as it is the one input registered with the focus
  // helper; the question and child groups report through their own messages.
  const save = () =>
    form.submit(
      ['birthDate'],
      (update) =>
        request.send(() => accountApi.updateRecovery(update), {
          success: { title: 'Récupération mise à jour', message: 'Les paramètres de récupération ont été enregistrés.' },
          failure: { title: 'Enregistrement impossible', fallback: "Les paramètres de récupération n'ont pas pu être enregistrés." },
          onSuccess,
        }),
      () => inputs.focus('birthDate'),
    );

  // Gives no message before the first save attempt, so an untouched form does not open with errors
  // under its chips.
  const afterSubmit = (path: 'selectedQuestions' | 'parentClassId' | 'parentStudentId') => (submitted ? form.ruleMessageOf(path) : undefined);

  return (
    <View style={styles.form}>
      <TextFieldWithMessage
        ref={inputs.refOf('birthDate')}
        label="Date de naissance"
        placeholder="JJ/MM/AAAA"
        value={values.birthDate}
        onChangeText={(text) => form.change('birthDate', formatDateInput(text))}
        keyboardType="number-pad"
        message={form.messageOf('birthDate')}
        testID="account-birth-date-input"
      />

      {values.selectedQuestions.map((questionKey, block) => (
        <ChoiceChipGroup
          key={block}
          title={`Question ${block + 1}`}
          options={questionOptions}
          value={questionKey}
          onChange={(key) => chooseQuestion(block, key)}
          testIDPrefix={`account-recovery-question-${block}`}
        >
          {questionKey ? (
            <BareInputWithMessage
              value={values.answers[questionKey] ?? ''}
              onChangeText={(text) => typeAnswer(questionKey, text)}
              placeholder="Votre réponse"
              message={typedAnswers.has(questionKey) || submitted ? form.ruleMessageOf(`answers.${questionKey}`) : undefined}
              testID={`account-recovery-answer-${block}`}
            />
          ) : null}
        </ChoiceChipGroup>
      ))}
      {/* The count and the distinct rule have no field of their own; without this line the save would stop silently. */}
      <FieldMessage message={afterSubmit('selectedQuestions')} testID="account-recovery-questions-error" />

      {values.isParent
        ? parentGroups.map(({ field, testIDPrefix, ...group }) => (
            <ChoiceChipGroup
              key={field}
              {...group}
              value={values[field]}
              onChange={(id) => form.change(field, id)}
              testIDPrefix={testIDPrefix}
            >
              <FieldMessage message={afterSubmit(field)} testID={`${testIDPrefix}-error`} />
            </ChoiceChipGroup>
          ))
        : null}

      <FormActions
        submitLabel="Modifier"
        onSubmit={save}
        onCancel={onCancel}
        pending={request.pending}
        submitTestID="account-save-recovery"
        cancelTestID="account-cancel-recovery"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
