/*
 * Tests the security form card through its rendered inputs and buttons, with only the account API
 * replaced by mocks. The card, its forms, their rules and the toast store are the real ones, so
 * each test covers the path from typing to the request and its outcome. Most tests render a
 * section with renderCard, fill fields by test ID, press save, then check messages, the API call
 * and the callbacks. Form rules run asynchronously, which is why the type and press helpers wait
 * before returning.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { accountApi } from '../accountApi';
import type { AccountProfile, RecoveryOptions } from '../accountTypes';
import { SecurityFormCard } from './SecurityFormCard';
import type { SecuritySection } from './SecurityPanel';

// Replaces the module for every import of it, including the one inside the forms, so no test
// reaches a server.
jest.mock('../accountApi', () => ({
  accountApi: {
    createPassword: jest.fn(),
    changePassword: jest.fn(),
    changePin: jest.fn(),
    addPhoneCredential: jest.fn(),
    updateRecovery: jest.fn(),
  },
}));

const api = jest.mocked(accountApi);
/**
 * Reads the store at the moment of the call; a value saved earlier would miss a toast shown later.
 */
const toast = () => useSuccessToastStore.getState();

/**
 * A partial profile is enough here, hence the cast. The role is TEACHER while the options below
 * say PARENT, so the parent fields in these tests come from schoolRoles.
 */
const profile = {
  id: 'u-prof', firstName: 'Marie', lastName: 'Nkodo', role: 'TEACHER', hasPassword: true, hasPhoneCredential: false,
} as AccountProfile;

/**
 * Two questions are recorded out of three blocks, so the third block starts empty and several
 * tests rely on that gap.
 */
