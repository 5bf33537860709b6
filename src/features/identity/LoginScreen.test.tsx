/*
 * Exercises the login screen through its rendered panels, with the network calls, the Google
 * browser step, the router and the build information faked, while the forms, the stored preference
 * and the locale store run for real. A test sets up its fakes, draws the screen through one
 * helper, then types and presses by test ID. Results are read in three places: the text on screen,
 * the remembered method in AsyncStorage, and the calls that reached the fakes. Order matters,
 * because route parameters and stored values have to be in place before the screen mounts.
 * Hand-held promises freeze a sign-in halfway so that its busy state can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '../../foundation/api/ApiError';
import { firstScreenTranslations } from '../../foundation/i18n/firstScreenTranslations';
import { installDictionary } from '../../foundation/i18n/translate';
import { translations } from '../../foundation/i18n/translations';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import { getAppBuildInfo } from '../../foundation/platform/appBuildInfo';
import { authApi } from '../../foundation/session/authApi';
import type { AuthTokens } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { GoogleAuthError, signInWithGoogleAsync } from './googleSignIn';
import LoginScreen from './LoginScreen';
import { PREFERRED_AUTH_METHOD_KEY } from './loginMethods';
import { deferred } from '../../../test/fakes/deferred';
import type { DeferredCode } from '../../shell/fetchDeferredCode';
import { attachStartNavigation } from '../../shell/navigation/returnToStart';
import * as deferredCode from '../../shell/useDeferredCode';

// Jest lifts these mock calls above the imports, so the screen receives the fakes when it is
// loaded. Both hooks start without a return value; beforeEach supplies the router and renderLogin
// the parameters.
jest.mock('expo-router', () => ({
  useRouter: jest.fn(),
  useLocalSearchParams: jest.fn(),
}));
// The root stack: the start route drawing the screen in place, or the start route under "/login".
let rootRoutes = [{ name: 'index' }, { name: 'login' }];
const navigation = {
  // The routes are read when the function is called, so reassigning rootRoutes changes what the
  // same navigation object reports. The nested key is the one a later test expects as the target
  // of the pop.
  getRootState: () => ({ routes: [{ state: { key: 'root-stack', routes: rootRoutes } }] }),
  dispatch: jest.fn(),
  addListener: () => () => undefined,
};
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('../../foundation/session/authApi', () => ({
  authApi: { loginPhone: jest.fn(), loginEmail: jest.fn(), loginUsername: jest.fn() },
}));
jest.mock('../../foundation/platform/appBuildInfo', () => ({ getAppBuildInfo: jest.fn() }));
// The rest of the module stays real, so a GoogleAuthError built in a test is the same class the
// screen's own check sees. Only the browser step is replaced.
jest.mock('./googleSignIn', () => ({
  ...jest.requireActual('./googleSignIn'),
  signInWithGoogleAsync: jest.fn(),
}));

const router = { replace: jest.fn(), push: jest.fn() };
const api = jest.mocked(authApi);
const google = jest.mocked(signInWithGoogleAsync);
/**
 * Stands in for the store's action that opens the session, which lets a test hold it pending or
 * make it fail after the API has already answered.
 */
const handleLoginResponse = jest.fn<Promise<void>, [AuthTokens]>();
const TOKENS: AuthTokens = { accessToken: 'a', refreshToken: 'r', refreshExpiresIn: 60, schoolSlug: 'ecole-du-centre' };


/**
 * A function rather than a shared element: React skips a redraw when it is given the identical
 * element, and the rerender test needs the screen to read its parameters again. The fixed metrics
 * are there because the provider otherwise waits for a native measurement before it draws its
 * children.
 */
const loginTree = () => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <LoginScreen />
  </SafeAreaProvider>
);

/**
 * Draws the screen as if opened at the given path. "/" gives a stack with the start route alone,
 * the default gives "login" above it, and that difference decides whether a sign-in has anything
 * to pop. The parameters are set before the render because the screen takes its first method and
 * error from them.
 */
async function renderLogin(params: Record<string, string> = {}, pathname = '/login') {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  rootRoutes = pathname === '/' ? [{ name: 'index' }] : [{ name: 'index' }, { name: 'login' }];
  attachStartNavigation(navigation);
  render(loginTree());
  // Let the remembered-method read settle.
  await act(async () => undefined);
}

