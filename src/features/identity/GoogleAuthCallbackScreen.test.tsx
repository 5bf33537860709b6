/*
 * Tests the return from a Google sign-in at two levels: the function that turns link parameters
 * into the next route, and the screen that waits for the session restore, calls it and navigates.
 * The server call, the router and the storing of the session are faked, while the link goes
 * through the real `redirectSystemPath`, so its encoding and reading are covered too. Each test
 * starts with an attempt under way, its state held in secure storage, and nobody signed in.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { secureStoreControl } from '../../../test/fakes/secureStore';
import { API_UNREACHABLE, ApiError } from '../../foundation/api/ApiError';
import { translate } from '../../foundation/i18n/translate';
import { useLocaleStore } from '../../foundation/i18n/useLocaleStore';
import { redirectSystemPath } from '../../foundation/platform/openedLink';
import { authApi } from '../../foundation/session/authApi';
import type { AuthTokens } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { completeGoogleSignIn } from './googleCallback';
import GoogleAuthCallbackScreen from './GoogleAuthCallbackScreen';
import { GOOGLE_SSO_STATE_KEY } from './googleSignIn';

// Jest lifts these mocks above the imports, so the screen and the sign-in code receive the fakes.
jest.mock('expo-router', () => ({ useRouter: jest.fn() }));
jest.mock('../../foundation/session/authApi', () => ({ authApi: { loginSso: jest.fn() } }));

const loginSso = jest.mocked(authApi.loginSso);
const handleLoginResponse = jest.fn<Promise<void>, [AuthTokens]>();
/**
 * The two ways out are kept apart: `dismissTo` after a sign-in, `replace` on the way back to the
 * login screen.
 */
const router = { replace: jest.fn(), dismissTo: jest.fn() };
const fr = (key: Parameters<typeof translate>[1]) => translate('fr', key);
const TOKENS: AuthTokens = { accessToken: 'a', refreshToken: 'r', refreshExpiresIn: 60 };
const STATE = 'attempt-1';
/**
 * The capitals in the e-mail are deliberate: the tests expect it in lower case both at the server
 * call and in the onboarding route.
 */
const identity = { providerAccountId: 'google-awa', email: 'Awa@Exemple.cm', signInProof: 'proof', state: STATE };
const GENERIC = 'Impossible de se connecter. Vérifiez votre connexion.';
const toLogin = (error: string) => ({ pathname: '/login', params: { tab: 'google', error } });

/** The web site's return link, built as the site builds it, handed to the app as the system does. */
function openLink(params: Record<string, string>) {
  const link = new URL('kavendo://auth/callback');
  // `searchParams.set` encodes each value, so a "&" within a value does not split it in two.
  for (const [name, value] of Object.entries(params)) link.searchParams.set(name, value);
  redirectSystemPath({ path: link.toString(), initial: false });
}

beforeEach(() => {
  // Clears the recorded calls but not the answers set by a former test, which is why the default
  // answers are given again below.
  jest.clearAllMocks();
  secureStoreControl.reset();
  // Stands for the attempt that was begun; a return is accepted only when its `state` equals this
  // value.
  secureStoreControl.values.set(GOOGLE_SSO_STATE_KEY, STATE);
  handleLoginResponse.mockResolvedValue(undefined);
  loginSso.mockResolvedValue(TOKENS);
  useAuthStore.setState({ handleLoginResponse, isAuthenticated: false, isLoading: false });
  useLocaleStore.setState({ locale: 'fr' });
  jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);
});

describe('completing a Google sign-in', () => {
  test('signs in with the identity, the trimmed extras and the proof, then opens "/"', async () => {
    // The first name is blank once trimmed, so it must not reach the server, and the last name
    // must lose its outer spaces.
    const params = { ...identity, firstName: '  ', lastName: ' Mbarga ', avatarUrl: 'https://img/a.png' };
    await expect(completeGoogleSignIn(params, fr)).resolves.toEqual({ pathname: '/' });
    expect(loginSso).toHaveBeenCalledWith('GOOGLE', 'google-awa', 'awa@exemple.cm', {
      lastName: 'Mbarga',
      avatarUrl: 'https://img/a.png',
      signInProof: 'proof',
    });
    expect(handleLoginResponse).toHaveBeenCalledWith(TOKENS);
  });

  // Each row gives the server's refusal and the route it must lead to. Only a setup refusal that
  // carries a token opens onboarding. Its e-mail is null here, so the one from Google is used in
  // its place.
  test.each([
    ['a setup with token and no e-mail: onboarding with the Google e-mail',
      new ApiError('x', { code: 'PLATFORM_CREDENTIAL_SETUP_REQUIRED', statusCode: 403, schoolSlug: 'ecole-du-centre', setupToken: 'tok', email: null }),
      { pathname: '/onboarding', params: { email: 'awa@exemple.cm', schoolSlug: 'ecole-du-centre', setupToken: 'tok' } }],
    ['a setup without token',
      new ApiError('x', { code: 'PLATFORM_CREDENTIAL_SETUP_REQUIRED', statusCode: 403 }),
      toLogin('Votre compte doit encore finaliser ses identifiants de plateforme.')],
    ['a refused proof', new ApiError('Invalid sign-in proof', { code: 'INVALID_SSO_PROOF', statusCode: 401 }),
      toLogin('Identifiants incorrects. Vérifiez vos informations.')],
    ['no answer', new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE }),
      toLogin("Le serveur est inaccessible. Vérifiez que l'API est démarrée (port 3001).")],
  ])('a refusal with %s', async (_case, refusal, outcome) => {
    loginSso.mockRejectedValue(refusal);
    await expect(completeGoogleSignIn(identity, fr)).resolves.toEqual(outcome);
    expect(handleLoginResponse).not.toHaveBeenCalled();
  });

  test('a session that cannot be stored goes back to the login screen', async () => {
    // The server has accepted the sign-in here; only keeping the session fails, and the user must
    // still get a route and a message rather than a rejection.
    handleLoginResponse.mockRejectedValue(new Error('storage'));
    await expect(completeGoogleSignIn(identity, fr)).resolves.toEqual(toLogin(GENERIC));
  });

  test('the site error comes back with its message', async () => {
    // The return carries the right state, so the site's own message is passed on instead of the
    // general one.
    const outcome = await completeGoogleSignIn({ error: 'server_error', message: 'Google indisponible', state: STATE }, fr);
    expect(outcome).toEqual(toLogin('Google indisponible'));
  });

  test.each([
    ['no state', () => undefined, { ...identity, state: undefined }],
    ['another state', () => undefined, { ...identity, state: 'attempt-2' }],
    ['no attempt under way', () => secureStoreControl.values.clear(), identity],
    ['a session already open', () => useAuthStore.setState({ isAuthenticated: true }), identity],
  ])('refuses a return with %s, without asking the server', async (_case, arrange, params) => {
    // Runs after the shared setup, so it can undo part of it: drop the stored attempt or open a
    // session.
    arrange();
    await expect(completeGoogleSignIn(params, fr)).resolves.toEqual(toLogin(GENERIC));
    expect(loginSso).not.toHaveBeenCalled();
    // A refused return uses up the attempt as well, so a second link with the same state would
    // find nothing to match.
    expect(secureStoreControl.values.has(GOOGLE_SSO_STATE_KEY)).toBe(false);
  });
});