const options: RecoveryOptions = {
  schoolRoles: ['PARENT'],
  selectedQuestions: ['pet', 'city'],
  birthDate: '1988-03-14',
  questions: [
    { key: 'pet', label: 'Nom de votre premier animal ?' },
    { key: 'city', label: 'Ville de naissance ?' },
    { key: 'school', label: 'Nom de votre école primaire ?' },
  ],
  classes: [{ id: 'class-6a', name: '6e A', schoolYearLabel: '2026-2027' }],
  students: [{ id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga' }],
};

/**
 * Renders the card with fresh callback mocks and returns them along with a rerender helper.
 */
function renderCard(section: SecuritySection, overrides: { recoveryOptions?: RecoveryOptions | null; loadingRecovery?: boolean } = {}) {
  const handlers = { onClose: jest.fn(), onProfileUpdate: jest.fn() };
  // Overrides are spread last so that a test can replace the default options, even with null.
  const props = { section, profile, recoveryOptions: options, loadingRecovery: false, ...handlers, ...overrides };
  const view = render(<SecurityFormCard {...props} />);
  // Each rerender starts again from the first props and not from the previous rerender, so a test
  // must repeat any change it wants to keep.
  return { ...handlers, rerender: (next: Partial<typeof props>) => view.rerender(<SecurityFormCard {...props} {...next} />) };
}

/** The forms judge what was done a moment later; this waits for that judgement. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Enters all texts first and waits once, so assertions that follow see the rules' verdict on the
 * final state.
 */
const type = async (entries: Record<string, string>) => {
  for (const [testID, text] of Object.entries(entries)) fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

/**
 * Waits after the press because validation has not finished when the event handler returns.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// Clears recorded calls but not the outcomes set on a mock, so a test that reaches the API sets
// its own result.
beforeEach(() => jest.clearAllMocks());
// The toast store is shared by the tests in this file, so a toast left open would carry over into
// the next one.
afterEach(() => toast().hide());

describe('password and PIN forms', () => {
  test('a current password refused by the server shows its message under the field and in the toast', async () => {
    const { onClose } = renderCard('password');
    // The 400 status matters: it is the only one that places the server's message under the field
    // as well as in the toast.
    api.changePassword.mockRejectedValue(new ApiError('Le mot de passe actuel est incorrect.', { statusCode: 400 }));
    await type({ 'account-current-password-input': 'Mauvais123', 'account-new-password-input': 'Nouveau123', 'account-confirm-password-input': 'Nouveau123' });
    await press('account-save-password');
    expect(await screen.findByTestId('account-current-password-error')).toHaveTextContent('Le mot de passe actuel est incorrect.');
    expect(toast()).toMatchObject({ variant: 'error', title: 'Modification impossible', message: 'Le mot de passe actuel est incorrect.' });
    // The confirmation is used by the rules only and never reaches the request.
    expect(api.changePassword).toHaveBeenCalledWith({ currentPassword: 'Mauvais123', newPassword: 'Nouveau123' });
    // A refusal leaves the other fields filled, so the user has to correct only the current
    // password.
    expect(screen.getByTestId('account-new-password-input')).toHaveDisplayValue('Nouveau123');
    expect(onClose).not.toHaveBeenCalled();
    // Editing the field again hands it back to its own rules.
    await type({ 'account-current-password-input': 'Secret123' });
    expect(screen.queryByTestId('account-current-password-error')).toBeNull();
  });

  test('a current password under eight characters is refused before any request', async () => {
    renderCard('password');
    // 'Court1' has six characters. The two other fields are valid, so the current password alone
    // blocks the save.
    await type({ 'account-current-password-input': 'Court1', 'account-new-password-input': 'Nouveau123', 'account-confirm-password-input': 'Nouveau123' });
    await press('account-save-password');
    expect(screen.getByTestId('account-current-password-error')).toHaveTextContent('Le mot de passe actuel est obligatoire.');
    expect(api.changePassword).not.toHaveBeenCalled();
  });

  test('the confirmation follows the password it confirms', async () => {
    renderCard('create-password');
    // The confirmation is typed while the password is still empty, which makes it a mismatch from
    // the start.
    await type({ 'account-create-password-confirm-input': 'Secret123' });
    expect(screen.getByTestId('account-create-password-confirm-error')).toHaveTextContent('La confirmation du nouveau mot de passe ne correspond pas.');
    // Only the password changes here. The error goes away because the confirms link has the
    // confirmation judged again.
    await type({ 'account-create-password-new-input': 'Secret123' });
    expect(screen.queryByTestId('account-create-password-confirm-error')).toBeNull();
  });

  test('creating a password marks the profile and closes the form', async () => {
    const { onClose, onProfileUpdate } = renderCard('create-password');
    api.createPassword.mockResolvedValue(undefined);
    await type({ 'account-create-password-new-input': 'Secret123', 'account-create-password-confirm-input': 'Secret123' });
    fireEvent.press(screen.getByTestId('account-save-create-password'));
    // The form closes only after the mocked request resolves, so the test waits for it instead of
    // checking right after the press.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onProfileUpdate).toHaveBeenCalledWith({ ...profile, hasPassword: true });
    expect(toast().title).toBe('Mot de passe créé');
  });

  test('PIN fields keep six digits only and the phone nine', async () => {
    const { onProfileUpdate } = renderCard('add-phone');
    api.addPhoneCredential.mockResolvedValue(undefined);
    await type({ 'account-add-phone-input': '+237 6 99 00 00 07', 'account-add-phone-pin-input': '12a34 567', 'account-add-phone-confirm-pin-input': '123456' });
    // The typed number holds twelve digits, 237699000007, and the first nine are kept.
    expect(screen.getByTestId('account-add-phone-input')).toHaveDisplayValue('237699000');
    // The letter and the space go first, leaving 1234567, which is then cut to six digits and so
    // matches the confirmation.
    expect(screen.getByTestId('account-add-phone-pin-input')).toHaveDisplayValue('123456');
    // Replaces the cut number with a nine-digit one before saving; the PIN fields keep their
    // earlier text.
    await type({ 'account-add-phone-input': '699000007' });
    fireEvent.press(screen.getByTestId('account-save-add-phone'));
    await waitFor(() => expect(api.addPhoneCredential).toHaveBeenCalledWith({ phone: '699000007', pin: '123456' }));
    expect(onProfileUpdate).toHaveBeenCalledWith({ ...profile, hasPhoneCredential: true });
  });
});

describe('recovery form', () => {
  const save = () => press('account-save-recovery');

  test('pre-fills the recorded date and questions, never the answers', () => {
    renderCard('recovery');
    // The recorded 1988-03-14 is shown day first, in the same format the user types.
    expect(screen.getByTestId('account-birth-date-input')).toHaveDisplayValue('14/03/1988');
    expect(screen.getByTestId('account-recovery-question-0-pet')).toBeSelected();
    expect(screen.getByTestId('account-recovery-answer-0')).toHaveDisplayValue('');
    // Block 2 has no recorded question, and an answer input appears only under a chosen one.
    expect(screen.queryByTestId('account-recovery-answer-2')).toBeNull();
  });

  // Both rows start from the same two recorded questions. The first leaves block 2 empty; the
  // second puts 'pet' there, which block 0 already holds.
  test.each([
    ['a block without a question', () => undefined, 'Choisissez exactement 3 questions.'],
    ['the same question twice', () => fireEvent.press(screen.getByTestId('account-recovery-question-2-pet')), 'Les 3 questions doivent être différentes.'],
  ])('%s is told in the form and nothing is sent', async (_case, choose, message) => {
    renderCard('recovery');
    choose();
    await save();
    expect(screen.getByTestId('account-recovery-questions-error')).toHaveTextContent(message);
    expect(api.updateRecovery).not.toHaveBeenCalled();
  });

  test('a date that names no day is told under the field', async () => {
    renderCard('recovery');
    // The digits get their slashes while typing, and 31 February is refused although it has the
    // right shape. No save is needed for the message.
    await type({ 'account-birth-date-input': '31022000' });
    expect(screen.getByTestId('account-birth-date-input')).toHaveDisplayValue('31/02/2000');
    expect(screen.getByTestId('account-birth-date-error')).toHaveTextContent('Date de naissance invalide.');
  });

  test('a parent saves three trimmed answers in block order with the class and the child', async () => {
    const { onClose } = renderCard('recovery');
    api.updateRecovery.mockResolvedValue(undefined);
    // The two presses turn pet, city and an empty block into pet, school, city.
    fireEvent.press(screen.getByTestId('account-recovery-question-1-school'));
    fireEvent.press(screen.getByTestId('account-recovery-question-2-city'));
    await type({ 'account-recovery-answer-0': ' Rex ', 'account-recovery-answer-1': 'Bonamoussadi', 'account-recovery-answer-2': 'Douala' });
    await save();
    // The first save fails on the missing class and child, which is also what makes their messages
    // visible.
    expect(screen.getByTestId('account-parent-class-error')).toHaveTextContent('La classe de votre enfant est obligatoire.');
    fireEvent.press(screen.getByTestId('account-parent-class-class-6a'));
    fireEvent.press(screen.getByTestId('account-parent-student-student-paul'));
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Answers follow the blocks rather than the order of the question list, ' Rex ' has lost its
    // spaces, and the date is back in its recorded format.
    expect(api.updateRecovery).toHaveBeenCalledWith({
      birthDate: '1988-03-14',
      answers: [
        { questionKey: 'pet', answer: 'Rex' },
        { questionKey: 'school', answer: 'Bonamoussadi' },
        { questionKey: 'city', answer: 'Douala' },
      ],
      parentClassId: 'class-6a',
      parentStudentId: 'student-paul',
    });
    expect(toast().title).toBe('Récupération mise à jour');
  });

  test('an answer shows its message once typed in', async () => {
    renderCard('recovery');
    expect(screen.queryByTestId('account-recovery-answer-0-error')).toBeNull();
    // 'a ' is two characters long but one once trimmed, so this also shows that spaces do not
    // count toward the minimum.
    await type({ 'account-recovery-answer-0': 'a ' });
    expect(screen.getByTestId('account-recovery-answer-0-error')).toHaveTextContent('Chaque réponse doit contenir au moins 2 caractères.');
  });

  test('a reload of the options keeps what was typed', async () => {
    const { rerender } = renderCard('recovery');
    await type({ 'account-recovery-answer-0': 'Rex' });
    rerender({ loadingRecovery: true });
    // The copied options are a new object with the same content, as a reload would deliver. The
    // form must stay mounted and not start over from them.
    rerender({ loadingRecovery: false, recoveryOptions: { ...options } });
    expect(screen.getByTestId('account-recovery-answer-0')).toHaveDisplayValue('Rex');
  });

  test('a non-parent sees no child groups and sends no ids', async () => {
    // A class is recorded on purpose, to prove that it is left out of the request and not just
    // hidden. Three questions are preset so the form can be saved without choosing any.
    renderCard('recovery', { recoveryOptions: { ...options, schoolRoles: ['TEACHER'], selectedQuestions: ['pet', 'city', 'school'], parentClassId: 'class-6a' } });
    api.updateRecovery.mockResolvedValue(undefined);
    expect(screen.queryByTestId('account-parent-class-class-6a')).toBeNull();
    await type({ 'account-recovery-answer-0': 'Rex', 'account-recovery-answer-1': 'Douala', 'account-recovery-answer-2': 'Lycée' });
    await save();
    await waitFor(() => expect(api.updateRecovery).toHaveBeenCalled());
    expect(api.updateRecovery.mock.calls[0][0]).not.toHaveProperty('parentClassId');
  });

  test('options without recorded questions show three blocks with no chip chosen and no answer input', async () => {
    // Without a recorded selection the form still has to offer its three blocks, each with all
    // three chips.
    renderCard('recovery', { recoveryOptions: { ...options, selectedQuestions: undefined } });
    for (const block of [0, 1, 2]) {
      for (const key of ['pet', 'city', 'school']) {
        expect(screen.getByTestId(`account-recovery-question-${block}-${key}`)).not.toBeSelected();
      }
      expect(screen.queryByTestId(`account-recovery-answer-${block}`)).toBeNull();
    }
    // Choosing in the middle block opens the answer there only; the blocks are independent.
    await press('account-recovery-question-1-city');
    expect(screen.getByTestId('account-recovery-answer-1')).toHaveDisplayValue('');
    expect(screen.queryByTestId('account-recovery-answer-0')).toBeNull();
  });

  test('shows the loading block while the first options load', () => {
    // Both overrides are needed: with options present the form would show even while loading.
    renderCard('recovery', { recoveryOptions: null, loadingRecovery: true });
    expect(screen.getByText('Chargement des options de récupération...')).toBeTruthy();
  });
});
