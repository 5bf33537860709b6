/*
 * Draws the login screen and runs its four ways in: three checked forms and the Google browser
 * step. A press on a form goes through one lock, then loads the checking code, then lets the form
 * validate, and only then sends the request, opens the session, remembers the method and returns
 * to the start route. The Google path uses the same lock but has no form to check. A single error
 * text and a single busy flag serve whichever panel is showing, so switching method or typing
 * clears the error. Route parameters can preselect Google and supply an error, both at opening and
 * later.
 */
import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { getAppBuildInfo } from '../../foundation/platform/appBuildInfo';
import { authApi } from '../../foundation/session/authApi';
import type { AuthTokens } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { deferredResolver } from '../../shell/deferredResolver';
import { loadDeferredCode } from '../../shell/useDeferredCode';
import { openStart } from '../../shell/navigation/returnToStart';
import { GoogleLoginPanel } from './login/GoogleLoginPanel';
import { LoginFormPanel } from './login/LoginFormPanel';
import { LoginHeader } from './login/LoginHeader';
import { loginColors, loginStyles } from './login/loginLook';
import { MethodSwitcherModal } from './login/MethodSwitcherModal';
import { getMethodLabels, readPreferredAuthMethod, rememberAuthMethod, type LoginMethod } from './loginMethods';
import { onboardingParamsFor, type TypedIdentity } from './loginOnboarding';
import { toSignInPhone } from './signInPhone';
import { isGoogleAuthError, signInWithGoogleAsync } from './googleSignIn';
import { parseApiError } from './signInErrors';

