import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { fillPlaceholders } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { ErrorBox } from './components/ErrorBox';
import { FormInput } from './components/FormInput';
import { IdentityProofFields } from './components/IdentityProofFields';
import { PrimaryButton } from './components/PrimaryButton';
import { RecoveryFrame } from './components/RecoveryCard';
import { RecoveryHeader } from './components/RecoveryHeader';
import { StepIntro } from './components/StepIntro';
import { StepView } from './components/StepView';
import { SuccessView } from './components/SuccessView';
import { goBackOrLogin } from './goBackOrLogin';
import { carryOverProof, toIdentityProof } from './identityProof';
import { recoveryApi, type RecoveryQuestion } from './recoveryApi';
import { parseRecoveryApiError } from './recoveryErrors';
import {
  buildIdentityProofSchema,
  buildPinRecoveryStep1PhoneSchema,
  buildPinRecoveryStep3Schema,
} from './recoverySchemas';
import { useStepMachine } from './useStepMachine';

const STEPS = 3;
const SUCCESS = 4;

export default function PinRecoveryScreen() {
  const { t } = useTranslation();
  const machine = useStepMachine();
  const { step, busy, errorText, clearError } = machine;
  const [hint, setHint] = useState('');
  const [questions, setQuestions] = useState<RecoveryQuestion[]>([]);
  const [phone, setPhone] = useState('');
  const [recoveryToken, setRecoveryToken] = useState('');

  const phoneSchema = useMemo(() => buildPinRecoveryStep1PhoneSchema(t), [t]);
  const proofSchema = useMemo(() => buildIdentityProofSchema(t), [t]);
  const pinSchema = useMemo(() => buildPinRecoveryStep3Schema(t), [t]);
  const phoneForm = useForm({ resolver: zodResolver(phoneSchema), mode: 'onChange', defaultValues: { phone: '' } });
  const proofForm = useForm({
    resolver: zodResolver(proofSchema),
    mode: 'onChange',
    defaultValues: { birthDate: '', answers: [] as string[] },
  });
  const pinForm = useForm({
    resolver: zodResolver(pinSchema),
    mode: 'onChange',
    defaultValues: { newPin: '', confirmPin: '' },
  });
  const describe = (error: unknown) => parseRecoveryApiError(error, t);

  const submitPhone = phoneForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPinOptions({ phone: values.phone }),
      (options) => {
        const next = options.questions ?? [];
        proofForm.reset(carryOverProof(proofForm.getValues(), questions, next));
        setPhone(values.phone);
        setHint(options.principalHint ?? '');
        setQuestions(next);
        machine.goTo(2);
      },
      describe,
    ),
  );

  const submitProof = proofForm.handleSubmit((values) => {
    const proof = toIdentityProof(values, questions);
    if (!proof) return;
    return machine.run(
      () => recoveryApi.forgotPinVerify({ phone, ...proof }),
      (result) => {
        setRecoveryToken(result.recoveryToken);
        machine.goTo(3);
      },
      describe,
    );
  });

  const submitPin = pinForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPinComplete({ recoveryToken, newPin: values.newPin }),
      () => machine.goTo(SUCCESS),
      describe,
    ),
  );

  const done = step === SUCCESS;
  const header = (
    <RecoveryHeader
      title={t(done ? 'recovery.pin.headerTitleSuccess' : 'recovery.pin.headerTitle')}
      indicator={done ? undefined : fillPlaceholders(t('recovery.pin.step'), { step })}
      progress={done ? undefined : step / STEPS}
      backLabel={t('recovery.common.back')}
      onBack={done ? undefined : step === 1 ? goBackOrLogin : machine.back}
      // Once the new PIN is on its way, its outcome must reach the user.
      backDisabled={busy && step === STEPS}
    />
  );

  return (
    <RecoveryFrame header={header}>
      {step === 1 ? (
        <StepView testID="step-1">
          <StepIntro title={t('recovery.pin.step1.title')} subtitle={t('recovery.pin.step1.subtitle')} />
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
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step1" label={t('recovery.common.continue')} busy={busy} onPress={submitPhone} />
        </StepView>
      ) : null}
      {step === 2 ? (
        <StepView testID="step-2">
          <StepIntro title={t('recovery.pin.step2.title')} subtitle={t('recovery.pin.step2.subtitle')} />
          <IdentityProofFields
            control={proofForm.control}
            questions={questions}
            onEdit={clearError}
            hintPrefix={t('recovery.pin.step2.accountHint')}
            hint={hint}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step2" label={t('recovery.common.verify')} busy={busy} onPress={submitProof} />
        </StepView>
      ) : null}
      {step === 3 ? (
        <StepView testID="step-3">
          <StepIntro title={t('recovery.pin.step3.title')} subtitle={t('recovery.pin.step3.subtitle')} />
          <FormInput
            control={pinForm.control}
            name="newPin"
            testID="input-new-pin"
            errorTestID="error-new-pin"
            label={t('recovery.pin.fields.newPin')}
            icon="🔒"
            secure="pin"
            keyboardType="number-pad"
            maxLength={6}
            placeholder={t('recovery.pin.placeholders.newPin')}
            onEdit={clearError}
          />
          <FormInput
            control={pinForm.control}
            name="confirmPin"
            testID="input-confirm-pin"
            errorTestID="error-confirm-pin"
            label={t('recovery.pin.fields.confirmPin')}
            icon="🔒"
            secure="pin"
            keyboardType="number-pad"
            maxLength={6}
            placeholder={t('recovery.pin.placeholders.confirmPin')}
            onEdit={clearError}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step3" label={t('recovery.pin.step3.submit')} busy={busy} onPress={submitPin} />
        </StepView>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-4"
          title={t('recovery.pin.headerTitleSuccess')}
          text={t('recovery.pin.success.subtitle')}
          buttonLabel={t('recovery.common.loginButton')}
          onPress={() => router.replace('/login')}
        />
      ) : null}
    </RecoveryFrame>
  );
}