/**
 * Goes through the method list as a user would, so the screen's own handler makes the change, then
 * waits for the new panel before the caller types in it.
 */
async function switchTo(method: string) {
  fireEvent.press(screen.getByTestId('link-switch-method'));
  fireEvent.press(screen.getByTestId(`modal-tab-${method}`));
  await screen.findByTestId(`panel-${method}`);
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so a fake that a test made reject stays
  // that way until it is given a new result. That is why the defaults are set again below.
  jest.clearAllMocks();
  jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);
  handleLoginResponse.mockResolvedValue(undefined);
  jest.mocked(getAppBuildInfo).mockReturnValue({ buildNumber: 41, versionName: '1.4.1' });
  useAuthStore.setState({ handleLoginResponse });
  // Most expected texts below are French, so the language is set before each test; the ones that
  // need English change it themselves.
  useLocaleStore.setState({ locale: 'fr' });
  // The remembered method outlives a render, and one left by an earlier test would open the next
  // screen on another panel.
  await AsyncStorage.clear();
});

describe('the panel the login screen opens on', () => {
  test.each([
    ['nothing remembered', null, 'panel-phone'],
    ['"google" remembered', 'google', 'panel-google'],
    ['"email" remembered', 'email', 'panel-email'],
    ['a value that is no method', 'facebook', 'panel-phone'],
  ])('%s', async (_case, remembered, panel) => {
    // Stored before the render, since the screen reads the preference once, when it mounts.
    if (remembered) await AsyncStorage.setItem(PREFERRED_AUTH_METHOD_KEY, remembered);
    await renderLogin();
    expect(screen.getByTestId(panel)).toBeTruthy();
  });

  // Both sources disagree here: storage says email, the route says Google. The stored value
  // arrives after the first draw, so the test also shows that this late read does not take the
  // panel away from Google.
  test('the Google return wins over the remembered method and shows its error trimmed', async () => {
    await AsyncStorage.setItem(PREFERRED_AUTH_METHOD_KEY, 'email');
    await renderLogin({ tab: 'google', error: '  Connexion Google interrompue. ' });
    expect(screen.getByTestId('panel-google')).toBeTruthy();
    expect(screen.getByTestId('error-message')).toHaveTextContent('Connexion Google interrompue.', { exact: true });
  });

  // Three blanks trim to an empty string, which the screen turns into null, so no error element is
  // drawn at all. The value "sms" fails the comparison with "google" and leaves the phone default.
  test.each([
    ['a blank error shows nothing', { tab: 'google', error: '   ' }, 'panel-google'],
    ['another tab is ignored', { tab: 'sms' }, 'panel-phone'],
  ])('%s', async (_case, params, panel) => {
    await renderLogin(params);
    expect(screen.getByTestId(panel)).toBeTruthy();
    expect(screen.queryByTestId('error-message')).toBeNull();
  });
});

// The screen is redrawn, not mounted again, so its initial state no longer counts. Only the
// comparison with the previously applied parameters can move it from the phone panel to Google.
test('a Google return that reaches the open screen switches it to the Google panel with its error', async () => {
  await renderLogin();
  expect(screen.getByTestId('panel-phone')).toBeTruthy();
  jest.mocked(useLocalSearchParams).mockReturnValue({ tab: 'google', error: ' Connexion Google interrompue. ' });
  screen.rerender(loginTree());
  expect(screen.getByTestId('panel-google')).toBeTruthy();
  expect(screen.getByTestId('error-message')).toHaveTextContent('Connexion Google interrompue.', { exact: true });
});

