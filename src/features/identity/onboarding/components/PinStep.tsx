/*
 * Collects the new PIN through the shared secret fields, bound to the wizard's `pinForm`, and
 * continues with `wizard.submitPin`.
 */
import { continueAction } from '../../recovery/components/continueAction';
import { FlowStep } from '../../recovery/components/FlowStep';
import { NewSecretFields } from '../../recovery/components/NewSecretFields';
import type { OnboardingWizard } from '../useOnboardingWizard';

/** Step 3 of the token flow: the new PIN and its confirmation. */
export function PinStep({ wizard }: { wizard: OnboardingWizard }) {
  const { t, machine } = wizard;
  // The test ids can be fixed at 3 because only the token flow has this step, always in third
  // place.
  return (
    <FlowStep testID="step-3" action={continueAction(t, 'btn-step3', wizard.submitPin)}>
      <NewSecretFields
        kind="pin"
        control={wizard.forms.pinForm.control}
        labels={[t('onboarding.step3.newPin.label'), t('onboarding.step3.confirmPin.label')]}
        errorTestIDs={['error-newPin', 'error-confirmPin']}
        onEdit={machine.clearError}
      />
    </FlowStep>
  );
}
