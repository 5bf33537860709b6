import { FormInput } from '../../recovery/components/FormInput';
import { PrimaryButton } from '../../recovery/components/PrimaryButton';
import { StepView } from '../../recovery/components/StepView';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import type { OnboardingWizard } from '../useOnboardingWizard';

/** Step 3 of the token flow: the new PIN and its confirmation. */
export function PinStep({ wizard }: { wizard: OnboardingWizard }) {
  const { t, machine } = wizard;
  const { control } = wizard.forms.pinForm;
  return (
    <StepView testID="step-3">
      <FormInput
        control={control}
        name="newPin"
        testID="input-new-pin"
        errorTestID="error-newPin"
        label={t('onboarding.step3.newPin.label')}
        secure="pin"
        keyboardType="number-pad"
        maxLength={6}
        onEdit={machine.clearError}
      />
      <FormInput
        control={control}
        name="confirmPin"
        testID="input-confirm-pin"
        errorTestID="error-confirmPin"
        label={t('onboarding.step3.confirmPin.label')}
        secure="pin"
        keyboardType="number-pad"
        maxLength={6}
        onEdit={machine.clearError}
      />
      <PrimaryButton testID="btn-step3" label={t('recovery.username.continueButton')} onPress={wizard.submitPin} color={c.band} />
    </StepView>
  );
}
