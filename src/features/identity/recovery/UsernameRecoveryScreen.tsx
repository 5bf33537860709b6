import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { birthDateInputProps } from './components/birthDateInputProps';
import { continueAction } from './components/continueAction';
import { ErrorBox } from './components/ErrorBox';
import { FlowStep } from './components/FlowStep';
import { FormInput } from './components/FormInput';
import { NewSecretFields } from './components/NewSecretFields';
import { PlainInput } from './components/PlainInput';
import { StepFrame } from './components/StepFrame';
import { SuccessView } from './components/SuccessView';
import {
  hasNoQuestions,
  recoverUsernameReset,
  recoverUsernameStart,
  recoverUsernameVerify,
  type RecoveryQuestion,
} from './recoveryApi';
import { recoveryColors as c } from './recoveryColors';
import { parseRecoveryError } from './recoveryErrors';
import { buildNewPasswordSchema, buildUsernameRecoveryStep1Schema, NEW_PASSWORD_CONFIRMATION } from './recoverySchemas';
import { checkUsernameIdentity } from './usernameIdentity';
import { useSchemaForm } from './useSchemaForm';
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

  const usernameForm = useSchemaForm(buildUsernameRecoveryStep1Schema, { username: '' });
  const passwordForm = useSchemaForm(
    buildNewPasswordSchema,
    { newPassword: '', confirmPassword: '' },
    NEW_PASSWORD_CONFIRMATION,
  );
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
  return (
    <StepFrame
      machine={machine}
      total={STEPS}
      stepLabel={t('recovery.password.step')}
      title={t(done ? 'recovery.username.headerTitleSuccess' : 'recovery.username.headerTitle')}
      subtitle={t(done ? 'recovery.username.success.headerSubtitle' : 'recovery.username.headerSubtitle')}
      loginAfterSuccess
      backStyle="plain"
      largeWordmark
    >
      <ErrorBox text={errorText} />
      {step === 1 ? (
        <FlowStep testID="step-1" action={continueAction(t, 'btn-step1', submitUsername, busy)}>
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
        </FlowStep>
      ) : null}
      {step === 2 && noQuestions ? (
        <FlowStep
          testID="step-2-no-questions"
          action={{ testID: 'btn-back-login', label: t('recovery.username.backToLogin'), onPress: toLogin, color: c.band }}
        >
          <View style={styles.warning}>
            <Text style={styles.warningText}>{t('recovery.username.noQuestions.warning')}</Text>
          </View>
        </FlowStep>
      ) : null}
      {step === 2 && !noQuestions ? (
        <FlowStep testID="step-2" action={continueAction(t, 'btn-step2', submitIdentity, busy)}>
          <PlainInput {...birthDateInputProps(t)} value={birthDate} onChangeText={edit(setBirthDate)} />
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
        </FlowStep>
      ) : null}
      {step === 3 ? (
        <FlowStep
          testID="step-3"
          action={{ ...continueAction(t, 'btn-step3', submitPassword, busy), label: t('recovery.username.step3.submit') }}
        >
          <NewSecretFields
            kind="password"
            control={passwordForm.control}
            placeholders={[t('recovery.username.placeholders.newPassword'), undefined]}
            onEdit={clearError}
          />
        </FlowStep>
      ) : null}
      {done ? (
        <SuccessView
          testID="step-4"
          variant="card"
          title={t('recovery.username.headerTitleSuccess')}
          text={t('recovery.username.success.text')}
          buttonLabel={t('recovery.username.backToLogin')}
          buttonColor={c.band}
        />
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: c.warningFill, borderWidth: 1, borderColor: c.warningBorder, borderRadius: 12, padding: 14 },
  warningText: { color: c.warningText, fontSize: 14, lineHeight: 20 },
});