describe('signing in with a form', () => {
  test('remembers the method only once the session is open, then goes to "/"', async () => {
    // Keeps the session opening unfinished, so the moment between the API's answer and the open
    // session can be inspected.
    const opening = deferred();
    handleLoginResponse.mockReturnValue(opening.promise);
    api.loginPhone.mockResolvedValue(TOKENS);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('input-phone'), '699 00 00 01');
    fireEvent.changeText(screen.getByTestId('input-pin'), ' 123456 ');
    fireEvent.press(screen.getByTestId('submit-login'));

    await waitFor(() => expect(handleLoginResponse).toHaveBeenCalledWith(TOKENS));
    // The typed spaces are gone by the time of the call: "699 00 00 01" goes out as
    // "+237699000001" and " 123456 " as "123456".
    expect(api.loginPhone).toHaveBeenCalledWith('+237699000001', '123456');
    expect(screen.getByTestId('submit-login')).toBeDisabled();
    // The tokens have arrived but the session is still pending, so nothing may be remembered yet.
    expect(await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).toBeNull();

    await act(async () => opening.resolve());
    expect(await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).toBe('phone');
    // The root stack goes back down to its start route: one home, and back from it leaves the app.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'POP_TO_TOP', target: 'root-stack' }]]);
  });

  // With "index" as the only root route there is nothing above it to pop.
  test('drawn in place by the start route, a sign-in leaves the route alone so the home mounts once', async () => {
    api.loginPhone.mockResolvedValue(TOKENS);
    await renderLogin({}, '/');
    fireEvent.changeText(screen.getByTestId('input-phone'), '699000001');
    fireEvent.changeText(screen.getByTestId('input-pin'), '123456');
    fireEvent.press(screen.getByTestId('submit-login'));

    // The write comes after the session opens, so waiting for it shows the sign-in got that far
    // before the absence of a dispatch is checked.
    await waitFor(() => expect(AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).resolves.toBe('phone'));
    expect(handleLoginResponse).toHaveBeenCalledWith(TOKENS);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The API call succeeds and the failure comes one step later. Both steps share one try block, so
  // the user sees an ordinary failed sign-in, and the remembering and the navigation that follow
  // are skipped.
  test('a session that cannot be stored is a failed sign-in with the generic text', async () => {
    api.loginEmail.mockResolvedValue(TOKENS);
    handleLoginResponse.mockRejectedValue(new Error('secure storage failure'));
    await renderLogin();
    await switchTo('email');
    fireEvent.changeText(screen.getByTestId('input-email'), 'prof@ecole.cm');
    fireEvent.changeText(screen.getByTestId('input-password'), 'Secret123');
    fireEvent.press(screen.getByTestId('submit-login'));

    expect(await screen.findByTestId('error-message')).toHaveTextContent('Impossible de se connecter. Vérifiez votre connexion.');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).toBeNull();
  });

  test('a user name that must change its password pushes the onboarding with the typed name', async () => {
    // The two onboarding parameters have different origins: schoolSlug comes from this error,
    // username from the form, where " eleve.nouveau " has lost its spaces. The error's email is
    // not passed on.
    api.loginUsername.mockRejectedValue(
      new ApiError('x', { code: 'PASSWORD_CHANGE_REQUIRED', statusCode: 403, schoolSlug: 'ecole-du-centre', email: 'e@x.cm' }),
    );
    await renderLogin();
    await switchTo('username');
    fireEvent.changeText(screen.getByTestId('input-username'), ' eleve.nouveau ');
    fireEvent.changeText(screen.getByTestId('input-password-username'), 'Temp1234');
    fireEvent.press(screen.getByTestId('submit-login'));

    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/onboarding',
        params: { username: 'eleve.nouveau', schoolSlug: 'ecole-du-centre' },
      }),
    );
    expect(screen.queryByTestId('error-message')).toBeNull();
    // The push leaves this screen mounted below the onboarding, so its form has to be usable again
    // when the user comes back.
    expect(screen.getByTestId('submit-login')).toBeEnabled();
  });

  test('typing in a field or choosing another method removes the screen error', async () => {
    api.loginPhone.mockRejectedValue(new ApiError('Invalid credentials', { code: 'INVALID_CREDENTIALS', statusCode: 401 }));
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('input-phone'), '699000001');
    fireEvent.changeText(screen.getByTestId('input-pin'), '000000');
    fireEvent.press(screen.getByTestId('submit-login'));
    expect(await screen.findByTestId('error-message')).toHaveTextContent('Identifiants incorrects. Vérifiez vos informations.');

    // One digit fewer also makes the PIN invalid, which sets up the next press.
    fireEvent.changeText(screen.getByTestId('input-pin'), '00000');
    expect(screen.queryByTestId('error-message')).toBeNull();

    // With five digits the form's check refuses the submit, so the error belongs to the field and
    // no request is made. Six digits then bring the screen error back for the second half of the
    // test.
    fireEvent.press(screen.getByTestId('submit-login'));
    expect(await screen.findByTestId('error-pin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-pin'), '000000');
    fireEvent.press(screen.getByTestId('submit-login'));
    await screen.findByTestId('error-message');
    await switchTo('email');
    expect(screen.queryByTestId('error-message')).toBeNull();
  });
});

