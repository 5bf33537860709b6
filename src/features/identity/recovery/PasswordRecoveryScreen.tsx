/*
 * Lets a user who forgot a password set a new one in four steps: request an e-mail, enter the code
 * from it, prove their identity, choose the password. A shared flow object tracks the step, the
 * busy state and the error text, while each step's submit validates its form and then hands the
 * API call to that flow. The code typed in the second step accompanies every later call, and the
 * server's answer to it supplies the questions for the third. `RecoveryFlow` draws the current
 * step, or the success view at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { FormInput } from './components/FormInput';
import { identityProofStep } from './components/identityProofStep';
import { RecoveryFlow } from './components/RecoveryFlow';
import { recoveryApi } from './recoveryApi';
import { recoveryColors as c } from './recoveryColors';
import { parsePasswordRecoveryApiError } from './recoveryErrors';
import { buildPwdRecoveryStep1Schema, buildPwdRecoveryStep2Schema } from './recoverySchemas';
import { useIdentityProof } from './useIdentityProof';
import { useNewSecretStep } from './useNewSecretStep';
import { useRecoveryFlow } from './useRecoveryFlow';
import { useSchemaForm } from './useSchemaForm';

/**
 * The forms and the proof live here, above the individual steps, because their values outlast the
 * step that shows them: step 2 displays and resends to the e-mail from step 1, and steps 3 and 4
 * send the code from step 2.
 */
export default function PasswordRecoveryScreen() {
  const { t } = useTranslation();
  // Every failed call of this screen is put into words by this one function, so a 401 on the code
  // reads as an invalid or expired link and not as a lost session.
  const flow = useRecoveryFlow((error) => parsePasswordRecoveryApiError(error, t));
  // Read here for the resend link, which is disabled while a call is running so that a second
  // press does not ask for another e-mail.
  const { busy } = flow;
  // Starts without questions; they are handed over once the server has accepted the code.
  const proof = useIdentityProof();

  // Validation also trims: the request gets the cleaned address, while `getValues` further down
  // still returns the text as typed.
  const emailForm = useSchemaForm(buildPwdRecoveryStep1Schema, { email: '' });
  const codeForm = useSchemaForm(buildPwdRecoveryStep2Schema, { token: '' });
  // The reset code is the proof of every later call, always read back from its field.
  const resetCode = () => codeForm.getValues('token').trim();

  // Also the resend link of step 2, which stays where it is.
  const requestEmail = emailForm.handleSubmit((values) => flow.reach(2, () => recoveryApi.forgotPasswordRequest({ email: values.email })));
  // The first function makes the call; the second receives its answer and passes the questions and
  // the masked e-mail to the proof. This step has to succeed before step 3 has anything to ask.
  const submitCode = codeForm.handleSubmit((values) =>
    flow.advance(
      () => recoveryApi.forgotPasswordOptions({ token: values.token }),
      (options) => proof.ask(options.questions, options.emailHint),
    ),
  );
  // The identity holds the birth date and the answers, and the code is added beside them. The code
  // is read when the button is pressed, so a corrected code is the one sent.
  const submitProof = proof.submit((identity) => flow.advance(() => recoveryApi.forgotPasswordVerify({ token: resetCode(), ...identity })));
  // Returns a function rather than a finished step: the behaviour is bound here, and the texts are
  // supplied below, where it takes its place in the list. The screen only has to say what to do
  // with a valid new password.
  const newPasswordStep = useNewSecretStep('password', flow, (newPassword) =>
    recoveryApi.forgotPasswordComplete({ token: resetCode(), newPassword }),
  );

  // The order of `steps` is the order of the screens, and it must agree with the step numbers used
  // above: `reach(2)` counts on the code step being second. Moving or inserting an entry means
  // checking that number. The resend link uses the same handler as the first step's button, so it
  // validates the e-mail again and stays on step 2. Both inputs clear the flow's error on edit, so
  // a message from the last attempt does not linger over new text. The placeholders are a pair:
  // new password first, confirmation second.
  return (
    <RecoveryFlow
      flow={flow}
      stepLabel={t('recovery.password.step')}
      title={{ steps: t('recovery.password.headerTitle'), success: t('recovery.password.headerTitleSuccess') }}
      steps={[
        {
          title: t('recovery.password.step1.title'),
          subtitle: t('recovery.password.step1.subtitle'),
          action: { label: t('recovery.password.step1.submit'), onPress: requestEmail },
          content: (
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
              onEdit={flow.clearError}
            />
          ),
        },
        {
          title: t('recovery.password.step2.title'),
          action: { label: t('recovery.common.continue'), onPress: submitCode },
          footer: (
            <Pressable
              testID="btn-resend"
              accessibilityRole="button"
              disabled={busy}
              onPress={requestEmail}
              style={[styles.link, busy && styles.dimmed]}
            >
              <Text style={styles.linkText}>{t('recovery.password.step2.resend')}</Text>
            </Pressable>
          ),
          content: (
            <>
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
                onEdit={flow.clearError}
              />
            </>
          ),
        },
        identityProofStep(
          t,
          proof,
          {
            title: t('recovery.password.step3.title'),
            subtitle: t('recovery.password.step3.subtitle'),
            hintPrefix: t('recovery.password.step3.accountHint'),
          },
          submitProof,
          flow.clearError,
        ),
        newPasswordStep({
          title: t('recovery.password.step4.title'),
          subtitle: t('recovery.password.step4.subtitle'),
          submitLabel: t('recovery.password.step4.submit'),
          placeholders: [t('recovery.password.placeholders.newPassword'), t('recovery.password.placeholders.confirmPassword')],
          icon: '🔒',
          visibilityToggleTestID: 'toggle-show-password',
        }),
      ]}
      success={{
        title: t('recovery.password.headerTitleSuccess'),
        text: t('recovery.password.success.subtitle'),
        buttonLabel: t('recovery.common.loginButton'),
      }}
    />
  );
}

/**
 * `dimmed` is laid over `link` only while busy; otherwise the style list holds `false`, which
 * React Native ignores. Colours come from the shared recovery palette, so a change there reaches
 * this screen too.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: c.infoFill, borderRadius: 12, padding: 12 },
  infoText: { color: c.infoText, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '800' },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: c.link, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  dimmed: { opacity: 0.5 },
});
