/*
 * Turns the route parameters into a running onboarding wizard and draws the step it is on. The
 * default export parses the parameters and mounts the inner view under a key; that view calls the
 * wizard hook once and hands the same `wizard` object to whichever step component `kind` selects.
 * The steps keep no state of their own: they read forms and options from that object and report
 * back through its functions. The frame, the error box and the success card are shared by all
 * flows.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ErrorBox } from '../recovery/components/ErrorBox';
import { FieldErrorColor } from '../recovery/components/fieldErrorColor';
import { StepFrame } from '../recovery/components/StepFrame';
import { SuccessView } from '../recovery/components/SuccessView';
import { recoveryColors as c } from '../recovery/recoveryColors';
import { AnswersStep } from './components/AnswersStep';
import { CredentialsStep } from './components/CredentialsStep';
import { PinStep } from './components/PinStep';
import { ProfileStep } from './components/ProfileStep';
import { QuestionChoiceStep } from './components/QuestionChoiceStep';
import { readOnboardingParams, type OnboardingRouteParams } from './onboardingFlow';
import { useOnboardingWizard } from './useOnboardingWizard';

/** "/onboarding": new identity parameters start a fresh wizard; a new school slug alone does not. */
export default function OnboardingScreen() {
  const params = readOnboardingParams(useLocalSearchParams());
  // Serialising an array keeps the borders between the values: "ab" with an empty token and "a"
  // with token "b" give different keys, which plain joining would not.
  const key = JSON.stringify([params.email, params.setupToken, params.username]);
  // A changed key makes React unmount the old view and mount a new one, so the hook starts again.
  // With an unchanged key the state survives, yet new `params` still arrive, so the success text
  // can show a new `schoolSlug`.
  return <OnboardingWizardView key={key} params={params} />;
}

function OnboardingWizardView({ params }: { params: OnboardingRouteParams }) {
  const wizard = useOnboardingWizard(params);
  const { t, flow, total, kind, machine } = wizard;
  const { step } = machine;
  // On the success step the title and subtitle change and the loading row stays hidden even if
  // options are still loading.
  const done = kind === 'success';

  return (
    <FieldErrorColor.Provider value={c.onboardingErrorText}>
      <StepFrame
        machine={machine}
        total={total}
        stepLabel={t('recovery.password.step')}
        title={t(done ? 'onboarding.titleSuccess' : 'onboarding.title')}
        subtitle={t(
          done ? 'onboarding.subtitle.success' : flow === 'TOKEN' ? 'onboarding.subtitle.tokenFlow' : 'onboarding.subtitle.passwordFlow',
        )}
        loginAfterSuccess
        onLeave={wizard.leave}
      >
        {wizard.optionsLoading && !done ? (
          <View testID="loading-options" style={styles.loading}>
            <ActivityIndicator size="small" color={c.band} />
            <Text style={styles.loadingText}>{t('onboarding.loadingOptions')}</Text>
          </View>
        ) : null}
        <ErrorBox text={machine.errorText} tone="onboarding" />
        {kind === 'credentials' ? <CredentialsStep wizard={wizard} /> : null}
        {kind === 'profile' ? <ProfileStep wizard={wizard} /> : null}
        {kind === 'pin' ? <PinStep wizard={wizard} /> : null}
        {kind === 'questions' ? <QuestionChoiceStep wizard={wizard} step={step} /> : null}
        {kind === 'answers' ? <AnswersStep wizard={wizard} step={step} /> : null}
        {done ? (
          <SuccessView
            testID={`step-${step}`}
            variant="card"
            title={t('onboarding.success.title')}
            text={`${t('onboarding.success.textPrefix')} ${params.schoolSlug || t('onboarding.success.defaultAccount')}.`}
            buttonLabel={t('recovery.common.loginButton')}
            buttonColor={c.band}
          />
        ) : null}
      </StepFrame>
    </FieldErrorColor.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loadingText: { color: c.band, fontSize: 14 },
});