describe('while the checks are still on their way', () => {
  let checks: jest.SpiedFunction<typeof deferredCode.loadDeferredCode>;
  beforeEach(() => {
    // Until a test gives it a result, the spy calls the real loader.
    checks = jest.spyOn(deferredCode, 'loadDeferredCode');
  });
  // Clearing mocks would leave the replaced result in place, so the real loader has to be restored
  // for the tests that follow.
  afterEach(() => checks.mockRestore());

  // Presses without waiting in between, then lets pending promise callbacks run so that the caller
  // sees a settled screen.
  async function pressThreeTimes() {
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('submit-login'));
    await act(async () => undefined);
  }

  test('the first press shows the busy state, further presses do nothing, and one checked sign-in is sent', async () => {
    const arrival = deferred<DeferredCode>();
    // The load stays open until the test resolves it, which holds the first press inside the
    // screen's busy section.
    checks.mockReturnValue(arrival.promise);
    api.loginPhone.mockResolvedValue(TOKENS);
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('input-phone'), '699000001');
    fireEvent.changeText(screen.getByTestId('input-pin'), '12345');
    await pressThreeTimes();
    expect(screen.getByTestId('submit-login')).toBeDisabled();
    // One load for three presses shows that the second and third never got as far as asking for
    // the checks.
    expect(checks).toHaveBeenCalledTimes(1);

    await act(async () => arrival.resolve(deferredCode.loadedDeferredCode() as DeferredCode));
    // The checks ran first: a five-digit PIN is refused and nothing goes out.
    expect(await screen.findByTestId('error-pin')).toBeTruthy();
    expect(api.loginPhone).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-login')).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('input-pin'), '123456');
    await pressThreeTimes();
    // The lock was released after the refused PIN, so a new attempt gets through, and again three
    // presses give one request.
    await waitFor(() => expect(handleLoginResponse).toHaveBeenCalledTimes(1));
    expect(api.loginPhone).toHaveBeenCalledTimes(1);
  });

  test('checks that cannot be fetched are reported and nothing is sent unchecked', async () => {
    // The phone and PIN typed below are valid, so the missing checks are the only thing that can
    // stop the request.
    checks.mockRejectedValue(new Error('chunk refused'));
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('input-phone'), '699000001');
    fireEvent.changeText(screen.getByTestId('input-pin'), '123456');
    await pressThreeTimes();
    expect(await screen.findByTestId('error-message')).toHaveTextContent('Impossible de se connecter. Vérifiez votre connexion.');
    expect(api.loginPhone).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-login')).toBeEnabled();
  });
});

describe('signing in with Google', () => {
  test('a closed browser remembers Google, shows no error and ends the busy state', async () => {
    const session = deferred();
    // The fake resolves without a value, as for a closed browser. The screen treats any normal
    // return alike: it remembers Google and opens no session itself.
    google.mockReturnValue(session.promise);
    await renderLogin({ tab: 'google' });
    fireEvent.press(screen.getByTestId('sso-google'));
    expect(screen.getByText('Connexion Google...')).toBeTruthy();
    expect(screen.getByTestId('sso-google')).toBeDisabled();

    await act(async () => session.resolve());
    expect(screen.getByText('Continuer avec Google')).toBeTruthy();
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).toBe('google');
  });

  // The two rows take different paths. A GoogleAuthError shows its own message whatever the
  // language, so French appears under an English locale; any other error goes through the
  // translated texts and comes out in English.
  test.each([
    ['its own French message for a start failure', new GoogleAuthError('GOOGLE_AUTH_FAILED'), "Impossible d'ouvrir la connexion Google."],
    ['the generic text for any other failure', new TypeError('Invalid URL'), 'Unable to connect. Check your internet connection.'],
  ])('shows %s, in English too', async (_case, failure, text) => {
    useLocaleStore.setState({ locale: 'en' });
    google.mockRejectedValue(failure);
    await renderLogin({ tab: 'google' });
    fireEvent.press(screen.getByTestId('sso-google'));
    expect(await screen.findByTestId('error-message')).toHaveTextContent(text);
    // Remembering comes after the awaited browser step, so a rejection skips it.
    expect(await AsyncStorage.getItem(PREFERRED_AUTH_METHOD_KEY)).toBeNull();
  });
});

