import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
import { recoveryColors as c } from './recoveryColors';
import { parsePasswordRecoveryApiError } from './recoveryErrors';
import {
  buildIdentityProofSchema,
  buildPwdRecoveryStep1Schema,
  buildPwdRecoveryStep2Schema,
  buildPwdRecoveryStep4Schema,
} from './recoverySchemas';
import { useStepMachine } from './useStepMachine';

const STEPS = 4;
const SUCCESS = 5;

export default function PasswordRecoveryScreen() {
  const { t } = useTranslation();
  const machine = useStepMachine();
  const { step, busy, errorText, clearError } = machine;
  const [hint, setHint] = useState('');
  const [questions, setQuestions] = useState<RecoveryQuestion[]>([]);

  const emailSchema = useMemo(() => buildPwdRecoveryStep1Schema(t), [t]);
  const codeSchema = useMemo(() => buildPwdRecoveryStep2Schema(t), [t]);
  const proofSchema = useMemo(() => buildIdentityProofSchema(t), [t]);
  const passwordSchema = useMemo(() => buildPwdRecoveryStep4Schema(t), [t]);
  const emailForm = useForm({ resolver: zodResolver(emailSchema), mode: 'onChange', defaultValues: { email: '' } });
  const codeForm = useForm({ resolver: zodResolver(codeSchema), mode: 'onChange', defaultValues: { token: '' } });
  const proofForm = useForm({
    resolver: zodResolver(proofSchema),
    mode: 'onChange',
    defaultValues: { birthDate: '', answers: [] as string[] },
  });
  const passwordForm = useForm({
    resolver: zodResolver(passwordSchema),
    mode: 'onChange',
    defaultValues: { newPassword: '', confirmPassword: '' },
  });
  const describe = (error: unknown) => parsePasswordRecoveryApiError(error, t);
  // The reset code is the proof of every later call, always read back from its field.
  const resetCode = () => codeForm.getValues('token').trim();

  // Also the resend link of step 2, which stays where it is.
  const requestEmail = emailForm.handleSubmit((values) =>
    machine.run(() => recoveryApi.forgotPasswordRequest({ email: values.email }), () => machine.goTo(2), describe),
  );

  const submitCode = codeForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPasswordOptions({ token: values.token }),
      (options) => {
        const next = options.questions ?? [];
        proofForm.reset(carryOverProof(proofForm.getValues(), questions, next));
        setHint(options.emailHint ?? '');
        setQuestions(next);
        machine.goTo(3);
      },
      describe,
    ),
  );

  const submitProof = proofForm.handleSubmit((values) => {
    const proof = toIdentityProof(values, questions);
    if (!proof) return;
    return machine.run(
      () => recoveryApi.forgotPasswordVerify({ token: resetCode(), ...proof }),
      () => machine.goTo(4),
      describe,
    );
  });

  const submitPassword = passwordForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPasswordComplete({ token: resetCode(), newPassword: values.newPassword }),
      () => machine.goTo(SUCCESS),
      describe,
    ),
  );

  const done = step === SUCCESS;
  const header = (
    <RecoveryHeader
      title={t(done ? 'recovery.password.headerTitleSuccess' : 'recovery.password.headerTitle')}
      indicator={done ? undefined : fillPlaceholders(t('recovery.password.step'), { step, total: STEPS })}
      progress={done ? undefined : step / STEPS}
      backLabel={t('recovery.common.back')}
      onBack={done ? undefined : step === 1 ? goBackOrLogin : machine.back}
      // Once the new password is on its way, its outcome must reach the user.
      backDisabled={busy && step === STEPS}
    />
  );

  return (
    <RecoveryFrame header={header}>
      {step === 1 ? (
        <StepView testID="step-1">
          <StepIntro title={t('recovery.password.step1.title')} subtitle={t('recovery.password.step1.subtitle')} />
          <FormInput
            control={emailForm.control}
            name="email"
            testID="input-email"
            errorTestID="error-email"
            label={t('recovery.password.fields.email')}
            icon="✉"
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder={t('login.placeholders.email')}
            onEdit={clearError}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step1" label={t('recovery.password.step1.submit')} busy={busy} onPress={requestEmail} />
        </StepView>
      ) : null}
      {step === 2 ? (
        <StepView testID="step-2">
          <StepIntro title={t('recovery.password.step2.title')} />
          <View style={styles.info}>
            <Text style={styles.infoText}>
              {t('recovery.password.step2.infoPrefix')}
              <Text style={styles.bold}>{emailForm.getValues('email')}</Text>
              {t('recovery.password.step2.infoSuffix')}
            </Text>
          </View>
          <FormInput
            control={codeForm.control}
            name="token"
            testID="input-token"
            errorTestID="error-token"
            label={t('recovery.password.fields.token')}
            icon="🔗"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('recovery.password.placeholders.token')}
            onEdit={clearError}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step2" label={t('recovery.common.continue')} busy={busy} onPress={submitCode} />
          <Pressable
            testID="btn-resend"
            accessibilityRole="button"
            disabled={busy}
            onPress={requestEmail}
            style={[styles.link, busy && styles.dimmed]}
          >
            <Text style={styles.linkText}>{t('recovery.password.step2.resend')}</Text>
          </Pressable>
        </StepView>
      ) : null}
      {step === 3 ? (
        <StepView testID="step-3">
          <StepIntro title={t('recovery.password.step3.title')} subtitle={t('recovery.password.step3.subtitle')} />
          <IdentityProofFields
            control={proofForm.control}
            questions={questions}
            onEdit={clearError}
            hintPrefix={t('recovery.password.step3.accountHint')}
            hint={hint}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step3" label={t('recovery.common.verify')} busy={busy} onPress={submitProof} />
        </StepView>
      ) : null}
      {step === 4 ? (
        <StepView testID="step-4">
          <StepIntro title={t('recovery.password.step4.title')} subtitle={t('recovery.password.step4.subtitle')} />
          <FormInput
            control={passwordForm.control}
            name="newPassword"
            testID="input-new-password"
            errorTestID="error-new-password"
            label={t('recovery.password.fields.newPassword')}
            icon="🔒"
            secure="password"
            visibilityToggleTestID="toggle-show-password"
            placeholder={t('recovery.password.placeholders.newPassword')}
            onEdit={clearError}
          />
          <FormInput
            control={passwordForm.control}
            name="confirmPassword"
            testID="input-confirm-password"
            errorTestID="error-confirm-password"
            label={t('recovery.password.fields.confirmPassword')}
            icon="🔒"
            secure="password"
            placeholder={t('recovery.password.placeholders.confirmPassword')}
            onEdit={clearError}
          />
          <ErrorBox text={errorText} />
          <PrimaryButton testID="btn-step4" label={t('recovery.password.step4.submit')} busy={busy} onPress={submitPassword} />
        </StepView>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-5"
          title={t('recovery.password.headerTitleSuccess')}
          text={t('recovery.password.success.subtitle')}
          buttonLabel={t('recovery.common.loginButton')}
          onPress={() => router.replace('/login')}
        />
      ) : null}
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  info: { backgroundColor: c.infoFill, borderRadius: 12, padding: 12 },
  infoText: { color: c.infoText, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '800' },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: c.link, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
});
