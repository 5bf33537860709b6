/*
 * Exercises the compose screen from the user's side: fields are filled, buttons pressed, and the
 * calls reaching messagingApi, the router, the alerts and the toast store are checked. The router,
 * the file picker and the API methods are faked, while the messaging, session, toast and
 * alert-queue stores are the real ones, so they must be put back in a known state around each
 * test. A test that needs route parameters sets mockParams before rendering, because the screen
 * takes its opening subject and recipients from them on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { useAlertQueue } from '@/foundation/platform/alertQueue';
import type { AlertButton } from '@/foundation/platform/alertTypes';
import { pickDocuments, pickOneImage } from '@/foundation/platform/filePicker';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { deferred } from '../../../../test/fakes/deferred';
import { richTextEditorControl } from '../../../../test/fakes/richTextEditor';
import { messagingApi } from '../messagingApi';
import { MessagingMultipartError } from '../MessagingMultipartError';
import type { RecipientGroups } from '../messagingTypes';
import { useMessagingStore } from '../useMessagingStore';
import ComposeScreen from './ComposeScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets a factory
 * refer to outside variables only when their names start with mock.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string> = {};
// The router is a getter because the factory runs while the imports load, before mockRouter has
// its value. Reading it later, on access, avoids that.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  // Reads mockParams at call time, so reassigning the variable in a test is enough to change the
  // route.
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/messages/compose',
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/foundation/platform/filePicker', () => ({ pickOneImage: jest.fn(), pickDocuments: jest.fn() }));

/**
 * One person in each of two groups. The teacher's id is the one REPLY uses, but the label differs
 * in word order, which lets a test tell a label taken from the route from one taken from the
 * loaded contacts.
 */
const GROUPS: RecipientGroups = {
  teachers: [{ value: 'u-teacher-prof', label: 'Marie Nkodo', email: 'prof@ecole.cm', subjects: ['Mathématiques'], classes: ['6e A'] }],
  staffPeople: [{ value: 'u-admin', label: 'Samuel Eto', functionLabel: 'Direction' }],
};
const REPLY = { replyToSubject: 'Convocation', replyToSenderId: 'u-teacher-prof', replyToSenderLabel: 'Nkodo Marie' };

/**
 * Kept from before any test runs, because one test swaps loadMessages in the store and
 * jest.restoreAllMocks restores spies, not store state.
 */
const loadMessages = useMessagingStore.getState().loadMessages;
let alert: jest.SpyInstance;
let send: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks wipes recorded calls but keeps return values, so the false set by the test with
  // nothing behind the screen has to be undone here.
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = {};
  useAuthStore.setState({ schoolSlug: 'ecole-du-centre', user: null });
  useMessagingStore.getState().reset();
  useSuccessToastStore.getState().hide();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Empties the menu queue, since pressAlertButton looks at its first entry before it looks at the
  // system alert.
  useAlertQueue.setState({ queue: [] });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(messagingApi, 'getRecipients').mockResolvedValue(GROUPS);
  // The default answer is success. A test that queues a rejection with mockRejectedValueOnce falls
  // back to this one on its next send.
  send = jest.spyOn(messagingApi, 'send').mockResolvedValue(undefined);
});
afterEach(() => {
  useMessagingStore.setState({ loadMessages });
  useSuccessToastStore.getState().hide();
  jest.restoreAllMocks();
});

/**
 * Handle on the fake editor: type plays the user's input, calls records the commands the screen
 * issued, and handle gives access to the current content.
 */
const editor = () => richTextEditorControl.get('rich-editor');
/**
 * Returns the ids in this fixed order, whatever the layout. FieldErrorText renders nothing without
 * a text, so an id found means an error is showing.
 */
