/*
 * Lets a user who knows their user name set a new password by proving their identity. The start
 * call decides what step 2 is: questions to answer, or a warning whose only action is to sign in.
 * Step 1 is a schema form, while step 2 keeps plain state and is checked by checkUsernameIdentity,
 * whose first error goes to the flow's single error text. Each successful call stores what the
 * next one needs: the user name and questions, then the recovery token.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { openSignIn } from '../../../shell/navigation/returnToStart';
import { birthDateInputProps } from './components/birthDateInputProps';
import { FormInput } from './components/FormInput';
import { PlainInput } from './components/PlainInput';
import { RecoveryFlow, type RecoveryStep } from './components/RecoveryFlow';
import {
  hasNoQuestions,
  recoverUsernameReset,
  recoverUsernameStart,
  recoverUsernameVerify,
  type RecoveryQuestion,
} from './recoveryApi';
import { recoveryColors as c } from './recoveryColors';
import { parseRecoveryError } from './recoveryErrors';
import { buildUsernameRecoveryStep1Schema } from './recoverySchemas';
import { checkUsernameIdentity } from './usernameIdentity';
import { useNewSecretStep } from './useNewSecretStep';
import { useRecoveryFlow } from './useRecoveryFlow';
import { useSchemaForm } from './useSchemaForm';

export default function UsernameRecoveryScreen() {
  const { t } = useTranslation();
  const flow = useRecoveryFlow((error) => parseRecoveryError(error, t));
  const { clearError, setErrorText } = flow;
  const [noQuestions, setNoQuestions] = useState(false);
  const [questions, setQuestions] = useState<RecoveryQuestion[]>([]);
  // The submitted user name, stored together with its questions; the form field may be edited
  // later without changing what is verified.
  const [username, setUsername] = useState('');
  const [recoveryToken, setRecoveryToken] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // Answers are held by question key, not by position, so when a later start returns a question
  // with the same key, its input shows the earlier text again.
  const [answers, setAnswers] = useState<Record<string, string>>({});

  const usernameForm = useSchemaForm(buildUsernameRecoveryStep1Schema, { username: '' });
  const submitUsername = usernameForm.handleSubmit((values) =>
    flow.advance(
      () => recoverUsernameStart(values.username),
      (options) => {
        // Only the flag changes in this branch. The earlier user name, questions and answers stay
        // in state, but the warning step reads none of them.
        if (hasNoQuestions(options)) {
          setNoQuestions(true);
        } else {
          // Needed when a start without questions is followed by one with questions on the same
          // screen; otherwise step 2 would still show the warning.
          setNoQuestions(false);
          setUsername(values.username);
          setQuestions(options.questions ?? []);
        }
      },
    ),
  );

  // Checks locally before any call. The check returns either an error or a proof: with an empty
  // date it gives the date message and the server is not contacted; with 14/03/1988 and valid
  // answers the proof is sent along with the user name.
  const submitIdentity = () => {
    // Clears first, because a passing check sets no text that would replace an earlier message.
    clearError();
    const check = checkUsernameIdentity(birthDate, questions, answers, t);
    if ('error' in check) {
      setErrorText(check.error);
      return;
    }
    // void drops the promise on purpose: the press handler has nothing to do after it.
    void flow.advance(
      () => recoverUsernameVerify({ username, ...check.proof }),
      (result) => setRecoveryToken(result.recoveryToken),
    );
  };

  // Called outside the noQuestions choice below, since hooks must run in the same order on every
  // render. The callback reads the token of the current render.
  const newPasswordStep = useNewSecretStep('password', flow, (newPassword) => recoverUsernameReset({ recoveryToken, newPassword }));

  // Wraps a setter so that each edit stores its value and then removes the error, which described
  // the values before the edit. The comma in <T,> keeps the TSX parser from reading it as a tag.
  const edit = <T,>(apply: (value: T) => void) => (value: T) => {
    apply(value);
    clearError();
  };
  const continueLabel = t('recovery.username.continueButton');

  // Both variants take the second place in the steps array. The warning needs its own test
  // identifier, and its button calls openSignIn rather than flow.advance, so it does not lead to
  // the password step. Its busy state is fixed to false because no call is started there.
  const identityStep: RecoveryStep = noQuestions
    ? {
        testID: 'step-2-no-questions',
        action: { testID: 'btn-back-login', label: t('recovery.username.backToLogin'), busy: false, onPress: openSignIn },
        content: (
          <View style={styles.warning}>
            <Text style={styles.warningText}>{t('recovery.username.noQuestions.warning')}</Text>
          </View>
        ),
      }
    : {
        action: { label: continueLabel, onPress: submitIdentity },
        content: (
          <>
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
          </>
        ),
      };

  return (
    <RecoveryFlow
      flow={flow}
      stepLabel={t('recovery.password.step')}
      title={{ steps: t('recovery.username.headerTitle'), success: t('recovery.username.headerTitleSuccess') }}
      subtitle={{ steps: t('recovery.username.headerSubtitle'), success: t('recovery.username.success.headerSubtitle') }}
      loginAfterSuccess
      backStyle="plain"
      largeWordmark
      errorAbove
      buttonColor={c.band}
      steps={[
        {
          action: { label: continueLabel, onPress: submitUsername },
          content: (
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
          ),
        },
        identityStep,
        newPasswordStep({ submitLabel: t('recovery.username.step3.submit'), placeholders: [t('recovery.username.placeholders.newPassword'), undefined] }),
      ]}
      success={{
        variant: 'card',
        title: t('recovery.username.headerTitleSuccess'),
        text: t('recovery.username.success.text'),
        buttonLabel: t('recovery.username.backToLogin'),
      }}
    />
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: c.warningFill, borderWidth: 1, borderColor: c.warningBorder, borderRadius: 12, padding: 14 },
  warningText: { color: c.warningText, fontSize: 14, lineHeight: 20 },
});