describe('the callback screen', () => {
  test('waits for the restore, signs in once however often it is drawn, and replaces itself', async () => {
    openLink(identity);
    useAuthStore.setState({ isLoading: true });
    // Never settles, so the sign-in is still under way during the redraws below.
    const signingIn = new Promise<AuthTokens>(() => undefined);
    loginSso.mockReturnValue(signingIn);

    render(<GoogleAuthCallbackScreen />);
    expect(screen.getByTestId('google-auth-callback')).toHaveTextContent('Connexion Google en cours...');
    // The session restore has not ended, so it is not yet known whether someone is signed in, and
    // nothing may be sent.
    expect(loginSso).not.toHaveBeenCalled();

    await act(async () => useAuthStore.setState({ isLoading: false }));
    await waitFor(() => expect(loginSso).toHaveBeenCalledTimes(1));
    // A second link and then a change of language both arrive while the first sign-in runs. The
    // text must follow the language, but the count of calls must stay at 1.
    openLink({ ...identity, email: 'other@exemple.cm' });
    await act(async () => useLocaleStore.setState({ locale: 'en' }));
    expect(screen.getByTestId('google-auth-callback')).toHaveTextContent('Signing in with Google...');
    expect(loginSso).toHaveBeenCalledTimes(1);
  });

  test('shows the error text while it goes back to the Google panel', async () => {
    // The link has no message, so the text has to come from the error code.
    openLink({ error: 'access_denied', state: STATE });
    render(<GoogleAuthCallbackScreen />);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(toLogin('Connexion Google interrompue.')));
    // The faked router does not leave the screen, which lets the text be read after the navigation
    // was asked for.
    expect(screen.getByTestId('google-auth-callback')).toHaveTextContent('Connexion Google interrompue.');
  });

  test('goes back to "/" after a sign-in, so a start route below it is reused rather than stacked again', async () => {
    openLink(identity);
    render(<GoogleAuthCallbackScreen />);
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/'));
    expect(router.replace).not.toHaveBeenCalled();
  });

  // These marks have a meaning of their own in a link: "+" can be read as a space, "&" parts two
  // values, "#" starts the fragment and "%" an escape. With "+", the e-mail travels as
  // "awa%2Becole%40gmail.com"; decoding it twice could turn the plus into a space.
  test.each(['+', '&', '#', '%'])('reads every value of the link as it was sent, "%s" included', async (mark) => {
    const sent = {
      providerAccountId: `g${mark}1`,
      email: `awa${mark}ecole@gmail.com`,
      firstName: `Awa${mark}Marie`,
      lastName: `Mbarga ${mark} Ngo`,
      avatarUrl: `https://img.example/a.png?size=96${mark}x`,
      signInProof: `proof${mark}=/`,
      state: STATE,
    };
    openLink(sent);
    render(<GoogleAuthCallbackScreen />);
    await waitFor(() => expect(loginSso).toHaveBeenCalledTimes(1));
    // What remains is the names, the picture and the proof, which must reach the server unchanged;
    // the state is only compared and not sent on.
    const { providerAccountId, email, state: _state, ...extras } = sent;
    expect(loginSso).toHaveBeenCalledWith('GOOGLE', providerAccountId, email, extras);
  });

  test('reads the message of a failed return as it was sent', async () => {
    // A "%" before a space is no valid escape, so decoding this text a second time would fail or
    // change it.
    openLink({ error: 'server_error', message: 'Quota 100% atteint & compte+1 #2', state: STATE });
    render(<GoogleAuthCallbackScreen />);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(toLogin('Quota 100% atteint & compte+1 #2')));
  });
});