const errorsShown = () => ['subject-error', 'recipients-error', 'body-error'].filter((id) => screen.queryByTestId(id));
// A menu of more than three choices is the app's own sheet; the others are system alerts.
const pressAlertButton = (label: string) => {
  // Takes the buttons from the queued menu if there is one, otherwise from the third argument of
  // the latest Alert.alert call. A label that matches no button presses nothing, and the test then
  // fails at a later expectation.
  const menu = useAlertQueue.getState().queue[0];
  const buttons = (menu?.buttons ?? alert.mock.lastCall?.[2]) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === label);
  act(() => (menu && button ? useAlertQueue.getState().press(menu.id, button) : button?.onPress?.()));
};

/**
 * Waits for the row to show its placeholder or a chip. For a reply the chip is there from the
 * first render, so this does not prove that the contacts have finished loading.
 */
async function renderCompose() {
  render(<ComposeScreen />);
  await waitFor(() => expect(screen.getByTestId('recipients-field')).toHaveTextContent(/Choisir des destinataires|Nkodo/));
}

/**
 * The option is awaited because openPicker is asynchronous. The choice reaches the screen's
 * selection through the confirm button.
 */
async function chooseMarie() {
  fireEvent.press(screen.getByTestId('recipients-field'));
  fireEvent.press(await screen.findByTestId('recipient-option-u-teacher-prof'));
  fireEvent.press(screen.getByTestId('recipient-picker-confirm'));
}

test('send checks the subject, then the recipients, then the body, one at a time, and sends what was written', async () => {
  await renderCompose();
  expect(screen.getByTestId('compose-header-title')).toHaveTextContent('NOUVEAU MESSAGE');
  fireEvent.press(screen.getByTestId('send-btn'));
  // An invalid subject stops handleSubmit before the screen's own callback, so the recipients and
  // body are not checked yet and one error shows.
  await waitFor(() => expect(errorsShown()).toEqual(['subject-error']));

  fireEvent.changeText(screen.getByTestId('subject-input'), '  Sortie  ');
  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(errorsShown()).toEqual(['recipients-error']));

  // Opening the picker clears the recipients error; the next press then gets as far as the body
  // check.
  await chooseMarie();
  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(errorsShown()).toEqual(['body-error']));

  // Typing clears the body error at once, without another press on send.
  act(() => editor().type('<p>Bonjour</p>'));
  expect(errorsShown()).toEqual([]);
  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  // The subject leaves without its outer spaces, since onSend passes on the validated value and
  // not the raw field text.
  expect(send).toHaveBeenCalledWith('ecole-du-centre', { subject: 'Sortie', body: '<p>Bonjour</p>', recipientUserIds: ['u-teacher-prof'], attachments: [] });
  expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Message envoyé' });
});

test("a refused send shows the server's message, logs it and keeps everything; a failed reload of the sent folder still counts as sent", async () => {
  mockParams = REPLY;
  useMessagingStore.setState({ folder: 'sent' });
  // The reload rejects, yet the second send below must still end in the success toast and a return
  // to the previous screen.
  const reload = jest.fn().mockRejectedValue(new Error('down'));
  useMessagingStore.setState({ loadMessages: reload });
  send.mockRejectedValueOnce(new MessagingMultipartError('Objet trop long', { statusCode: 400, responseBody: '{"message":"Objet trop long"}' }));
  await renderCompose();
  act(() => editor().type('<p>Bien reçu</p>'));

  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'error', title: 'Envoi impossible', message: 'Objet trop long' }));
  expect(errorLog).toHaveBeenCalledWith('MESSAGING_SEND_FAILED', { statusCode: 400, message: 'Objet trop long', responseBody: '{"message":"Objet trop long"}' });
  // After the refusal the screen stays open with its subject, so the second press sends again
  // without retyping.
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(screen.getByTestId('subject-input').props.value).toBe('Re: Convocation');

  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  expect(reload).toHaveBeenCalledWith('ecole-du-centre');
  expect(useSuccessToastStore.getState()).toMatchObject({ variant: 'success', title: 'Message envoyé' });
});

