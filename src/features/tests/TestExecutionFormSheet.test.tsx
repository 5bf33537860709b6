/*
 * Drives the execution form as a user would, by typing, choosing a status, picking images and
 * pressing save, and then looks at the messages shown and at what reaches onSubmit. The image
 * picker is mocked, and the choice of source is made by calling a button handed to the spied
 * alert. The tests cover the refusals, the shape of the data sent, and what happens when the sheet
 * is opened again or is already sending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as alert from '@/foundation/platform/alert';
import { pickImages, requestGalleryAccess } from '@/foundation/platform/filePicker';
import { TestExecutionFormSheet, type TestExecutionFormSheetProps } from './TestExecutionFormSheet';

// Replaces the whole picker module, so permission and picked images are whatever a test sets.
jest.mock('@/foundation/platform/filePicker', () => ({ pickImages: jest.fn(), pickOneImage: jest.fn(), requestGalleryAccess: jest.fn() }));
const galleryAccess = jest.mocked(requestGalleryAccess);
const picked = jest.mocked(pickImages);

/**
 * A rerender lays its changes over the first props, not over those of the last rerender: after {
 * visible: false }, passing { isSubmitting: true } shows the sheet again. Check calls on the
 * returned onSubmit, which is the default one made here.
 */
function renderSheet(props: Partial<TestExecutionFormSheetProps> = {}) {
  const onSubmit = jest.fn().mockResolvedValue(undefined);
  const all = { visible: true, evidenceRequired: false, isSubmitting: false, onClose: jest.fn(), onSubmit, ...props };
  const view = render(<TestExecutionFormSheet {...all} />);
  return { onSubmit, rerender: (more: Partial<TestExecutionFormSheetProps>) => view.rerender(<TestExecutionFormSheet {...all} {...more} />) };
}

/**
 * The empty async act lets promises started by the press settle, so that their state changes are
 * in place before a test looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

/** Picks images through the source menu's gallery button. */
async function pickFromGallery(images: { uri: string; name: string; mimeType: string }[]) {
  // Permission and images must be set before the press below, because the menu's handler asks for
  // them as soon as it runs.
  galleryAccess.mockResolvedValue(true);
  picked.mockResolvedValue(images);
  const shown = jest.spyOn(alert, 'showAlert');
  await press('tests-add-screenshots');
  // The alert's third argument holds its buttons; the second of them opens the gallery. The last
  // call is taken, since an earlier alert may have been recorded.
  const buttons = shown.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons[1].onPress?.());
  await act(async () => undefined);
}

// Removes the spies on showAlert, so that the recorded calls start at zero; a test that reads the
// first call depends on this.
beforeEach(() => {
  jest.restoreAllMocks();
  picked.mockReset();
});

describe('the result form', () => {
  // Spaces alone count as no result, just like an empty field.
  it.each([[''], ['   ']])('refuses the result %j and sends nothing', async (text) => {
    const { onSubmit } = renderSheet();
    fireEvent.changeText(screen.getByTestId('tests-result-input'), text);
    await press('tests-submit-btn');
    expect(screen.getByTestId('tests-result-error')).toHaveTextContent("Décrivez le résultat observé avant d'enregistrer.");
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The screenshot is required by the case and not by the status, so a failed result may go
  // without one. The outer spaces disappear, and a comment of three spaces arrives as ''.
  it('sends a failed result trimmed, a blank comment as empty, without needing a screenshot', async () => {
    const { onSubmit } = renderSheet();
    await press('test-execution-status-FAILED');
    fireEvent.changeText(screen.getByTestId('tests-result-input'), '  Le code PIN est refusé.  ');
    fireEvent.changeText(screen.getByTestId('tests-comment-input'), '   ');
    await press('tests-submit-btn');
    expect(onSubmit).toHaveBeenCalledWith({ status: 'FAILED', resultText: 'Le code PIN est refusé.', comment: '', attachments: [] });
  });

  // The refused save comes first, because it is what brings the message up; from then on the
  // message follows the number of images.
  it('a case needing evidence is refused without a screenshot; one picked clears the message, removing it brings it back', async () => {
    const { onSubmit } = renderSheet({ evidenceRequired: true });
    fireEvent.changeText(screen.getByTestId('tests-result-input'), 'ok');
    await press('tests-submit-btn');
    expect(screen.getByTestId('tests-attachments-error')).toHaveTextContent('Ce test exige au moins une capture en preuve.');
    expect(onSubmit).not.toHaveBeenCalled();

    // The second image has no name, so the form must make one up: capture_, some digits and an
    // ending that fits image/jpeg.
    await pickFromGallery([
      { uri: 'blob:1', name: 'a.png', mimeType: 'image/png' },
      { uri: 'blob:2', name: '', mimeType: 'image/jpeg' },
    ]);
    expect(screen.queryByTestId('tests-attachments-error')).toBeNull();
    expect(screen.getAllByTestId('tests-screenshot-row')).toHaveLength(2);
    expect(screen.getAllByTestId('tests-screenshot-row')[1]).toHaveTextContent(/^capture_\d+\.jpg/);

    await press('tests-submit-btn');
    expect(onSubmit.mock.calls[0][0].attachments.map((a: { name: string }) => a.name)).toEqual(['a.png', expect.stringMatching(/^capture_\d+\.jpg$/)]);

    // The remove buttons are collected once, then pressed one after another by their test id.
    for (const row of screen.getAllByTestId(/^tests-screenshot-remove-/)) await press(row.props.testID);
    // The message is back without another press on save.
    expect(screen.getByTestId('tests-attachments-error')).toBeTruthy();
  });

  it('a refused gallery permission says so and adds nothing', async () => {
    renderSheet();
    galleryAccess.mockResolvedValue(false);
    const shown = jest.spyOn(alert, 'showAlert');
    await press('tests-add-screenshots');
    // The first alert is the source menu, and its second button asks for gallery access, which is
    // refused here.
    await act(async () => shown.mock.calls[0][2]?.[1].onPress?.());
    expect(shown).toHaveBeenLastCalledWith('Permission requise', "Autorisez l'accès à la galerie pour joindre une capture.");
    expect(screen.queryByTestId('tests-screenshot-row')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  // The status and text are changed before closing, so that the defaults seen afterwards can only
  // come from the reopening.
  it('opens again on its defaults, and reads "Enregistrement…" and ignores presses while sending', async () => {
    const { onSubmit, rerender } = renderSheet();
    await press('test-execution-status-BLOCKED');
    fireEvent.changeText(screen.getByTestId('tests-result-input'), 'texte');
    rerender({ visible: false });
    rerender({ visible: true });
    await act(async () => undefined);
    expect(screen.getByTestId('tests-result-input').props.value).toBe('');
    expect(screen.getByTestId('test-execution-status-PASSED').props.accessibilityState.selected).toBe(true);

    rerender({ isSubmitting: true });
    expect(screen.getByText('Enregistrement…')).toBeTruthy();
    // A valid result is typed first; otherwise the missing call could be due to the empty field
    // and not to the sending state.
    fireEvent.changeText(screen.getByTestId('tests-result-input'), 'texte');
    await press('tests-submit-btn');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
