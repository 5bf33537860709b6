import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { FlowStep } from './components/FlowStep';
import { FormInput } from './components/FormInput';
import { IdentityProofStep } from './components/IdentityProofStep';
import { NewSecretFields } from './components/NewSecretFields';
import { StepFrame } from './components/StepFrame';
import { SuccessView } from './components/SuccessView';
import { recoveryApi } from './recoveryApi';
import { recoveryColors as c } from './recoveryColors';
import { parsePasswordRecoveryApiError } from './recoveryErrors';
import {
  buildPwdRecoveryStep1Schema,
  buildPwdRecoveryStep2Schema,
  buildPwdRecoveryStep4Schema,
  NEW_PASSWORD_CONFIRMATION,
} from './recoverySchemas';
import { useIdentityProof } from './useIdentityProof';
import { useSchemaForm } from './useSchemaForm';
import { useStepMachine } from './useStepMachine';

const STEPS = 4;
const SUCCESS = 5;

export default function PasswordRecoveryScreen() {
  const { t } = useTranslation();
  const machine = useStepMachine();
  const { step, busy, errorText, clearError } = machine;
  const proof = useIdentityProof();

  const emailForm = useSchemaForm(buildPwdRecoveryStep1Schema, { email: '' });
  const codeForm = useSchemaForm(buildPwdRecoveryStep2Schema, { token: '' });
  const passwordForm = useSchemaForm(
    buildPwdRecoveryStep4Schema,
    { newPassword: '', confirmPassword: '' },
    NEW_PASSWORD_CONFIRMATION,
  );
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
        proof.ask(options.questions, options.emailHint);
        machine.goTo(3);
      },
      describe,
    ),
  );

  const submitProof = proof.submit((identity) =>
    machine.run(
      () => recoveryApi.forgotPasswordVerify({ token: resetCode(), ...identity }),
      () => machine.goTo(4),
      describe,
    ),
  );

  const submitPassword = passwordForm.handleSubmit((values) =>
    machine.run(
      () => recoveryApi.forgotPasswordComplete({ token: resetCode(), newPassword: values.newPassword }),
      () => machine.goTo(SUCCESS),
      describe,
    ),
  );

  const done = step === SUCCESS;
  return (
    <StepFrame
      machine={machine}
      total={STEPS}
      stepLabel={t('recovery.password.step')}
      title={t(done ? 'recovery.password.headerTitleSuccess' : 'recovery.password.headerTitle')}
    >
      {step === 1 ? (
        <FlowStep
          testID="step-1"
          title={t('recovery.password.step1.title')}
          subtitle={t('recovery.password.step1.subtitle')}
          errorText={errorText}
          action={{ testID: 'btn-step1', label: t('recovery.password.step1.submit'), busy, onPress: requestEmail }}
        >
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
        </FlowStep>
      ) : null}
      {step === 2 ? (
        <FlowStep
          testID="step-2"
          title={t('recovery.password.step2.title')}
          errorText={errorText}
          action={{ testID: 'btn-step2', label: t('recovery.common.continue'), busy, onPress: submitCode }}
          footer={
            <Pressable
              testID="btn-resend"
              accessibilityRole="button"
              disabled={busy}
              onPress={requestEmail}
              style={[styles.link, busy && styles.dimmed]}
            >
              <Text style={styles.linkText}>{t('recovery.password.step2.resend')}</Text>
            </Pressable>
          }
        >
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
        </FlowStep>
      ) : null}
      {step === 3 ? (
        <IdentityProofStep
          step={3}
          title={t('recovery.password.step3.title')}
          subtitle={t('recovery.password.step3.subtitle')}
          hintPrefix={t('recovery.password.step3.accountHint')}
          proof={proof}
          machine={machine}
          onSubmit={submitProof}
        />
      ) : null}
      {step === 4 ? (
        <FlowStep
          testID="step-4"
          title={t('recovery.password.step4.title')}
          subtitle={t('recovery.password.step4.subtitle')}
          errorText={errorText}
          action={{ testID: 'btn-step4', label: t('recovery.password.step4.submit'), busy, onPress: submitPassword }}
        >
          <NewSecretFields
            kind="password"
            control={passwordForm.control}
            icon="🔒"
            visibilityToggleTestID="toggle-show-password"
            placeholders={[t('recovery.password.placeholders.newPassword'), t('recovery.password.placeholders.confirmPassword')]}
            onEdit={clearError}
          />
        </FlowStep>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-5"
          title={t('recovery.password.headerTitleSuccess')}
          text={t('recovery.password.success.subtitle')}
          buttonLabel={t('recovery.common.loginButton')}
        />
      ) : null}
    </StepFrame>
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
