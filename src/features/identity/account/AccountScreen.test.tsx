/*
 * Renders the account screen content over a mocked API module and a mocked router, while the
 * session, locale and toast stores stay real, so the tests can compare what is on screen with what
 * was sent and what landed in shared state. The usual way in is renderAccount, which seeds the
 * session user, prepares the getMe answer and waits for the loaded header. A test then prepares
 * the other API answers it needs before the press that triggers them. The stores outlive a render,
 * so the locale is put back before each test and the toast is hidden after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError } from '@/foundation/api/ApiError';
import { useLocaleStore } from '@/foundation/i18n/useLocaleStore';
import type { AuthUser } from '@/foundation/session/types';
import { resetUserScopedStores } from '@/foundation/session/sessionResets';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { accountApi } from './accountApi';
import type { AccountProfile } from './accountTypes';
import { AccountScreenContent } from './AccountScreen';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until a button is pressed. The factory runs while the
  // imports load, before the constant above has its value, so a plain property would be read too
  // early.
  get router() {
    return mockRouter;
  },
}));
// Each jest.fn() returns undefined until a test gives it an answer. changePassword and changePin
// are not listed, so a test that submits one of the change forms has to add them here first.
jest.mock('./accountApi', () => ({
  accountApi: {
    getMe: jest.fn(),
    updateProfile: jest.fn(),
    updateLanguage: jest.fn(),
    setActiveRole: jest.fn(),
    addEmail: jest.fn(),
    getRecoveryOptions: jest.fn(),
    updateRecovery: jest.fn(),
    createPassword: jest.fn(),
    addPhoneCredential: jest.fn(),
  },
}));

/**
 * Only the type changes: this is the same mocked object the screen calls, now with the mock
 * methods visible to TypeScript.
 */
const api = jest.mocked(accountApi);

/**
 * Base fixture that the other two spread. It has a phone sign-in but no password, a single role,
 * and a phone written with prefix and spaces, so the tests can tell the stored form from the nine
 * digits shown and sent.
 */
const awa: AccountProfile = {
  id: 'u-parent-awa', firstName: 'Awa', lastName: 'Mbarga', email: 'awa@exemple.cm', phone: '+237 699 00 00 01',
  gender: 'F', role: 'PARENT', activeRole: null, platformRoles: [], memberships: [{ role: 'PARENT' }],
  preferredLocale: null, hasPassword: false, hasPhoneCredential: true,
};
// A platform account: no phone, no gender, no e-mail flow of its own.
const support: AccountProfile = {
  ...awa, id: 'u-support', firstName: 'Sandrine', lastName: 'Support', email: 'support@kavendo.test', phone: null,
  gender: null, role: 'SUPPORT', platformRoles: ['SUPPORT'], memberships: [],
};
/**
 * Has two memberships and an active role equal to the account role, so there is another role to
 * switch to and a known starting choice.
 */
const jean: AccountProfile = {
  ...awa, id: 'u-jean', firstName: 'Jean', lastName: 'Dupont', phone: null, gender: 'M', role: 'TEACHER',
  activeRole: 'TEACHER', memberships: [{ role: 'TEACHER' }, { role: 'PARENT' }],
};

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Seeds the session first, then the API answer, then renders, because the screen may read both as
 * soon as it mounts.
 */
async function renderAccount(profile: AccountProfile) {
  // The two credential flags are left out of the session user, so the screen can learn them only
  // from the getMe answer.
  const { hasPassword: _p, hasPhoneCredential: _c, ...user } = profile;
  // schoolName belongs to the session user and is in none of the API answers, which lets a later
  // test tell a merge from a replacement.
  useAuthStore.setState({ user: { ...user, schoolName: 'École du Centre' } as AuthUser });
  // The answer stays in place for later calls too, so a reload returns this same profile unless a
  // test queues another one.
  api.getMe.mockResolvedValue(profile);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AccountScreenContent />
    </SafeAreaProvider>,
  );
  // The loading branch draws its header without this id, so finding it means the placeholder is
  // gone.
  await screen.findByTestId('account-header');
}

/**
 * A function, not a constant: each call reads the current state, where a stored snapshot would
 * miss a toast shown later.
 */