// The label, field title, placeholder and button are all checked on the panel already open,
// without a new mount.
test('choosing English turns the open panel to English at once', async () => {
  await renderLogin();
  fireEvent.press(screen.getByTestId('login-language-en'));
  expect(screen.getByTestId('active-method-label')).toHaveTextContent('Sign in with phone');
  expect(screen.getByText('Phone number')).toBeTruthy();
  expect(screen.getByTestId('input-pin').props.placeholder).toBe('6 digits');
  expect(screen.getByTestId('submit-login')).toHaveTextContent('Sign in');
  expect(useLocaleStore.getState().locale).toBe('en');
});

// The missing number is replaced by a dash, so null reads "build —" and not "build null". The null
// versionName changes nothing, because the screen takes only buildNumber.
test.each([
  [41, 'build 41'],
  [null, 'build —'],
])('the footer shows build number %p as %j', async (buildNumber, text) => {
  jest.mocked(getAppBuildInfo).mockReturnValue({ buildNumber, versionName: null });
  await renderLogin();
  expect(screen.getByTestId('login-app-version')).toHaveTextContent(text, { exact: true });
});

describe('drawn before the rest of the app has brought the whole dictionary', () => {
  beforeEach(() => installDictionary(firstScreenTranslations));
  // The dictionary is shared by the whole module, so the full one has to be put back for later
  // tests.
  afterEach(() => installDictionary(translations));

  // A text from a family left out of the first screen's table would show as its bare key.
  const bareKeys = () => JSON.stringify(screen.toJSON()).match(/"(?:[a-z][A-Za-z0-9]*\.)+[A-Za-z0-9]+"/g) ?? [];

  test.each(['fr', 'en'] as const)('every panel, the method list, field errors and a refusal show texts, not keys (%s)', async (locale) => {
    useLocaleStore.setState({ locale });
    api.loginPhone.mockRejectedValue(new ApiError('Invalid credentials', { code: 'INVALID_CREDENTIALS', statusCode: 401 }));
    await renderLogin();
    // Both values are too short, so the form's checks fail and their messages are drawn.
    fireEvent.changeText(screen.getByTestId('input-phone'), '12');
    fireEvent.changeText(screen.getByTestId('input-pin'), '1');
    fireEvent.press(screen.getByTestId('submit-login'));
    expect(await screen.findByTestId('error-pin')).toBeTruthy();
    // An empty list means that the drawn tree holds no quoted dotted name such as "login.submit".
    expect(bareKeys()).toEqual([]);

    // These values pass the checks, so the mocked refusal is reached and its text is covered as
    // well.
    fireEvent.changeText(screen.getByTestId('input-phone'), '699000001');
    fireEvent.changeText(screen.getByTestId('input-pin'), '000000');
    fireEvent.press(screen.getByTestId('submit-login'));
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-switch-method'));
    expect(bareKeys()).toEqual([]);

    // Each turn starts with the method list open, as left by the press above or by the end of the
    // previous turn. The last line therefore has to reopen it.
    for (const method of ['email', 'username', 'google']) {
      fireEvent.press(screen.getByTestId(`modal-tab-${method}`));
      await screen.findByTestId(`panel-${method}`);
      if (method !== 'google') {
        // Submitting the empty form draws its field errors; waiting for the button to be enabled
        // makes sure the check has finished before the texts are searched.
        fireEvent.press(screen.getByTestId('submit-login'));
        await waitFor(() => expect(screen.getByTestId('submit-login')).toBeEnabled());
      }
      expect(bareKeys()).toEqual([]);
      fireEvent.press(screen.getByTestId('link-switch-method'));
    }
  });
});
