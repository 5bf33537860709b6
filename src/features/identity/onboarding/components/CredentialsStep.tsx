/*
 * Draws the first step from `credentialsForm`, with the fields depending on the flow. USERNAME
 * shows a read-only user name and EMAIL an editable address, both followed by the temporary and
 * new passwords. TOKEN shows an address labelled as optional and the setup token, with no password
 * at all. The continue button runs `wizard.submitCredentials`.
 */
import { continueAction } from '../../recovery/components/continueAction';
import { FlowStep } from '../../recovery/components/FlowStep';
import { FormInput } from '../../recovery/components/FormInput';
import { NewSecretFields } from '../../recovery/components/NewSecretFields';
import type { OnboardingWizard } from '../useOnboardingWizard';

/** Step 1: the user name, e-mail or setup token, and the passwords of the flows that change one. */
export function CredentialsStep({ wizard }: { wizard: OnboardingWizard }) {
  // Edits of the address or the token go to `onIdentityEdit`, since these values identify the
  // account; password edits only call `machine.clearError`.
  const { t, flow, machine, onIdentityEdit } = wizard;
  const { control } = wizard.forms.credentialsForm;
  // Built once for both flows that show it, so only the label differs between EMAIL and TOKEN. In
  // the USERNAME flow the element is created but not rendered, so its input is never mounted.
  const emailField = (
    <FormInput
      control={control}
      name="email"
      testID="input-email"
      errorTestID="error-email"
      label={t(flow === 'TOKEN' ? 'onboarding.step1.emailOptional.label' : 'onboarding.step1.email.label')}
      keyboardType="email-address"
      autoCapitalize="none"
      placeholder={t('login.placeholders.email')}
      onEdit={onIdentityEdit}
    />
  );

  return (
    <FlowStep testID="step-1" action={continueAction(t, 'btn-step1', wizard.submitCredentials)}>
      {flow === 'USERNAME' ? (
        <FormInput
          control={control}
          name="username"
          testID="input-username"
          errorTestID="error-username"
          label={t('onboarding.step1.username.label')}
          editable={false}
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : (
        emailField
      )}
      {flow === 'TOKEN' ? (
        <FormInput
          control={control}
          name="setupToken"
          testID="input-setup-token"
          errorTestID="error-setup-token"
          label={t('onboarding.step1.setupToken.label')}
          autoCapitalize="none"
          onEdit={onIdentityEdit}
        />
      ) : (
        <>
          <FormInput
            control={control}
            name="temporaryPassword"
            testID="input-temporary-password"
            errorTestID="error-temporary-password"
            label={t('onboarding.step1.temporaryPassword.label')}
            secure="password"
            onEdit={machine.clearError}
          />
          <NewSecretFields kind="password" control={control} onEdit={machine.clearError} />
        </>
      )}
    </FlowStep>
  );
}
