/*
 * Runs the attachments list and the `notesApi` upload over a fake phone network, and checks how
 * eight picked files cross it. Each test mounts the list through `pick`, which presses the add
 * button, lets the fake network move the files and resolves to a number. The tests then read what
 * the fake recorded, the rows on screen and the toast store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { tokenStorage } from '../../../foundation/api/tokenStorage';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { EIGHT_SCANS, installPhoneNetwork, pickScansOverSlowLink, type PhoneNetwork } from '../../../../test/fakes/phoneNetwork';
import { notesApi } from '../notesApi';
import type { UploadedAttachment } from '../notesTypes';
import { EvaluationAttachments } from './EvaluationAttachments';

// Only the picker's answer is given; the files go into the form as the app puts them there.
jest.mock('../../../foundation/platform/filePicker', () => ({
  ...jest.requireActual('../../../foundation/platform/filePicker'),
  pickDocuments: jest.fn(),
}));
const { pickDocuments } = jest.requireMock('../../../foundation/platform/filePicker') as { pickDocuments: jest.Mock };

let phone: PhoneNetwork;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
  phone = installPhoneNetwork();
  pickDocuments.mockResolvedValue(EIGHT_SCANS);
});
afterEach(() => {
  phone.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The list takes its value and a setter from its parent, so this wrapper holds the state as the
 * form does; without it no uploaded file could come back as a row.
 */
function Attachments() {
  const [attachments, setAttachments] = useState<UploadedAttachment[]>([]);
  return (
    <EvaluationAttachments
      attachments={attachments}
      onChange={setAttachments}
      onUploadAttachment={(file) => notesApi.uploadAttachment('ecole', file)}
      disabled={false}
    />
  );
}

/**
 * The press is handed over as a callback, so the network helper decides when the pick starts; the
 * list has to be rendered before that.
 */
const pick = (refused: string[] = []) => {
  render(<Attachments />);
  return pickScansOverSlowLink(phone, () => fireEvent.press(screen.getByTestId('eval-form-add-attachment')), refused);
};
/**
 * `queryAll` gives an empty array when nothing matches, which the refusal test needs. The pattern
 * takes one final digit, enough for rows 0 to 7.
 */
const attachedRows = () => screen.queryAllByTestId(/^eval-form-attachment-\d$/);

describe("an evaluation's eight files picked at once on a phone, over a slow link", () => {
  test("go up a few at a time, none held in OkHttp's queue, and are all attached in the order picked", async () => {
    // OkHttp by default runs five requests to one host and queues the rest, hence a bound below
    // five.
    expect(await pick()).toBeLessThan(5);

    expect(phone.sends).toHaveLength(8);
    expect(phone.aborted).toEqual([]);
    EIGHT_SCANS.forEach((scan, index) => expect(screen.getByTestId(`eval-form-attachment-${index}`)).toHaveTextContent(scan.name));
    expect(useSuccessToastStore.getState().visible).toBe(false);
  });

  test('a file the server refuses fails the pick on its own answer, not on a queue: nothing is attached and the failure shows', async () => {
    // The toast shows at the refusal and has gone by the time the other scans have crossed the link.
    const toasts: string[] = [];
    const stop = useSuccessToastStore.subscribe((toast) => {
      if (toast.visible) toasts.push(`${toast.title} / ${toast.message}`);
    });
    await pick(['scan-6.pdf']);
    stop();

    expect(phone.aborted).toEqual([]);
    expect(attachedRows()).toHaveLength(0);
    // Any store change while the toast is visible pushes its text again, so the set folds repeats;
    // a second, different message would still fail here.
    expect([...new Set(toasts)]).toEqual(["Ajout impossible / Impossible d'ajouter cette pièce jointe."]);
  });
});
