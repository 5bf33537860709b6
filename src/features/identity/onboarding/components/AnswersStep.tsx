/*
 * Draws the last form step before success, entirely from the wizard's `recoveryForm`. The watched
 * `selectedQuestions` decide how many answer inputs there are, and `isParent` decides both how a
 * question is shown and whether the class and child sections appear. Text inputs write to the form
 * through `control`, while card presses go through `wizard.chooseParentLink`. The submit button
 * calls `wizard.finalSubmit` and receives `machine.busy`.
 */
import { useController, useWatch } from 'react-hook-form';
import { FlowStep } from '../../recovery/components/FlowStep';
import { FormInput } from '../../recovery/components/FormInput';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import type { OnboardingWizard } from '../useOnboardingWizard';
import { ChoiceCard } from './ChoiceCard';
import { FieldError } from './FieldError';
import { SectionBox } from './SectionBox';

/** The answers to the chosen questions, a parent's class and child, and the final button. */
export function AnswersStep({ wizard, step }: { wizard: OnboardingWizard; step: number }) {
  const { t, options, machine } = wizard;
  const { control } = wizard.forms.recoveryForm;
  // The position in this list ties a question to its answer: the second selected key is edited in
  // `answers.1`. Reordering the list without moving the answers would put them under other
  // questions.
  const selected = useWatch({ control, name: 'selectedQuestions' });
  const isParent = useWatch({ control, name: 'isParent' });
  // These two controllers serve only to read the current value and the rule error; the cards never
  // call their `onChange`.
  const parentClass = useController({ control, name: 'parentClassId' });
  const parentStudent = useController({ control, name: 'parentStudentId' });
  // Gives undefined when no loaded option has the key. A parent then sees the raw key as label,
  // since the label is the only place the question is shown; others get an input without a
  // placeholder.
  const labelOf = (key: string) => options.questions.find((q) => q.key === key)?.label;

  return (
    <FlowStep
      testID={`step-${step}`}
      action={{
        testID: 'btn-submit-onboarding',
        label: t('onboarding.submitButton'),
        busy: machine.busy,
        onPress: wizard.finalSubmit,
        color: c.band,
      }}
    >
      {selected.map((key, index) => (
        <FormInput
          key={key}
          control={control}
          name={`answers.${index}`}
          testID={`input-answer-${index}`}
          errorTestID={`error-answer-${index}`}
          label={isParent ? (labelOf(key) ?? key) : undefined}
          placeholder={isParent ? undefined : labelOf(key)}
          autoCapitalize="none"
          onEdit={machine.clearError}
        />
      ))}
      {isParent ? (
        <>
          <SectionBox title={t('onboarding.recoveryAnswers.classTitle')}>
            {options.classes.map((item) => (
              <ChoiceCard
                key={item.id}
                testID={`parent-class-${item.id}`}
                title={item.name}
                detail={item.year}
                chosen={parentClass.field.value === item.id}
                onPress={() => wizard.chooseParentLink('parentClassId', item.id)}
              />
            ))}
            <FieldError testID="error-parentClassId" message={parentClass.fieldState.error?.message} />
          </SectionBox>
          <SectionBox title={t('onboarding.recoveryAnswers.studentTitle')}>
            {options.students.map((student) => (
              <ChoiceCard
                key={student.id}
                testID={`parent-student-${student.id}`}
                title={`${student.firstName} ${student.lastName}`}
                chosen={parentStudent.field.value === student.id}
                onPress={() => wizard.chooseParentLink('parentStudentId', student.id)}
              />
            ))}
            <FieldError testID="error-parentStudentId" message={parentStudent.fieldState.error?.message} />
          </SectionBox>
        </>
      ) : null}
    </FlowStep>
  );
}