/**
 * A parameter repeated in the link arrives as an array, and the first value wins: ["google",
 * "phone"] gives "google". An empty array gives undefined, the same as a missing parameter.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function LoginScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ tab?: string | string[]; error?: string | string[] }>();
  const tab = firstParam(params.tab);
  const routeError = firstParam(params.error);
  const { t, locale, setLocale } = useTranslation();
  const handleLoginResponse = useAuthStore((s) => s.handleLoginResponse);

  // Phone is the panel shown until the stored preference has been read, and it stays when nothing
  // usable is stored.
  const [method, setMethod] = useState<LoginMethod>(tab === 'google' ? 'google' : 'phone');
  const [busy, setBusy] = useState(false);
  // A blank error counts as none: "   " trims to an empty string, which becomes null.
  const [screenError, setScreenError] = useState<string | null>(routeError?.trim() || null);
  const [switcherVisible, setSwitcherVisible] = useState(false);

  // The checks (and zod under them) come with the rest of the app, not with this first screen.
  const resolvers = useMemo(
    () => ({
      phone: deferredResolver((code) => code.createLoginResolvers(t).phone),
      email: deferredResolver((code) => code.createLoginResolvers(t).email),
      username: deferredResolver((code) => code.createLoginResolvers(t).username),
    }),
    [t],
  );
  // The three forms live here and not in their panels, so typed values survive a change of method.
  // The hooks also have to run on every draw, whichever panel is shown. Their resolvers are
  // rebuilt when t changes, so new field messages follow the language.
  const phoneForm = useForm({
    resolver: resolvers.phone,
    mode: 'onChange',
    defaultValues: { phone: '', pin: '' },
  });
  const emailForm = useForm({
    resolver: resolvers.email,
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const usernameForm = useForm({
    resolver: resolvers.username,
    mode: 'onChange',
    defaultValues: { username: '', password: '' },
  });

  // The route parameters apply at opening and again whenever they change.
  const [appliedParams, setAppliedParams] = useState({ tab, routeError });
  // State is set during the draw, so React redraws at once, before the old panel reaches the
  // screen. Recording the new pair is what ends the loop: on the next pass the comparison is
  // equal. A tab other than "google" leaves the method alone, and an error that disappears from
  // the route does not clear the one shown.
  if (appliedParams.tab !== tab || appliedParams.routeError !== routeError) {
    setAppliedParams({ tab, routeError });
    if (tab === 'google') setMethod('google');
    if (routeError?.trim()) setScreenError(routeError.trim());
  }

  // The Google return outranks the remembered method, even when the read completes later.
  const tabRef = useRef(tab);
  // Keeps the latest tab within reach of the read below, whose callback would otherwise see only
  // the value from the first draw.
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  useEffect(() => {
    void readPreferredAuthMethod().then((remembered) => {
      // With "email" stored and tab "google" the panel stays on Google; with no tab it moves to
      // email.
      if (remembered && tabRef.current !== 'google') setMethod(remembered);
    });
  }, []);

  // One sign-in at a time, busy from the first press: on the web the checks may still be on
  // their way, and a press meanwhile must neither look idle nor queue a second sign-in.
  const working = useRef(false);
  // The lock is a ref because state changes only with the next draw: two presses before it would
  // both still see busy as false. The state copy exists for the panels to show. The finally block
  // releases both however the work ends, so a failure cannot leave the button disabled.
  async function exclusively(work: () => Promise<void>) {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    // An error from the previous attempt goes away as the new one starts, so any text shown
    // afterwards belongs to this attempt.
    setScreenError(null);
    try {
      await work();
    } finally {
      working.current = false;
      setBusy(false);
    }
  }

  // Nothing is sent unchecked: without the checks' code the screen says the connection failed.
  async function checksReady(): Promise<boolean> {
    // A failed load becomes false instead of a rejection, so the caller just stops and the lock is
    // released in the normal way.
    const ready = await loadDeferredCode().then(
      () => true,
      () => false,
    );
    if (!ready) setScreenError(t('apiErrors.generic'));
    return ready;
  }

  // Common end of the three form sign-ins. The request is passed as a function so that it starts
  // inside the try block, and a refused login and a session that fails to open end in the same
  // catch. The typed identity is used only there, for the onboarding parameters.
  async function signIn(signInMethod: LoginMethod, call: () => Promise<AuthTokens>, typed: TypedIdentity) {
    try {
      // The order is the rule here: the method is remembered only after the session is open, and
      // the route changes last.
      await handleLoginResponse(await call());
      await rememberAuthMethod(signInMethod);
      // Drawn in place by the start route, the open session already shows the home there, which
      // stays as it is; from "/login" the start route below takes over.
      openStart();
    } catch (error) {
      // Some refusals are a next step, not an error. A user name refused with
      // PASSWORD_CHANGE_REQUIRED gives onboarding parameters and a push; when there are none, the
      // error becomes text on the screen.
      const onboarding = onboardingParamsFor(signInMethod, error, typed);
      if (onboarding) router.push({ pathname: '/onboarding', params: onboarding });
      else setScreenError(parseApiError(error, t));
    }
  }

  // The checking code is loaded before the form's submit runs, because the form's resolver depends
  // on it. If the load fails, the submit is skipped and checksReady has already set the message.
  function submitChecked(submit: () => Promise<void>) {
    void exclusively(async () => {
      if (await checksReady()) await submit();
    });
  }
  // handleSubmit calls signIn only with values that passed the resolver, and its promise lasts
  // until signIn is done, which keeps the lock held for the whole request. The phone is converted
  // here, so "699 00 00 01" goes out as "+237699000001". The empty identity means a phone sign-in
  // passes nothing typed to the onboarding.
  const submitPhone = phoneForm.handleSubmit(({ phone, pin }) =>
    signIn('phone', () => authApi.loginPhone(toSignInPhone(phone), pin), {}),
  );
  const submitEmail = emailForm.handleSubmit(({ email, password }) =>
    signIn('email', () => authApi.loginEmail(email, password), { email }),
  );
  const submitUsername = usernameForm.handleSubmit(({ username, password }) =>
    signIn('username', () => authApi.loginUsername(username, password), { username }),
  );

  // No tokens come back here and no session is opened: the sign-in is completed by
  // GoogleAuthCallbackScreen when the link returns. A normal end, including a closed browser,
  // remembers Google; a rejection skips that.
  function handleGoogleLogin() {
    void exclusively(async () => {
      try {
        await signInWithGoogleAsync();
        await rememberAuthMethod('google');
      } catch (error) {
        // A Google error carries its own display text, which is shown untranslated; other failures
        // go through the translated messages.
        setScreenError(isGoogleAuthError(error) ? error.message : parseApiError(error, t));
      }
    });
  }

  // The error text is shared by the panels, so it has to go with the method it belonged to. The
  // choice is not stored here; that waits for a sign-in.
  function chooseMethod(next: LoginMethod) {
    setMethod(next);
    setScreenError(null);
    setSwitcherVisible(false);
  }

  const clearScreenError = () => setScreenError(null);
  // Spread into each form panel, so the three show the same busy state and error, and an edit in
  // any of them removes that error.
  const panelState = { busy, screenError, submitLabel: t('login.submit'), onEdit: clearScreenError };
  const buildNumber = getAppBuildInfo().buildNumber;

  // Only the panel for the current method is mounted. Taps are passed on while the keyboard is
  // open, so the submit button reacts to the first press instead of merely closing the keyboard.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <LoginHeader locale={locale} onLocale={setLocale} tagline={t('login.tagline')} />
      <View style={styles.card}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.methodLabel} testID="active-method-label">
            {getMethodLabels(t)[method]}
          </Text>
          {method === 'phone' ? (
            <LoginFormPanel
              testID="panel-phone"
              control={phoneForm.control}
              onSubmit={() => submitChecked(submitPhone)}
              {...panelState}
              fields={[
                {
                  name: 'phone',
                  label: t('login.fields.phone'),
                  placeholder: t('login.placeholders.phone'),
                  testID: 'input-phone',
                  errorTestID: 'error-phone',
                  prefix: '+237',
                  inputProps: { keyboardType: 'phone-pad', autoComplete: 'tel' },
                },
                {
                  name: 'pin',
                  label: t('login.fields.pin'),
                  placeholder: t('login.placeholders.pin'),
                  testID: 'input-pin',
                  errorTestID: 'error-pin',
                  secret: 'pin',
                  inputProps: { keyboardType: 'number-pad', maxLength: 6 },
                },
              ]}
              link={{ label: t('login.links.forgotPin'), testID: 'link-forgot-pin', onPress: () => router.push('/recovery/pin') }}
            />
          ) : null}
          {method === 'email' ? (
            <LoginFormPanel
              testID="panel-email"
              control={emailForm.control}
              onSubmit={() => submitChecked(submitEmail)}
              {...panelState}
              fields={[
                {
                  name: 'email',
                  label: t('login.fields.email'),
                  placeholder: t('login.placeholders.email'),
                  testID: 'input-email',
                  errorTestID: 'error-email',
                  inputProps: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
                },
                {
                  name: 'password',
                  label: t('login.fields.password'),
                  placeholder: t('login.placeholders.password'),
                  testID: 'input-password',
                  errorTestID: 'error-password',
                  secret: 'password',
                },
              ]}
              link={{
                label: t('login.links.forgotPassword'),
                testID: 'link-forgot-password',
                // A push keeps the login screen below, so going back finds it with its typed
                // values.
                onPress: () => router.push('/recovery/password'),
              }}
            />
          ) : null}
          {method === 'username' ? (
            <LoginFormPanel
              testID="panel-username"
              control={usernameForm.control}
              onSubmit={() => submitChecked(submitUsername)}
              {...panelState}
              fields={[
                {
                  name: 'username',
                  label: t('login.fields.username'),
                  placeholder: t('login.placeholders.username'),
                  testID: 'input-username',
                  errorTestID: 'error-username',
                  inputProps: { autoCapitalize: 'none', autoCorrect: false },
                },
                {
                  name: 'password',
                  label: t('login.fields.password'),
                  placeholder: t('login.placeholders.password'),
                  testID: 'input-password-username',
                  errorTestID: 'error-password-username',
                  secret: 'password',
                },
              ]}
              link={{
                label: t('login.links.forgotUsername'),
                testID: 'link-forgot-username',
                onPress: () => router.push('/recovery/username'),
              }}
            />
          ) : null}
          {method === 'google' ? (
            <GoogleLoginPanel t={t} busy={busy} screenError={screenError} onGoogle={handleGoogleLogin} />
          ) : null}
          <Pressable testID="link-switch-method" accessibilityRole="button" onPress={() => setSwitcherVisible(true)}>
            <Text style={loginStyles.link}>{t('login.links.switchMethod')}</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer} testID="login-footer">
          <Text style={styles.footerText} testID="login-app-version">
            {`build ${buildNumber ?? '—'}`}
          </Text>
          <Text style={styles.footerText}>{t('login.footer.copyright')}</Text>
        </View>
      </View>
      <MethodSwitcherModal
        visible={switcherVisible}
        currentMethod={method}
        onSelect={chooseMethod}
        onClose={() => setSwitcherVisible(false)}
        t={t}
      />
    </View>
  );
}

/**
 * The negative margin slides the card over the bottom of the header, so the header shows behind
 * its rounded corners; hiding the overflow cuts the card's content to the same curve.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: loginColors.band },
  card: {
    flex: 1,
    backgroundColor: loginColors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    marginTop: -20,
    overflow: 'hidden',
  },
  content: { padding: 24, paddingBottom: 12 },
  methodLabel: { fontSize: 20, fontWeight: '800', color: loginColors.band, marginBottom: 18 },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 2 },
  footerText: { fontSize: 11, color: loginColors.muted },
});