test('opened from its address, with nothing behind, it leaves for the mailbox after a send and on back, and a second press posts nothing', async () => {
  // With no screen to go back to, leaving means replacing the route with /messages instead of
  // calling back.
  mockRouter.canGoBack.mockReturnValue(false);
  mockParams = REPLY;
  await renderCompose();
  act(() => editor().type('<p>Bien reçu</p>'));
  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/messages'));
  // The faked router does not unmount the screen, so its buttons can still be pressed after the
  // send has succeeded.
  fireEvent.press(screen.getByTestId('send-btn'));
  fireEvent.press(screen.getByTestId('save-draft-btn'));
  // Lets pending promises run first. Form validation is asynchronous, so a second post could
  // otherwise start after the count is checked.
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('compose-back'));
  // Two entries: one from the send, one from the back button.
  expect(mockRouter.replace.mock.calls).toEqual([['/messages'], ['/messages']]);
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('a reply opens with "Re:" and its sender, and can be saved as a draft at once', async () => {
  mockParams = REPLY;
  await renderCompose();
  expect(screen.getByTestId('compose-header-title')).toHaveTextContent('RÉPONDRE');
  expect(screen.getByTestId('recipient-selected-u-teacher-prof')).toHaveTextContent('Nkodo Marie');
  // Nothing has been typed: the subject and recipient supplied by the route are enough to enable
  // the draft button.
  fireEvent.press(screen.getByTestId('save-draft-btn'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  // The untouched body goes out as a paragraph holding a non-breaking space, not as an empty
  // string.
  expect(send).toHaveBeenCalledWith('ecole-du-centre', {
    subject: 'Re: Convocation',
    body: '<p>&nbsp;</p>',
    recipientUserIds: ['u-teacher-prof'],
    attachments: [],
    isDraft: true,
  });
  expect(useSuccessToastStore.getState()).toMatchObject({ title: 'Brouillon enregistré' });
});

test('a draft holding only an inline image keeps it, under the default subject', async () => {
  await renderCompose();
  // With no subject, recipient, body or file there is nothing to save. The image alone then
  // enables the button.
  expect(screen.getByTestId('save-draft-btn')).toBeDisabled();
  act(() => editor().type('<p><img src="https://api.example/media/a.png"></p>'));
  fireEvent.press(screen.getByTestId('save-draft-btn'));
  await waitFor(() => expect(send).toHaveBeenCalled());
  expect(send.mock.lastCall?.[1]).toMatchObject({ subject: 'Brouillon sans objet', body: '<p><img src="https://api.example/media/a.png"></p>', recipientUserIds: [] });
});

test('inline images are uploaded first; send and draft wait meanwhile, and a failure alerts', async () => {
  // The first upload stays pending until the test resolves it, leaving time to check the banner
  // and the disabled buttons; the second one rejects.
  const upload = deferred<string>();
  const uploadInlineImage = jest.spyOn(messagingApi, 'uploadInlineImage').mockReturnValueOnce(upload.promise).mockRejectedValueOnce(new Error('down'));
  jest.mocked(pickOneImage).mockResolvedValue({ status: 'picked', image: { uri: 'file:///p.png', fileName: null, mimeType: null, fileSize: null } });
  // Fixes the clock because a picked image without a name is named from the time: 1234 gives
  // photo_1234.jpg. Its missing type becomes image/jpeg.
  jest.spyOn(Date, 'now').mockReturnValue(1234);
  await renderCompose();
  act(() => editor().type('<p>Texte</p>'));

  fireEvent.press(screen.getByTestId('rich-toolbar-image'));
  pressAlertButton('Galerie');
  expect(await screen.findByText("Insertion de l'image…")).toBeTruthy();
  expect(screen.getByTestId('send-btn')).toBeDisabled();
  // The body has text, so only the running upload can be what disables the draft button here.
  expect(screen.getByTestId('save-draft-btn')).toBeDisabled();
  expect(uploadInlineImage).toHaveBeenCalledWith('ecole-du-centre', 'file:///p.png', 'image/jpeg', 'photo_1234.jpg');
  await act(async () => upload.resolve('https://api.example/media/p.png'));
  expect(editor().calls).toContainEqual(['insertImage', 'https://api.example/media/p.png']);
  expect(screen.getByTestId('send-btn')).not.toBeDisabled();

  fireEvent.press(screen.getByTestId('rich-toolbar-image'));
  pressAlertButton('Appareil photo');
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Erreur', "Impossible d'insérer l'image. Réessayez.", undefined));
  expect(pickOneImage).toHaveBeenLastCalledWith('camera');
  // The failed insertion must also end the inserting state, or send and draft would stay blocked.
  expect(screen.queryByText("Insertion de l'image…")).toBeNull();
});

// The address returned by the upload is checked before it reaches the editor, so a data: address
// ends in the same alert as a failed upload.
test('an upload answering a data address is refused with the image alert, and the body is unchanged', async () => {
  jest.spyOn(messagingApi, 'uploadInlineImage').mockResolvedValue('data:image/svg+xml,<svg onload=alert(1)>');
  jest.mocked(pickOneImage).mockResolvedValue({ status: 'picked', image: { uri: 'file:///p.png', fileName: 'p.png', mimeType: 'image/png', fileSize: null } });
  await renderCompose();
  act(() => editor().type('<p>Texte</p>'));
  fireEvent.press(screen.getByTestId('rich-toolbar-image'));
  pressAlertButton('Galerie');
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Erreur', "Impossible d'insérer l'image. Réessayez.", undefined));
  expect(editor().handle.getContentHtml()).toBe('<p>Texte</p>');
});

test('files picked twice from one address are attached once, with their type and size, and leave with the message', async () => {
  const file = { uri: 'file:///cache/Bulletin.PDF', name: 'Bulletin.PDF', mimeType: 'application/octet-stream', size: 2048 };
  // The same file comes back twice in one pick, and the heading below must count one.
  jest.mocked(pickDocuments).mockResolvedValue([file, file]);
  mockParams = REPLY;
  await renderCompose();
  fireEvent.press(screen.getByTestId('attachment-actions-btn'));
  pressAlertButton('Insérer un fichier');
  expect(await screen.findByText('Pièces jointes (1)')).toBeTruthy();
  // 2048 bytes divided by 1024 gives 2.
  expect(screen.getByText('2 Ko')).toBeTruthy();
  act(() => editor().type('<p>Ci-joint</p>'));
  fireEvent.press(screen.getByTestId('send-btn'));
  await waitFor(() => expect(send).toHaveBeenCalled());
  // The generic type from the picker has become application/pdf. The exact comparison also checks
  // that the attachment's local id is not sent.
  expect(send.mock.lastCall?.[1].attachments).toEqual([{ uri: file.uri, name: 'Bulletin.PDF', mimeType: 'application/pdf', size: 2048 }]);
});

test('a failed recipients load says so; pressing the row loads them again and opens the picker', async () => {
  // The first load fails and the retry succeeds, so the two calls counted below are the load on
  // mount and the one started by pressing the row.
  const getRecipients = jest.spyOn(messagingApi, 'getRecipients').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(GROUPS);
  render(<ComposeScreen />);
  expect(await screen.findByTestId('recipients-load-error')).toHaveTextContent('Impossible de charger les contacts.');
  fireEvent.press(screen.getByTestId('recipients-field'));
  expect(await screen.findByTestId('recipient-option-u-admin')).toBeTruthy();
  expect(getRecipients).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('recipients-load-error')).toBeNull();
});

test('the menu button opens the drawer of its own shell', async () => {
  await renderCompose();
  fireEvent.press(screen.getByTestId('compose-menu-btn'));
  // The drawer is found although only ComposeScreen is rendered, so it comes from the AppShell
  // that the screen wraps around itself.
  expect(screen.getByTestId('drawer-side-strip')).toBeTruthy();
});
