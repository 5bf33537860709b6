import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { formatDateInput } from '../forms/birthDateInput';
import { ErrorBox } from './components/ErrorBox';
import { FormInput } from './components/FormInput';
import { PlainInput } from './components/PlainInput';
import { PrimaryButton } from './components/PrimaryButton';
import { RecoveryFrame } from './components/RecoveryCard';
import { RecoveryHeader } from './components/RecoveryHeader';
import { StepView } from './components/StepView';
import { SuccessView } from './components/SuccessView';
import { goBackOrLogin } from './goBackOrLogin';
import {
  hasNoQuestions,
  recoverUsernameReset,
  recoverUsernameStart,
  recoverUsernameVerify,
  type RecoveryQuestion,
} from './recoveryApi';
import { recoveryColors as c } from './recoveryColors';
import { parseRecoveryError } from './recoveryErrors';
import { buildNewPasswordSchema, buildUsernameRecoveryStep1Schema } from './recoverySchemas';
import { checkUsernameIdentity } from './usernameIdentity';
import { useStepMachine } from './useStepMachine';

const STEPS = 3;
const SUCCESS = 4;

export default function UsernameRecoveryScreen() {
  const { t } = useTranslation();
  const machine = useStepMachine();
  const { step, busy, errorText, clearError, setErrorText } = machine;
  const [noQuestions, setNoQuestions] = useState(false);
  const [questions, setQuestions] = useState<RecoveryQuestion[]>([]);
  const [username, setUsername] = useState('');
  const [recoveryToken, setRecoveryToken] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [answers, setAnswers] = useState<Record<string, string>>({});

  const usernameSchema = useMemo(() => buildUsernameRecoveryStep1Schema(t), [t]);
  const passwordSchema = useMemo(() => buildNewPasswordSchema(t), [t]);
  const usernameForm = useForm({ resolver: zodResolver(usernameSchema), mode: 'onChange', defaultValues: { username: '' } });
  const passwordForm = useForm({
    resolver: zodResolver(passwordSchema),
    mode: 'onChange',
    defaultValues: { newPassword: '', confirmPassword: '' },
  });
  const describe = (error: unknown) => parseRecoveryError(error, t);

  const submitUsername = usernameForm.handleSubmit((values) =>
    machine.run(
      () => recoverUsernameStart(values.username),
      (options) => {
        if (hasNoQuestions(options)) {
          setNoQuestions(true);
        } else {
          setNoQuestions(false);
          setUsername(values.username);
          setQuestions(options.questions ?? []);
        }
        machine.goTo(2);
      },
      describe,
    ),
  );

  const submitIdentity = () => {
    clearError();
    const check = checkUsernameIdentity(birthDate, questions, answers, t);
    if ('error' in check) {
      setErrorText(check.error);
      return;
    }
    void machine.run(
      () => recoverUsernameVerify({ username, ...check.proof }),
      (result) => {
        setRecoveryToken(result.recoveryToken);
        machine.goTo(3);
      },
      describe,
    );
  };

  const submitPassword = passwordForm.handleSubmit((values) =>
    machine.run(
      () => recoverUsernameReset({ recoveryToken, newPassword: values.newPassword }),
      () => machine.goTo(SUCCESS),
      describe,
    ),
  );

  const toLogin = () => router.replace('/login');
  const edit = <T,>(apply: (value: T) => void) => (value: T) => {
    apply(value);
    clearError();
  };

  const done = step === SUCCESS;
  const header = (
    <RecoveryHeader
      title={t(done ? 'recovery.username.headerTitleSuccess' : 'recovery.username.headerTitle')}
      indicator={done ? undefined : fillPlaceholders(t('recovery.password.step'), { step, total: STEPS })}
      progress={done ? undefined : step / STEPS}
      subtitle={t(done ? 'recovery.username.success.headerSubtitle' : 'recovery.username.headerSubtitle')}
      backLabel={t(done ? 'recovery.common.loginButton' : 'recovery.common.back')}
      onBack={done ? toLogin : step === 1 ? goBackOrLogin : machine.back}
      backStyle="plain"
      largeWordmark
      // Once the new password is on its way, its outcome must reach the user.
      backDisabled={busy && step === STEPS}
    />
  );

  return (
    <RecoveryFrame header={header}>
      <ErrorBox text={errorText} />
      {step === 1 ? (
        <StepView testID="step-1">
          <FormInput
            control={usernameForm.control}
            name="username"
            testID="input-username"
            errorTestID="error-username"
            label={t('recovery.username.fields.username')}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('recovery.username.placeholders.username')}
            onEdit={clearError}
          />
          <PrimaryButton
            testID="btn-step1"
            label={t('recovery.username.continueButton')}
            busy={busy}
            onPress={submitUsername}
            color={c.band}
          />
        </StepView>
      ) : null}
      {step === 2 && noQuestions ? (
        <StepView testID="step-2-no-questions">
          <View style={styles.warning}>
            <Text style={styles.warningText}>{t('recovery.username.noQuestions.warning')}</Text>
          </View>
          <PrimaryButton testID="btn-back-login" label={t('recovery.username.backToLogin')} onPress={toLogin} color={c.band} />
        </StepView>
      ) : null}
      {step === 2 && !noQuestions ? (
        <StepView testID="step-2">
          <PlainInput
            testID="input-birthdate"
            label={t('recovery.common.birthDateLabel')}
            keyboardType="numeric"
            maxLength={10}
            placeholder={t('recovery.common.birthDatePlaceholder')}
            value={birthDate}
            onChangeText={edit((text: string) => setBirthDate(formatDateInput(text)))}
          />
          {questions.map((question, index) => (
            <PlainInput
              key={question.key}
              testID={`input-answer-${index}`}
              label={question.label}
              autoCapitalize="none"
              placeholder={t('recovery.common.answerPlaceholder')}
              value={answers[question.key] ?? ''}
              onChangeText={edit((text: string) => setAnswers((all) => ({ ...all, [question.key]: text })))}
            />
          ))}
          <PrimaryButton
            testID="btn-step2"
            label={t('recovery.username.continueButton')}
            busy={busy}
            onPress={submitIdentity}
            color={c.band}
          />
        </StepView>
      ) : null}
      {step === 3 ? (
        <StepView testID="step-3">
          <FormInput
            control={passwordForm.control}
            name="newPassword"
            testID="input-new-password"
            errorTestID="error-new-password"
            label={t('recovery.password.fields.newPassword')}
            secure="password"
            placeholder={t('recovery.username.placeholders.newPassword')}
            onEdit={clearError}
          />
          <FormInput
            control={passwordForm.control}
            name="confirmPassword"
            testID="input-confirm-password"
            errorTestID="error-confirm-password"
            label={t('recovery.password.fields.confirmPassword')}
            secure="password"
            onEdit={clearError}
          />
          <PrimaryButton
            testID="btn-step3"
            label={t('recovery.username.step3.submit')}
            busy={busy}
            onPress={submitPassword}
            color={c.band}
          />
        </StepView>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-4"
          variant="card"
          title={t('recovery.username.headerTitleSuccess')}
          text={t('recovery.username.success.text')}
          buttonLabel={t('recovery.username.backToLogin')}
          onPress={toLogin}
          buttonColor={c.band}
        />
      ) : null}
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: c.warningFill, borderWidth: 1, borderColor: c.warningBorder, borderRadius: 12, padding: 14 },
  warningText: { color: c.warningText, fontSize: 14, lineHeight: 20 },
});