const toast = () => useSuccessToastStore.getState();
const pullToRefresh = () =>
  act(async () => {
    // The test renderer has no pull gesture, so the handler is taken from the RefreshControl
    // element and called directly. The async act lets answers that are already settled reach the
    // screen; a request still pending stays pending.
    screen.getByTestId('account-scroll').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts below start from zero
  // while a return value set by an earlier test remains until it is replaced.
  jest.clearAllMocks();
  // Two settings tests switch the interface to English, and the French texts expected elsewhere
  // depend on this reset.
  useLocaleStore.setState({ locale: 'fr' });
});
afterEach(() => toast().hide());

describe('profile view', () => {
  test('shows the national phone digits, the gender and the account role in the header', async () => {
    await renderAccount(awa);
    // '+237 699 00 00 01' loses its country prefix and its spaces.
    expect(screen.getByText('699000001')).toBeTruthy();
    expect(screen.getByText('Femme')).toBeTruthy();
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent('Awa Mbarga • Parent');
  });

  test('an account that never gave a gender shows none, and the edit form chooses none for it', async () => {
    await renderAccount(support);
    // A null gender must not fall back to a default label.
    expect(screen.queryByText('Homme')).toBeNull();
    fireEvent.press(screen.getByTestId('account-edit-personal'));
    // Checks the three options one by one, since a preselected value could be saved without the
    // user having chosen it.
    for (const gender of ['M', 'F', 'OTHER']) {
      expect(screen.getByTestId(`account-gender-${gender}`)).not.toBeSelected();
    }
  });

  test.each([
    ['an address shows the e-mail row', 'awa@exemple.cm', true],
    ['none shows the add-e-mail block', null, false],
  ])('%s', async (_case, email, hasRow) => {
    await renderAccount({ ...awa, email });
    // Comparing the query with null gives a boolean, so one flag drives both checks: the row and
    // the add block exclude each other.
    expect(screen.queryByText('awa@exemple.cm') !== null).toBe(hasRow);
    expect(screen.queryByTestId('account-add-email-input') !== null).toBe(!hasRow);
  });

  // The const assertion keeps 'back' and 'replace' as literal types, which is what allows them to
  // index mockRouter.
  test.each([
    ['with a screen behind it goes back', true, 'back', [], 'replace'],
    ['opened straight from a link goes home', false, 'replace', ['/'], 'back'],
  ] as const)('the back button %s', async (_case, canGoBack, called, args, notCalled) => {
    await renderAccount(awa);
    // Set after the render and before the press, because the choice is made when the button is
    // pressed. The value outlasts clearAllMocks, so another test that presses back has to set its
    // own.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    fireEvent.press(screen.getByTestId('module-header-back'));
    expect(mockRouter[called]).toHaveBeenCalledTimes(1);
    // For 'back' the argument list is empty, so this also checks that the press event is not
    // passed on to the router.
    expect(mockRouter[called]).toHaveBeenCalledWith(...args);
    expect(mockRouter[notCalled]).not.toHaveBeenCalled();
  });

  test('a failed load shows its message and keeps the tabs usable', async () => {
    // renderAccount does not fit here, as it seeds a user and a successful answer. Without a
    // session user, no known profile can stand in for the failed load.
    useAuthStore.setState({ user: null });
    api.getMe.mockRejectedValue(new ApiError('Serveur indisponible.'));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AccountScreenContent />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('account-load-error')).toHaveTextContent('Serveur indisponible.');
    // A load error is drawn above the tab content and does not replace it, so Help still opens.
    fireEvent.press(screen.getByTestId('account-tab-help'));
    expect(screen.getByTestId('account-help-card')).toBeTruthy();
  });

  test('only the latest of two overlapping loads is kept', async () => {
    await renderAccount(awa);
    let answerFirst: (profile: AccountProfile) => void = () => undefined;
    // The promise executor runs at once, so answerFirst holds the real resolver from here on. The
    // first pull takes this pending promise and the second takes the 'Nouvelle' answer queued
    // below it.
    api.getMe.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    api.getMe.mockResolvedValueOnce({ ...awa, firstName: 'Nouvelle' });
    await pullToRefresh();
    await pullToRefresh();
    await screen.findByText('Nouvelle');
    // The older request answers last. If arrival order decided, 'Ancienne' would overwrite the
    // newer name both on screen and in the session.
    await act(async () => answerFirst({ ...awa, firstName: 'Ancienne' }));
    expect(screen.queryByText('Ancienne')).toBeNull();
    expect(useAuthStore.getState().user?.firstName).toBe('Nouvelle');
  });

  test('a profile that answers after the session ended is not merged into the next session', async () => {
    await renderAccount(awa);
    let answer: (profile: AccountProfile) => void = () => undefined;
    api.getMe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pullToRefresh();
    // The session ends while the request is still open, so its answer belongs to a user who is no
    // longer signed in.
    act(() => resetUserScopedStores());
    await act(async () => answer({ ...awa, firstName: 'Ancienne' }));
    expect(screen.queryByText('Ancienne')).toBeNull();
    // The optional access accepts a null user as well: what matters is that the late name does not
    // get in, not what the reset leaves behind.
    expect(useAuthStore.getState().user?.firstName).not.toBe('Ancienne');
  });
});

