/*
 * Renders the homework form with stubbed callbacks, drives it through test ids, and checks either
 * the payload given to onSubmit or what the screen shows. The file picker is mocked, so a test
 * decides what was picked. The rich text editor is reached through a fake whose control is looked
 * up by the editor's test id. renderForm supplies the default props and submit presses the save
 * button and waits for the asynchronous validation behind it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { richTextEditorControl } from '../../../../test/fakes/richTextEditor';
import * as alert from '../../../foundation/platform/alert';
import { pickDocuments, pickImages, requestGalleryAccess } from '../../../foundation/platform/filePicker';
import type { HomeworkSubjectOption } from '../homeworkSubjects';
import type { HomeworkRow, UploadedAttachment } from '../homeworkTypes';
import { HomeworkFormModal, type HomeworkFormModalProps } from './HomeworkFormModal';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real module is spread in first so that DEFAULT_MIME_TYPE keeps its real value, which the
// form reads when a picked file has no type. Only the three functions that would open device
// dialogs are replaced.
jest.mock('../../../foundation/platform/filePicker', () => ({
  ...jest.requireActual('../../../foundation/platform/filePicker'),
  pickDocuments: jest.fn(),
  pickImages: jest.fn(),
  requestGalleryAccess: jest.fn(),
}));
const mockPick = jest.mocked(pickDocuments);

const MATH: HomeworkSubjectOption = { value: 'subj-math', label: 'Mathématiques', colorHex: '#1D4ED8' };
const SVT: HomeworkSubjectOption = { value: 'subj-svt', label: 'SVT', colorHex: null };
/**
 * The same name gives an equal object each time, so expected values can be rebuilt with
 * sheet('a.pdf') instead of being shared.
 */
const sheet = (fileName: string): UploadedAttachment => ({ fileName, fileUrl: `http://h/${fileName}`, mimeType: 'application/pdf', sizeLabel: '1 Ko' });

/**
 * The subject 'subj-old' is in neither MATH nor SVT, so saving this row shows that the form keeps
 * a subject missing from its options. The due time has zero seconds because the form holds only
 * five characters of time, and seconds could not survive the trip.
 */
const edited: HomeworkRow = {
  id: 'hw-1',
  title: 'Fractions',
  subject: { id: 'subj-old', name: 'Ancienne', colorHex: null },
  authorUserId: 'u',
  authorDisplayName: 'Marie Nkodo',
  expectedAt: '2025-03-10T13:30:00.000Z',
  contentHtml: '<p>Avant</p>',
  attachments: [sheet('a.pdf')],
  commentsCount: 0,
  myDoneAt: null,
  summary: null,
  updatedAt: '2025-03-01T00:00:00.000Z',
};

/**
 * Props given by a test win because they are spread last. The returned onSubmit and
 * onUploadAttachment are the default mocks, so a test that overrides one must assert on its own
 * mock. onSubmit resolves to a promise because the form calls catch on its result.
 */
function renderForm(props: Partial<HomeworkFormModalProps> = {}) {
  const onSubmit = jest.fn().mockResolvedValue(undefined);
  const onUploadAttachment = jest.fn();
  const all: HomeworkFormModalProps = {
    visible: true,
    onClose: jest.fn(),
    onSubmit,
    onUploadAttachment,
    onUploadInlineImage: jest.fn(),
    headerSubtitle: 'École du Centre · 5e B',
    subjectOptions: [MATH, SVT],
    initialValue: null,
    isSubmitting: false,
    ...props,
  };
  const view = render(<HomeworkFormModal {...all} />);
  return { ...view, props: all, onSubmit, onUploadAttachment };
}

