/*
 * Exercises the sheet that creates a pupil's login, from the suggested user name to the
 * credentials shown at the end. The API module is mocked, while the form, the toast store and the
 * credential sheet are real. Each test queues its server answers before rendering, because opening
 * the sheet asks for a suggestion at once. Deferred promises hold an answer back where the test
 * must act in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../../../test/fakes/deferred';
import { usersApi } from '../usersApi';
import { PromoteToUserSheet } from './PromoteToUserSheet';

// Jest hoists this call above the imports, so the sheet receives the mocked API when it loads.
jest.mock('../usersApi', () => ({ usersApi: { suggestUsername: jest.fn(), promoteStudent: jest.fn() } }));

const api = jest.mocked(usersApi);
const onClose = jest.fn();
const onSuccess = jest.fn();
/**
 * One element builder for first render and rerender, so that only visible changes between them and
 * the component keeps its state.
 */
const sheet = (visible: boolean) => (
  <PromoteToUserSheet visible={visible} onClose={onClose} schoolSlug="ecole" studentId="student-koffi" studentName="Atangana Koffi" onSuccess={onSuccess} />
);
const field = () => screen.getByTestId('input-username-promote');
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);

// Clears the recorded calls, so call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());

test("the server's suggestion replaces the fallback, but not what was typed meanwhile", async () => {
  const suggestion = deferred<{ username: string }>();
  // Two answers are queued because the sheet is opened twice: the first is held back, the second
  // resolves at once.
  api.suggestUsername.mockReturnValueOnce(suggestion.promise).mockResolvedValueOnce({ username: 'koffiatangana' });
  const view = render(sheet(true));
  expect(field().props.value).toBe('AtanganaKoffi');
  expect(screen.getByText("Génération de l'identifiant unique…")).toBeTruthy();
  fireEvent.changeText(field(), ' koffi1 ');
  await act(async () => suggestion.resolve({ username: 'koffiatangana' }));
  // The typed text wins over the server's answer and loses its outer spaces.
  expect(field().props.value).toBe('koffi1');

  // Reopening resets the field to the fallback, so the earlier typing no longer shields it from
  // the suggestion.
  view.rerender(sheet(false));
  view.rerender(sheet(true));
  await flush();
  expect(field().props.value).toBe('koffiatangana');
});

test('a failed suggestion leaves the fallback with the hint; a too short one is refused at submit', async () => {
  api.suggestUsername.mockRejectedValueOnce(new Error('down'));
  render(<PromoteToUserSheet visible onClose={onClose} schoolSlug="ecole" studentId="s" studentName="Li" onSuccess={onSuccess} />);
  await flush();
  expect(screen.getByTestId('hint-username-promote')).toHaveTextContent(/Suggestion automatique indisponible/);
  // The two-letter fallback is already too short here, but filling the field by reset does not
  // validate it; only the submit does.
  expect(screen.queryByTestId('error-username-promote')).toBeNull();
  fireEvent.press(screen.getByTestId('promote-student-submit'));
  await flush();
  expect(screen.getByTestId('error-username-promote')).toHaveTextContent("L'identifiant doit faire au moins 3 caractères.");
  expect(api.promoteStudent).not.toHaveBeenCalled();
});

// Both failures carry status 409, so the message text alone decides between field and toast.
test.each([
  ['a taken user name shows on the field', new ApiError('Username already taken', { statusCode: 409 }), 'field'],
  [
    'a conflict without message goes to the toast',
    new ApiError('Conflit : cette ressource existe déjà ou est en cours de modification.', { statusCode: 409 }),
    'toast',
  ],
])('%s, and the sheet stays open', async (_case, failure, where) => {
  api.suggestUsername.mockResolvedValueOnce({ username: 'koffiatangana' });
  api.promoteStudent.mockRejectedValueOnce(failure);
  // The store is global and outlives a render, so a toast left by an earlier case would spoil the
  // visible check.
  useSuccessToastStore.getState().hide();
  render(sheet(true));
  await flush();
  fireEvent.press(screen.getByTestId('promote-student-submit'));
  await flush();
  const fieldError = screen.queryByTestId('error-username-promote');
  if (where === 'field') {
    expect(fieldError).toHaveTextContent('Cet identifiant est déjà utilisé. Choisis-en un autre.');
    expect(useSuccessToastStore.getState().visible).toBe(false);
  } else {
    expect(fieldError).toBeNull();
    expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Erreur' });
  }
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('promote-to-user-sheet')).toBeTruthy();
});

test('a created login is sent once however quick the taps, then closes the sheet and shows the credentials until "Fermer"', async () => {
  api.suggestUsername.mockResolvedValueOnce({ username: 'koffiatangana' });
  const created = deferred<{ username: string; temporaryPassword: string }>();
  api.promoteStudent.mockReturnValueOnce(created.promise);
  const view = render(sheet(true));
  await flush();
  fireEvent.changeText(field(), '  koffi2  ');
  const submit = screen.getByTestId('promote-student-submit');
  // Both presses share one act call, so no render with the submitting state comes between them and
  // the sheet's own guard has to stop the second.
  await act(async () => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  await act(async () => created.resolve({ username: 'koffiatangana', temporaryPassword: 'Tmp4Pass9x' }));
  expect(api.promoteStudent).toHaveBeenCalledTimes(1);
  expect(api.promoteStudent).toHaveBeenCalledWith('ecole', 'student-koffi', 'koffi2');
  expect(onClose).toHaveBeenCalled();
  expect(onSuccess).toHaveBeenCalled();
  // The mocked onClose changes nothing, so the test plays the parent and hides the sheet. The
  // credentials must outlast that.
  view.rerender(sheet(false));
  expect(screen.getByTestId('credential-title')).toHaveTextContent('Accès créé');
  expect(screen.getByTestId('credential-value-mot de passe')).toHaveTextContent('Tmp4Pass9x');
  expect(screen.getByText('Les parents ont été notifiés par messagerie.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('credential-close'));
  expect(screen.queryByTestId('credential-display-sheet')).toBeNull();
});
