/*
 * Renders the evaluation form with fake callbacks and checks the payload given to `onSubmit`, the
 * uploads and the messages on screen. `renderForm` supplies a working set of props, and each test
 * overrides the ones it is about. Validation and submission are asynchronous, so the tests wait
 * for the call or the message before they read the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TeacherContext } from '../notesTypes';
import { EvaluationForm, type EvaluationFormProps } from './EvaluationForm';
import type { EvaluationInitialValues } from './evaluationFormRules';

jest.mock('../../../foundation/platform/filePicker', () => ({ pickDocuments: jest.fn() }));
const { pickDocuments } = jest.requireMock('../../../foundation/platform/filePicker') as { pickDocuments: jest.Mock };

/**
 * One subject has a branch and the other has none, so changing from `math` to `fr` must make the
 * branch field go away.
 */
const context: TeacherContext = {
  class: { name: '6e A', schoolYearId: 'sy' },
  students: [],
  subjects: [
    { id: 'math', name: 'Mathématiques', branches: [{ id: 'geo', name: 'Géométrie' }] },
    { id: 'fr', name: 'Français', branches: [] },
  ],
  evaluationTypes: [{ id: 'evt-devoir', label: 'Devoir', isDefault: true }],
};

/**
 * An evaluation with a branch, a description and the published status: the values an edit could
 * lose by mistake.
 */
const published: EvaluationInitialValues = {
  subjectId: 'math',
  subjectBranchId: 'geo',
  evaluationTypeId: 'evt-devoir',
  title: 'Devoir 2',
  description: '<p>Consignes</p>',
  coefficient: 1,
  maxScore: 20,
  term: 'TERM_2',
  scheduledAt: '2027-01-20T07:00:00.000Z',
  status: 'PUBLISHED',
  attachments: [],
};

// Months count from zero, so this is 10 March 2027 at 9:00 local time. A fixed clock gives code
// that reads the date the same day on every run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The spread of `props` comes last, so a test's own value wins. The returned mocks are the
 * defaults: a test that passes its own callback must keep its own reference to it.
 */
const renderForm = (props: Partial<EvaluationFormProps> = {}) => {
  const onSubmit = jest.fn().mockResolvedValue(undefined);
  const onUploadAttachment = jest.fn();
  // With initial metrics the provider renders its children at once; otherwise it waits for a
  // native measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
    <EvaluationForm
      teacherContext={context}
      mode="create"
      isSubmitting={false}
      onBack={jest.fn()}
      onSubmit={onSubmit}
      onUploadAttachment={onUploadAttachment}
      {...props}
    />
    </SafeAreaProvider>,
  );
  return { onSubmit, onUploadAttachment };
};

test('editing a published evaluation keeps it published, and an emptied description reaches the server', async () => {
  const { onSubmit } = renderForm({ mode: 'edit', initialValues: published });
  expect(screen.getByTestId('eval-form-save-draft')).toHaveTextContent('Enregistrer');
  const { richTextEditorControl } = jest.requireMock('../../../foundation/platform/richTextEditor');
  // Stands for the user clearing the editor. The form falls back to its `description` state when
  // the editor's HTML is blank, so that state must have become empty too, or the old text would be
  // sent again.
  act(() => richTextEditorControl.get('eval-form-description-editor').type(''));
  fireEvent.press(screen.getByTestId('eval-form-save-draft'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  // The status stays published although the left button was pressed, and the date and time fields
  // must give back the same instant they were filled from.
  expect(onSubmit.mock.calls[0][0]).toMatchObject({
    status: 'PUBLISHED',
    description: '',
    subjectBranchId: 'geo',
    scheduledAt: '2027-01-20T07:00:00.000Z',
  });
});

test('choosing another subject drops the branch and hides a branch field it does not have', async () => {
  const { onSubmit } = renderForm({ mode: 'edit', initialValues: published });
  expect(screen.getByTestId('eval-form-branch')).toBeTruthy();
  fireEvent.press(screen.getByTestId('eval-form-subject'));
  fireEvent.press(screen.getByTestId('eval-form-subject-option-fr'));
  expect(screen.queryByTestId('eval-form-branch')).toBeNull();
  fireEvent.press(screen.getByTestId('eval-form-publish'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  // The key has to be absent, not just empty.
  expect(onSubmit.mock.calls[0][0]).not.toHaveProperty('subjectBranchId');
});

test('a pick with one failed upload adds nothing and says so; picking again adds both', async () => {
  pickDocuments.mockResolvedValue([
    { uri: 'file:///a.pdf', mimeType: 'application/pdf', name: 'sujet.pdf' },
    { uri: 'file:///b.pdf', mimeType: 'application/pdf', name: 'bareme.pdf' },
  ]);
  // The two one-time answers serve the first pick, a success and then a failure; the
  // implementation after them serves both files of the second pick.
  const onUploadAttachment = jest
    .fn()
    .mockResolvedValueOnce({ fileName: 'sujet.pdf', fileUrl: null, mimeType: 'application/pdf', sizeLabel: null })
    .mockRejectedValueOnce(new Error('UPLOAD_ATTACHMENT_FAILED'))
    .mockImplementation(async (file: { fileName: string }) => ({ fileName: file.fileName, fileUrl: null, mimeType: 'application/pdf', sizeLabel: '12 Ko' }));
  renderForm({ onUploadAttachment });
  const { useSuccessToastStore } = jest.requireActual('../../../foundation/ui/useSuccessToastStore');

  fireEvent.press(screen.getByTestId('eval-form-add-attachment'));
  await waitFor(() => expect(useSuccessToastStore.getState()).toMatchObject({ visible: true, title: 'Ajout impossible' }));
  // The first file did upload, yet it is not listed either: a pick is added whole or not at all.
  expect(screen.queryByTestId('eval-form-attachment-0')).toBeNull();

  fireEvent.press(screen.getByTestId('eval-form-add-attachment'));
  // Row 1 exists only once both files are attached, so waiting for it covers the pair.
  expect(await screen.findByTestId('eval-form-attachment-1')).toHaveTextContent(/bareme\.pdf/);
  fireEvent.press(screen.getByTestId('eval-form-remove-attachment-0'));
  // Same id twice on purpose: after the first removal the remaining file becomes row 0.
  fireEvent.press(screen.getByTestId('eval-form-remove-attachment-0'));
  expect(screen.getByText('Aucune pièce jointe. Ajoutez un sujet, une consigne ou un barème.')).toBeTruthy();
  // The toast store outlives the rendered form, so it is hidden here to keep the message out of
  // later tests.
  act(() => useSuccessToastStore.getState().hide());
});

test('a title of two letters is refused and nothing is sent', async () => {
  const { onSubmit } = renderForm();
  fireEvent.changeText(screen.getByTestId('eval-form-title'), 'ab');
  fireEvent.press(screen.getByTestId('eval-form-publish'));
  // Once this awaited message shows, validation has run, so the date error can be read without
  // waiting.
  expect(await screen.findByTestId('eval-form-title-error')).toHaveTextContent('Titre requis (min. 3 caractères)');
  expect(screen.getByTestId('eval-form-date-error')).toHaveTextContent('Date requise');
  expect(screen.getByTestId('eval-form-term-auto')).toHaveTextContent("Trimestre 2 — calculé automatiquement d'après la date");
  expect(onSubmit).not.toHaveBeenCalled();
});