describe('profile edit', () => {
  // Presses the edit button first, so it works only while the form is closed. After a refusal the
  // form stays open, and a test has to press save directly.
  const editAndSave = (changes: Record<string, string>) => {
    fireEvent.press(screen.getByTestId('account-edit-personal'));
    for (const [testID, text] of Object.entries(changes)) fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent.press(screen.getByTestId('account-save-personal'));
  };

  test('saves trimmed names, merges the answer into the session user and reports it', async () => {
    await renderAccount(awa);
    api.updateProfile.mockResolvedValue({ ...awa, firstName: 'Awa-Marie' });
    editAndSave({ 'account-first-name-input': '  Awa-Marie ' });
    // The save is asynchronous, so the toast is awaited before the request, the session and the
    // closed form are checked.
    await waitFor(() => expect(toast().title).toBe('Profil mis à jour'));
    // The phone was not touched, yet it goes out as nine digits and not in the stored '+237 …'
    // form.
    expect(api.updateProfile).toHaveBeenCalledWith({ firstName: 'Awa-Marie', lastName: 'Mbarga', gender: 'F', phone: '699000001' });
    // The new name comes from the answer while schoolName survives from the session, which shows a
    // merge.
    expect(useAuthStore.getState().user).toMatchObject({ firstName: 'Awa-Marie', schoolName: 'École du Centre' });
    expect(screen.queryByTestId('account-save-personal')).toBeNull();
  });

  // Clearing the phone is refused because this account already has one; an account without a phone
  // may leave the field empty, as a later test shows.
  test.each([
    ['a four-digit phone', { 'account-phone-input': '6990' }, 'account-phone-error', 'Numéro invalide (9 chiffres attendus).'],
    ['an emptied phone', { 'account-phone-input': '' }, 'account-phone-error', 'Numéro invalide (9 chiffres attendus).'],
    ['a blank first name', { 'account-first-name-input': '   ' }, 'account-first-name-error', 'Le prénom est obligatoire.'],
  ])('%s is refused under its field and nothing is sent', async (_case, changes, errorID, message) => {
    await renderAccount(awa);
    editAndSave(changes);
    // Waiting for the message first gives the check below its meaning: validation has finished by
    // the time no request is expected.
    expect(await screen.findByTestId(errorID)).toHaveTextContent(message);
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  test('an account without a phone saves a name change without one', async () => {
    // The gender is filled in so that the missing phone is the only thing that sets this account
    // apart.
    await renderAccount({ ...support, gender: 'F' });
    api.updateProfile.mockResolvedValue({ ...support, gender: 'F', lastName: 'Ndiaye' });
    editAndSave({ 'account-last-name-input': 'Ndiaye' });
    await waitFor(() => expect(api.updateProfile).toHaveBeenCalledWith({ firstName: 'Sandrine', lastName: 'Ndiaye', gender: 'F' }));
  });

  test('without a chosen gender the form asks for one instead of recording one', async () => {
    await renderAccount(support);
    // No change is typed: the form is opened and saved as it stands, with the null gender still
    // unchosen.
    editAndSave({});
    expect(await screen.findByTestId('account-gender-error')).toHaveTextContent('Le genre est obligatoire.');
    expect(api.updateProfile).not.toHaveBeenCalled();
    api.updateProfile.mockResolvedValue({ ...support, gender: 'OTHER' });
    fireEvent.press(screen.getByTestId('account-gender-OTHER'));
    // The form is still open after the refusal, so choosing a gender and saving again is enough.
    fireEvent.press(screen.getByTestId('account-save-personal'));
    await waitFor(() => expect(api.updateProfile).toHaveBeenCalledWith(expect.objectContaining({ gender: 'OTHER' })));
  });

  test('a refused save keeps the typed values and shows the server message', async () => {
    await renderAccount(awa);
    api.updateProfile.mockRejectedValue(new ApiError('Ce numéro de téléphone est déjà utilisé par un autre compte.', { statusCode: 409 }));
    // Nine digits once the spaces are gone, so the form accepts it and the refusal comes from the
    // server.
    editAndSave({ 'account-phone-input': '699 000 009' });
    await waitFor(() => expect(toast()).toMatchObject({ variant: 'error', title: 'Mise à jour impossible' }));
    expect(toast().message).toBe('Ce numéro de téléphone est déjà utilisé par un autre compte.');
    // The form stays open with the user's number, shown without spaces, and not the profile's
    // '699000001'.
    expect(screen.getByTestId('account-phone-input')).toHaveDisplayValue('699000009');
  });

  test('a pull-to-refresh keeps the edit form and what was typed in it', async () => {
    await renderAccount(awa);
    fireEvent.press(screen.getByTestId('account-edit-personal'));
    fireEvent.changeText(screen.getByTestId('account-first-name-input'), 'Awa-Marie');
    await pullToRefresh();
    // One call from the first load and one from the pull. The second answer again says 'Awa',
    // which would replace the typed name if the open form were filled anew.
    await waitFor(() => expect(api.getMe).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('account-first-name-input')).toHaveDisplayValue('Awa-Marie');
  });

  test('leaving the tab drops the typed values but keeps the edit mode', async () => {
    await renderAccount(awa);
    fireEvent.press(screen.getByTestId('account-edit-personal'));
    fireEvent.changeText(screen.getByTestId('account-first-name-input'), 'Autre');
    // Only the chosen tab is rendered, so switching unmounts the personal form and its typed
    // values. The edit mode lives in the screen itself, so coming back shows the form again,
    // filled from the profile.
    fireEvent.press(screen.getByTestId('account-tab-help'));
    fireEvent.press(screen.getByTestId('account-tab-personal'));
    expect(screen.getByTestId('account-first-name-input')).toHaveDisplayValue('Awa');
  });
});

describe('add e-mail', () => {
  test('sends the address as typed, empties the field and reloads the profile', async () => {
    await renderAccount({ ...awa, email: null });
    api.addEmail.mockResolvedValue(undefined);
    // Mixed case on purpose: the address has to reach the API without being lowercased.
    fireEvent.changeText(screen.getByTestId('account-add-email-input'), 'Awa@Exemple.cm');
    fireEvent.press(screen.getByTestId('account-submit-add-email'));
    await waitFor(() => expect(toast().title).toBe('Email envoyé'));
    expect(api.addEmail).toHaveBeenCalledWith({ email: 'Awa@Exemple.cm' });
    // The first load plus the reload that follows the added address.
    expect(api.getMe).toHaveBeenCalledTimes(2);
    // The reload still answers with a null e-mail, so the add block stays on screen and the
    // emptied field can be checked. Emptying it must not raise the invalid-address error either.
    expect(screen.getByTestId('account-add-email-input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('account-add-email-error')).toBeNull();
  });

  test('an invalid address is refused before any request', async () => {
    await renderAccount({ ...awa, email: null });
    // Pressed with the field still empty, which counts as an invalid address.
    fireEvent.press(screen.getByTestId('account-submit-add-email'));
    expect(await screen.findByTestId('account-add-email-error')).toHaveTextContent('Adresse email invalide.');
    expect(api.addEmail).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  const openSettings = () => fireEvent.press(screen.getByTestId('account-tab-settings'));

  test('the device language changes the interface only', async () => {
    await renderAccount(awa);
    openSettings();
    fireEvent.press(screen.getByTestId('account-language-en'));
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(screen.getByText('Language of this device')).toBeTruthy();
    // The device language lives in the locale store alone; the account's own preference is a
    // separate setting, saved through the API.
    expect(api.updateLanguage).not.toHaveBeenCalled();
  });

  test('the account language is saved as "EN" and becomes the interface language', async () => {
    await renderAccount(awa);
    api.updateLanguage.mockResolvedValue({ ...awa, preferredLocale: 'EN' });
    openSettings();
    fireEvent.press(screen.getByTestId('account-profile-language-en'));
    // The interface uses lowercase 'en' while the profile and the API use 'EN', so both spellings
    // are checked.
    await waitFor(() => expect(useLocaleStore.getState().locale).toBe('en'));
    expect(api.updateLanguage).toHaveBeenCalledWith({ preferredLocale: 'EN' });
    expect(useAuthStore.getState().user?.preferredLocale).toBe('EN');
    expect(toast().title).toBe('Langue mise à jour');
  });

  test('with no account language, choosing French still saves "FR"', async () => {
    await renderAccount(awa);
    api.updateLanguage.mockResolvedValue({ ...awa, preferredLocale: 'FR' });
    openSettings();
    // French is already shown as the choice when the preference is null, yet pressing it must
    // still send 'FR', because nothing has been recorded so far.
    fireEvent.press(screen.getByTestId('account-profile-language-fr'));
    await waitFor(() => expect(api.updateLanguage).toHaveBeenCalledWith({ preferredLocale: 'FR' }));
  });

  test('a failed account-language save changes neither language', async () => {
    await renderAccount(awa);
    api.updateLanguage.mockRejectedValue(new ApiError('Langue non prise en charge.'));
    openSettings();
    fireEvent.press(screen.getByTestId('account-profile-language-en'));
    await waitFor(() => expect(toast().message).toBe('Langue non prise en charge.'));
    expect(useLocaleStore.getState().locale).toBe('fr');
    // preferredLocale is null here, and the selector shows that as French, so the check mark must
    // not have moved to English.
    expect(screen.getByTestId('account-profile-language-fr')).toBeChecked();
  });

  test('applying another role switches the session user at once', async () => {
    await renderAccount(jean);
    // The answer holds only the active role, so the rest of the session user has to be kept from
    // what is already known.
    api.setActiveRole.mockResolvedValue({ activeRole: 'PARENT' });
    openSettings();
    expect(screen.getByTestId('account-active-role-TEACHER')).toBeChecked();
    // The selected role is the one already active, so there is nothing to apply until another is
    // pressed.
    expect(screen.getByTestId('account-save-active-role')).toBeDisabled();
    fireEvent.press(screen.getByTestId('account-active-role-PARENT'));
    fireEvent.press(screen.getByTestId('account-save-active-role'));
    await waitFor(() => expect(useAuthStore.getState().user?.activeRole).toBe('PARENT'));
    expect(api.setActiveRole).toHaveBeenCalledWith({ role: 'PARENT' });
    expect(toast().message).toBe('Parent est maintenant actif.');
    // The header keeps the account's own role.
    expect(screen.getByTestId('module-header-subtitle')).toHaveTextContent('Jean Dupont • Enseignant(e)');
  });

  test('a platform admin teaching and parenting is offered the three roles in order, the account role marked', async () => {
    await renderAccount({ ...jean, platformRoles: ['ADMIN'], activeRole: null });
    openSettings();
    // The query returns the radios of the whole tab, so the id prefix picks out the role options.
    const options = screen.getAllByRole('radio').filter((option) => String(option.props.testID).startsWith('account-active-role-'));
    // Platform roles come first, then memberships. The account role TEACHER is already in the list
    // and is not added twice, and the null active role is dropped.
    expect(options.map((option) => option.props.testID)).toEqual([
      'account-active-role-ADMIN',
      'account-active-role-TEACHER',
      'account-active-role-PARENT',
    ]);
    for (const label of ['Administrateur', 'Enseignant(e)', 'Parent']) expect(screen.getByText(label)).toBeTruthy();
    // With no active role the account role is marked, not ADMIN, although ADMIN is first in the
    // list.
    expect(screen.getByTestId('account-active-role-TEACHER')).toBeChecked();
    expect(screen.getByTestId('account-active-role-ADMIN')).not.toBeChecked();
  });

  test('a single-role account offers no choice', async () => {
    await renderAccount(awa);
    openSettings();
    // PARENT appears both as membership and as account role, and the two count as one.
    expect(screen.getByText('Un seul profil est disponible sur ce compte.')).toBeTruthy();
    expect(screen.getByTestId('account-save-active-role')).toBeDisabled();
    expect(screen.getByTestId('account-reset-active-role')).toBeDisabled();
  });
});

describe('security tab', () => {
  test('a failed options load is reported once and tried again only by the next trigger', async () => {
    await renderAccount(awa);
    api.getRecoveryOptions.mockRejectedValue(new ApiError('Service indisponible.'));
    fireEvent.press(screen.getByTestId('account-tab-security'));
    await waitFor(() => expect(toast()).toMatchObject({ title: 'Récupération indisponible', message: 'Service indisponible.' }));
    // The failure re-renders the screen, and that alone must not start another request.
    expect(api.getRecoveryOptions).toHaveBeenCalledTimes(1);
    toast().hide();
    // Opening the recovery section is the next trigger: no options are held, so it asks again. The
    // form card opens even though this attempt fails too.
    fireEvent.press(screen.getByTestId('account-recovery-section-toggle'));
    await waitFor(() => expect(api.getRecoveryOptions).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('account-security-form-card')).toBeTruthy();
  });

  // Both rows follow the same path, one per kind of credential. The typed values satisfy the form
  // rules: eight or more characters of mixed kinds, and nine phone digits with a six-digit PIN.
  test.each([
    {
      secret: 'a password',
      entry: 'account-password-section-toggle',
      before: 'Créer votre mot de passe (non configuré)',
      typed: { 'account-create-password-new-input': 'Secret123', 'account-create-password-confirm-input': 'Secret123' },
      save: 'account-save-create-password',
      after: 'Modifier votre mot de passe principal',
      changeForm: 'account-current-password-input',
    },
    {
      secret: 'a phone and PIN',
      entry: 'account-pin-section-toggle',
      before: 'Configurer téléphone + PIN (non configuré)',
      typed: { 'account-add-phone-input': '699000007', 'account-add-phone-pin-input': '123456', 'account-add-phone-confirm-pin-input': '123456' },
      save: 'account-save-add-phone',
      after: 'Mettre à jour votre code PIN',
      changeForm: 'account-current-pin-input',
    },
  ])('creating $secret turns the entry into a change of it', async ({ entry, before, typed, save, after, changeForm }) => {
    // Both flags start false so that either entry offers creation first.
    await renderAccount({ ...awa, hasPassword: false, hasPhoneCredential: false });
    api.getRecoveryOptions.mockResolvedValue({});
    api.createPassword.mockResolvedValue(undefined);
    api.addPhoneCredential.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('account-tab-security'));
    expect(screen.getByText(before)).toBeTruthy();
    fireEvent.press(screen.getByTestId(entry));
    for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent.press(screen.getByTestId(save));
    // The create calls return nothing and getMe would still answer false, so the new label has to
    // come from the profile being updated on the client.
    expect(await screen.findByText(after)).toBeTruthy();
    fireEvent.press(screen.getByTestId(entry));
    expect(screen.getByTestId(changeForm)).toBeTruthy();
  });

  test('after a saved recovery the form opens again from the options first loaded, until a pull-to-refresh', async () => {
    await renderAccount(jean);
    // Options as they look for an account already set up: three chosen questions and a birth date
    // in ISO form, which the form shows day first.
    api.getRecoveryOptions.mockResolvedValue({
      selectedQuestions: ['pet', 'city', 'school'],
      birthDate: '1988-03-14',
      questions: [
        { key: 'pet', label: 'Nom de votre premier animal ?' },
        { key: 'city', label: 'Ville de naissance ?' },
        { key: 'school', label: 'Nom de votre école primaire ?' },
      ],
    });
    api.updateRecovery.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('account-tab-security'));
    fireEvent.press(screen.getByTestId('account-recovery-section-toggle'));
    // Typed without slashes, 01021990 reads as day 01, month 02, year 1990 and is sent below as
    // 1990-02-01. The field is awaited because the options may still be loading.
    fireEvent.changeText(await screen.findByTestId('account-birth-date-input'), '01021990');
    fireEvent.changeText(screen.getByTestId('account-recovery-answer-0'), 'Rex');
    fireEvent.changeText(screen.getByTestId('account-recovery-answer-1'), 'Douala');
    fireEvent.changeText(screen.getByTestId('account-recovery-answer-2'), 'Lycée');
    fireEvent.press(screen.getByTestId('account-save-recovery'));
    await waitFor(() => expect(toast().title).toBe('Récupération mise à jour'));
    expect(api.updateRecovery).toHaveBeenCalledWith(expect.objectContaining({ birthDate: '1990-02-01' }));
    // The panel is back, so a successful save closes the form by itself.
    expect(screen.getByTestId('account-security-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-recovery-section-toggle'));
    // Saving does not touch the held options, so the form shows the date first loaded and not the
    // one just sent. Answers start empty again.
    expect(screen.getByTestId('account-birth-date-input')).toHaveDisplayValue('14/03/1988');
    expect(screen.getByTestId('account-recovery-question-0-pet')).toBeSelected();
    expect(screen.getByTestId('account-recovery-answer-0')).toHaveDisplayValue('');
    // Reopening finds options already held and sends no request.
    expect(api.getRecoveryOptions).toHaveBeenCalledTimes(1);

    // A pull reloads the options because some are held, which brings the second request.
    await pullToRefresh();
    await waitFor(() => expect(api.getRecoveryOptions).toHaveBeenCalledTimes(2));
  });
});
