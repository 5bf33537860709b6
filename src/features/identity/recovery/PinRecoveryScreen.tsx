import { useState } from 'react';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { FlowStep } from './components/FlowStep';
import { FormInput } from './components/FormInput';
import { IdentityProofStep } from './components/IdentityProofStep';
import { NewSecretFields } from './components/NewSecretFields';
import { StepFrame } from './components/StepFrame';
import { SuccessView } from './components/SuccessView';
import { recoveryApi } from './recoveryApi';
import { parseRecoveryApiError } from './recoveryErrors';
import { buildPinRecoveryStep1PhoneSchema, buildPinRecoveryStep3Schema, NEW_PIN_CONFIRMATION } from './recoverySchemas';
import { useIdentityProof } from './useIdentityProof';
import { useSchemaForm } from './useSchemaForm';
import { useStepMachine } from './useStepMachine';

const STEPS = 3;
const SUCCESS = 4;

export default function PinRecoveryScreen() {
  const { t } = useTranslation();
  const machine = useStepMachine();
  const { step, busy, errorText, clearError } = machine;
  const proof = useIdentityProof();
  const [phone, setPhone] = useState('');
  const [recoveryToken, setRecoveryToken] = useState('');

  const phoneForm = useSchemaForm(buildPinRecoveryStep1PhoneSchema, { phone: '' });
  const pinForm = useSchemaForm(buildPinRecoveryStep3Schema, { newPin: '', confirmPin: '' }, NEW_PIN_CONFIRMATION);
  const describe = (error: unknown) => parseRecoveryApiError(error, t);

  const submitPhone = phoneForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPinOptions({ phone: values.phone }),
      (options) => {
        proof.ask(options.questions, options.principalHint);
        setPhone(values.phone);
        machine.goTo(2);
      },
      describe,
    ),
  );

  const submitProof = proof.submit((identity) =>
    machine.run(
      () => recoveryApi.forgotPinVerify({ phone, ...identity }),
      (result) => {
        setRecoveryToken(result.recoveryToken);
        machine.goTo(3);
      },
      describe,
    ),
  );

  const submitPin = pinForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPinComplete({ recoveryToken, newPin: values.newPin }),
      () => machine.goTo(SUCCESS),
      describe,
    ),
  );

  const done = step === SUCCESS;
  return (
    <StepFrame
      machine={machine}
      total={STEPS}
      stepLabel={t('recovery.pin.step')}
      title={t(done ? 'recovery.pin.headerTitleSuccess' : 'recovery.pin.headerTitle')}
    >
      {step === 1 ? (
        <FlowStep
          testID="step-1"
          title={t('recovery.pin.step1.title')}
          subtitle={t('recovery.pin.step1.subtitle')}
          errorText={errorText}
          action={{ testID: 'btn-step1', label: t('recovery.common.continue'), busy, onPress: submitPhone }}
        >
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
            onEdit={clearError}
          />
        </FlowStep>
      ) : null}
      {step === 2 ? (
        <IdentityProofStep
          step={2}
          title={t('recovery.pin.step2.title')}
          subtitle={t('recovery.pin.step2.subtitle')}
          hintPrefix={t('recovery.pin.step2.accountHint')}
          proof={proof}
          machine={machine}
          onSubmit={submitProof}
        />
      ) : null}
      {step === 3 ? (
        <FlowStep
          testID="step-3"
          title={t('recovery.pin.step3.title')}
          subtitle={t('recovery.pin.step3.subtitle')}
          errorText={errorText}
          action={{ testID: 'btn-step3', label: t('recovery.pin.step3.submit'), busy, onPress: submitPin }}
        >
          <NewSecretFields
            kind="pin"
            control={pinForm.control}
            icon="🔒"
            placeholders={[t('recovery.pin.placeholders.newPin'), t('recovery.pin.placeholders.confirmPin')]}
            onEdit={clearError}
          />
        </FlowStep>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-4"
          title={t('recovery.pin.headerTitleSuccess')}
          text={t('recovery.pin.success.subtitle')}
          buttonLabel={t('recovery.common.loginButton')}
        />
      ) : null}
    </StepFrame>
  );
}
