import { useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { formatDateInput } from '../../forms/birthDateInput';
import { FieldLabel } from '../../recovery/components/FieldLabel';
import { FormInput } from '../../recovery/components/FormInput';
import { inputStyles } from '../../recovery/components/inputStyles';
import { PrimaryButton } from '../../recovery/components/PrimaryButton';
import { StepView } from '../../recovery/components/StepView';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import type { OnboardingWizard } from '../useOnboardingWizard';
import { GenderButton } from './GenderButton';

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
    <StepView testID="step-2">
      <FormInput
        control={control}
        name="firstName"
        testID="input-first-name"
        errorTestID="error-firstName"
        label={t('onboarding.step2.firstName.label')}
        onEdit={machine.clearError}
      />
      <FormInput
        control={control}
        name="lastName"
        testID="input-last-name"
        errorTestID="error-lastName"
        label={t('onboarding.step2.lastName.label')}
        onEdit={machine.clearError}
      />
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
                machine.clearError();
                gender.field.onChange(value);
              }}
            />
          ))}
        </View>
        {gender.fieldState.error?.message ? (
          <Text testID="error-gender" style={inputStyles.error}>
            {gender.fieldState.error.message}
          </Text>
        ) : null}
      </View>
      <FormInput
        control={control}
        name="birthDate"
        testID="input-birthdate"
        errorTestID="error-birthDate"
        label={t('recovery.common.birthDateLabel')}
        keyboardType="numeric"
        maxLength={10}
        placeholder={t('recovery.common.birthDatePlaceholder')}
        format={formatDateInput}
        onEdit={machine.clearError}
      />
      <PrimaryButton testID="btn-step2" label={t('recovery.username.continueButton')} onPress={wizard.submitProfile} color={c.band} />
    </StepView>
  );
}

const styles = StyleSheet.create({ genders: { flexDirection: 'row', gap: 8 } });
