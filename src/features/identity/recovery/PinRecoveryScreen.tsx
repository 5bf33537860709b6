/*
 * Replaces a forgotten PIN in three steps: phone number, proof of identity, new PIN. Each of the
 * first two submits gives flow.advance a server call and a function that stores its result for the
 * steps after it. The questions and the phone feed the verification, and the token it returns
 * feeds the final call. The same flow object goes to the submits, the new-PIN step and
 * RecoveryFlow, so they share one state.
 */
import { useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { FormInput } from './components/FormInput';
import { identityProofStep } from './components/identityProofStep';
import { RecoveryFlow } from './components/RecoveryFlow';
import { recoveryApi } from './recoveryApi';
import { parseRecoveryApiError } from './recoveryErrors';
import { buildPinRecoveryStep1PhoneSchema } from './recoverySchemas';
import { useIdentityProof } from './useIdentityProof';
import { useNewSecretStep } from './useNewSecretStep';
import { useRecoveryFlow } from './useRecoveryFlow';
import { useSchemaForm } from './useSchemaForm';

export default function PinRecoveryScreen() {
  const { t } = useTranslation();
  const flow = useRecoveryFlow((error) => parseRecoveryApiError(error, t));
  const proof = useIdentityProof();
  // The submitted phone, kept apart from the form field. It is stored with the questions the
  // server returned for it, so the verification sends the number those questions belong to.
  const [phone, setPhone] = useState('');
  const [recoveryToken, setRecoveryToken] = useState('');

  const phoneForm = useSchemaForm(buildPinRecoveryStep1PhoneSchema, { phone: '' });
  const submitPhone = phoneForm.handleSubmit((values) =>
    flow.advance(
      () => recoveryApi.forgotPinOptions({ phone: values.phone }),
      (options) => {
        // Runs again when the user steps back and submits a phone once more, so proof has to cope
        // with a changed list of questions.
        proof.ask(options.questions, options.principalHint);
        setPhone(values.phone);
      },
    ),
  );
  // proof.submit supplies the birth date and the answers; the phone is added here because proof
  // does not hold it.
  const submitProof = proof.submit((identity) =>
    flow.advance(
      () => recoveryApi.forgotPinVerify({ phone, ...identity }),
      (result) => setRecoveryToken(result.recoveryToken),
    ),
  );
  // The hook runs on every render, even while step 1 is showing, as React needs a stable hook
  // order. The callback is created anew each time and so reads the token stored by step 2.
  const newPinStep = useNewSecretStep('pin', flow, (newPin) => recoveryApi.forgotPinComplete({ recoveryToken, newPin }));

  return (
    <RecoveryFlow
      flow={flow}
      stepLabel={t('recovery.pin.step')}
      title={{ steps: t('recovery.pin.headerTitle'), success: t('recovery.pin.headerTitleSuccess') }}
      steps={[
        {
          title: t('recovery.pin.step1.title'),
          subtitle: t('recovery.pin.step1.subtitle'),
          action: { label: t('recovery.common.continue'), onPress: submitPhone },
          content: (
            <FormInput
              control={phoneForm.control}
              name="phone"
              testID="input-phone"
              errorTestID="error-phone"
              label={t('recovery.pin.fields.phone')}
              icon="📱"
              prefix="+237"
              keyboardType="phone-pad"
              placeholder={t('recovery.common.phonePlaceholder')}
              onEdit={flow.clearError}
            />
          ),
        },
        identityProofStep(
          t,
          proof,
          { title: t('recovery.pin.step2.title'), subtitle: t('recovery.pin.step2.subtitle'), hintPrefix: t('recovery.pin.step2.accountHint') },
          submitProof,
          flow.clearError,
        ),
        newPinStep({
          title: t('recovery.pin.step3.title'),
          subtitle: t('recovery.pin.step3.subtitle'),
          submitLabel: t('recovery.pin.step3.submit'),
          placeholders: [t('recovery.pin.placeholders.newPin'), t('recovery.pin.placeholders.confirmPin')],
          icon: '🔒',
        }),
      ]}
      success={{
        title: t('recovery.pin.headerTitleSuccess'),
        text: t('recovery.pin.success.subtitle'),
        buttonLabel: t('recovery.common.loginButton'),
      }}
    />
  );
}