/**
 * Validation and save run asynchronously after the press. The async act lets them settle, so
 * assertions that follow see the errors or the onSubmit call.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('homework-form-submit'));
  });
};

// mockReset drops the picked files as well as the recorded calls, so one test's selection cannot
// reach the next.
beforeEach(() => mockPick.mockReset());

describe('checking and saving', () => {
  test('an empty or blank title is refused and nothing is sent', async () => {
    const { onSubmit } = renderForm();
    fireEvent.changeText(screen.getByTestId('homework-form-title'), '   ');
    await submit();
    expect(screen.getByText('Le titre est obligatoire.')).toBeTruthy();
    expect(screen.getByText('La date attendue est obligatoire.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Without options the form starts with an empty subject id, which the schema turns down.
  test('a teacher without a subject in the class cannot save', async () => {
    const { onSubmit } = renderForm({ subjectOptions: [] });
    await submit();
    expect(screen.getByText('La matière est obligatoire.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The instant is split into local date and time fields and joined again on save, so equality
  // here covers both conversions.
  test('an edit opens on its own local date, time and subject, and saved unchanged sends the same instant and instructions', async () => {
    const { onSubmit } = renderForm({ initialValue: edited });
    expect(screen.getByTestId('homework-form-header-title').props.children).toBe('MODIFIER HOMEWORK');
    expect(screen.getByTestId('homework-form-attachment-0')).toBeTruthy();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({
      title: 'Fractions',
      subjectId: 'subj-old',
      expectedAt: '2025-03-10T13:30:00.000Z',
      contentHtml: '<p>Avant</p>',
      attachments: [sheet('a.pdf')],
    });
  });

  test('instructions emptied in an edit are sent empty', async () => {
    const { onSubmit } = renderForm({ initialValue: edited });
    // The row starts with '<p>Avant</p>', so an empty result proves that the emptied editor won
    // over the initial instructions.
    act(() => richTextEditorControl.get('homework-form-editor').type(''));
    await submit();
    expect(onSubmit.mock.calls[0][0].contentHtml).toBe('');
  });

  test('options arriving while the form is filled in keep what was typed', () => {
    const { rerender, props } = renderForm({ subjectOptions: [] });
    fireEvent.changeText(screen.getByTestId('homework-form-title'), 'Exercice');
    // The key stays 'new' across this rerender, so the body keeps its state. SVT is listed first
    // here, which is why it becomes the selected subject.
    rerender(<HomeworkFormModal {...props} subjectOptions={[SVT, MATH]} />);
    expect(screen.getByTestId('homework-form-title').props.value).toBe('Exercice');
    expect(screen.getByTestId('homework-form-subject-subj-svt').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('inline images', () => {
  // The last column tells whether the address must end up in the editor's HTML; when it is false,
  // the alert is expected instead.
  test.each([
    ['a web address goes in', 'https://api.ecole.cm/api/files/f1/a.jpg', true],
    ['an address relative to the server goes in as is', '/api/files/f1/a.jpg', true],
    ['a script address is refused with the image alert', 'javascript:alert(1)', false],
  ])('the upload answers %s', async (_case, url, inserted) => {
    jest.mocked(requestGalleryAccess).mockResolvedValue(true);
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///p.jpg', mimeType: 'image/jpeg', name: 'p.jpg' }]);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    renderForm({ onUploadInlineImage: jest.fn().mockResolvedValue({ url }) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('homework-form-toolbar-image'));
    });
    const html = richTextEditorControl.get('homework-form-editor').handle.getContentHtml();
    expect(html.includes(`src="${url}"`)).toBe(inserted);
    if (inserted) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith('Erreur', "Impossible d'insérer l'image.");
    shown.mockRestore();
  });
});

describe('attachments', () => {
  // The type is left empty on purpose of the fallback: the upload must then receive
  // 'application/octet-stream'.
  const picked = (...names: string[]) => names.map((name) => ({ uri: `blob:${name}`, mimeType: '', name }));

  test('every picked file is uploaded and added in the order picked, with its type and size', async () => {
    mockPick.mockResolvedValue(picked('b.pdf', 'c.pdf'));
    const { onUploadAttachment } = renderForm();
    onUploadAttachment.mockImplementation(async (file: { fileName: string }) => sheet(file.fileName));
    await act(async () => fireEvent.press(screen.getByTestId('homework-form-add-attachment')));
    expect(onUploadAttachment).toHaveBeenCalledWith({ uri: 'blob:b.pdf', mimeType: 'application/octet-stream', fileName: 'b.pdf' });
    // The text of nested elements is joined without a separator, so the file name runs straight
    // into the type.
    expect(screen.getByTestId('homework-form-attachment-0')).toHaveTextContent('b.pdfapplication/pdf · 1 Ko');
    expect(screen.getByTestId('homework-form-attachment-1')).toHaveTextContent(/c\.pdf/);
    fireEvent.press(screen.getByTestId('homework-form-remove-attachment-0'));
    // Test ids follow the position in the list, so after the first row goes, 'c.pdf' moves from 1
    // to 0.
    expect(screen.getByTestId('homework-form-attachment-0')).toHaveTextContent(/c\.pdf/);
  });

  test('one refused upload of three adds none of them and shows the failure', async () => {
    mockPick.mockResolvedValue(picked('1.pdf', '2.pdf', '3.pdf'));
    const { onUploadAttachment } = renderForm();
    // Files 1 and 3 succeed and only 2 fails, so the empty list below shows that successful
    // uploads of a failed batch are left out too.
    onUploadAttachment.mockImplementation(async (file: { fileName: string }) => {
      if (file.fileName === '2.pdf') throw new Error('The file is empty');
      return sheet(file.fileName);
    });
    await act(async () => fireEvent.press(screen.getByTestId('homework-form-add-attachment')));
    await waitFor(() => expect(screen.getByTestId('homework-form-error')).toHaveTextContent("Impossible d'ajouter cette pièce jointe."));
    expect(screen.queryByTestId('homework-form-attachment-0')).toBeNull();
    expect(screen.getByText('Aucune pièce jointe pour le moment.')).toBeTruthy();
  });
});
