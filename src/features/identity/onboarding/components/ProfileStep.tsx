/*
 * Draws the personal details step from `profileForm`. The names and the birth date are text inputs
 * bound through `control`, whereas gender is a row of buttons, so it needs its own controller to
 * read the value, write it and show its rule message. Editing a field also clears the machine's
 * error text, and the continue button runs `wizard.submitProfile`.
 */
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { birthDateInputProps } from '../../recovery/components/birthDateInputProps';
import { continueAction } from '../../recovery/components/continueAction';
import { FieldLabel } from '../../recovery/components/FieldLabel';
import { FlowStep } from '../../recovery/components/FlowStep';
import { FormInput } from '../../recovery/components/FormInput';
import type { OnboardingWizard } from '../useOnboardingWizard';
import { FieldError } from './FieldError';
import { GenderButton } from './GenderButton';

/**
 * `as const` keeps each `name` and `label` as a literal type instead of a general string. The name
 * also builds the error id, as in `error-firstName`.
 */
const NAME_FIELDS = [
  { name: 'firstName', testID: 'input-first-name', label: 'onboarding.step2.firstName.label' },
  { name: 'lastName', testID: 'input-last-name', label: 'onboarding.step2.lastName.label' },
] as const;

/**
 * The array order is the order on screen. Each value is what the form stores and also ends the
 * button's test id, for example `gender-OTHER`.
 */
const GENDER_CHOICES = [
  { value: 'F', key: 'onboarding.step2.gender.female' },
  { value: 'M', key: 'onboarding.step2.gender.male' },
  { value: 'OTHER', key: 'onboarding.step2.gender.other' },
] as const;

/** Step 2: first and last name, gender and birth date. */
export function ProfileStep({ wizard }: { wizard: OnboardingWizard }) {
  const { t, machine } = wizard;
  const { control } = wizard.forms.profileForm;
  const gender = useController({ control, name: 'gender' });

  return (
    <FlowStep testID="step-2" action={continueAction(t, 'btn-step2', wizard.submitProfile)}>
      {NAME_FIELDS.map((field) => (
        <FormInput
          key={field.name}
          control={control}
          name={field.name}
          testID={field.testID}
          errorTestID={`error-${field.name}`}
          label={t(field.label)}
          onEdit={machine.clearError}
        />
      ))}
      <View>
        <FieldLabel text={t('onboarding.step2.gender.label')} />
        <View style={styles.genders}>
          {GENDER_CHOICES.map((choice) => (
            <GenderButton
              key={choice.value}
              value={choice.value}
              label={t(choice.key)}
              currentValue={gender.field.value}
              onPress={(value) => {
                // `FormInput` takes this as `onEdit`, but the gender buttons have no such hook, so
                // the press handler must clear the step's error itself before storing the value.
                machine.clearError();
                gender.field.onChange(value);
              }}
            />
          ))}
        </View>
        <FieldError testID="error-gender" message={gender.fieldState.error?.message} />
      </View>
      <FormInput
        control={control}
        name="birthDate"
        errorTestID="error-birthDate"
        {...birthDateInputProps(t)}
        onEdit={machine.clearError}
      />
    </FlowStep>
  );
}

const styles = StyleSheet.create({ genders: { flexDirection: 'row', gap: 8 } });
