import { FormInput } from '../../recovery/components/FormInput';
import { PrimaryButton } from '../../recovery/components/PrimaryButton';
import { StepView } from '../../recovery/components/StepView';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import type { OnboardingWizard } from '../useOnboardingWizard';

/** Step 1: the user name, e-mail or setup token, and the passwords of the flows that change one. */
export function CredentialsStep({ wizard }: { wizard: OnboardingWizard }) {
  const { t, flow, machine, onIdentityEdit } = wizard;
  const { control } = wizard.forms.credentialsForm;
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
    <StepView testID="step-1">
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
          <FormInput
            control={control}
            name="newPassword"
            testID="input-new-password"
            errorTestID="error-new-password"
            label={t('recovery.password.fields.newPassword')}
            secure="password"
            onEdit={machine.clearError}
          />
          <FormInput
            control={control}
            name="confirmPassword"
            testID="input-confirm-password"
            errorTestID="error-confirm-password"
            label={t('recovery.password.fields.confirmPassword')}
            secure="password"
            onEdit={machine.clearError}
          />
        </>
      )}
      <PrimaryButton
        testID="btn-step1"
        label={t('recovery.username.continueButton')}
        onPress={wizard.submitCredentials}
        color={c.band}
      />
    </StepView>
  );
}
