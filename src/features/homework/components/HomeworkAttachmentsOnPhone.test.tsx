/*
 * Runs the homework form with eight picked scans against a simulated phone network and checks how
 * the uploads go and what the form shows afterwards. The picker's answer and the access token are
 * stubbed, while uploads pass through the real homeworkApi so that they reach that network. The
 * network is installed before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tokenStorage } from '../../../foundation/api/tokenStorage';
import { pickDocuments } from '../../../foundation/platform/filePicker';
import { EIGHT_SCANS, installPhoneNetwork, pickScansOverSlowLink, type PhoneNetwork } from '../../../../test/fakes/phoneNetwork';
import { homeworkApi } from '../homeworkApi';
import { HomeworkFormModal } from './HomeworkFormModal';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Only the picker's answer is given; the files go into the form as the app puts them there.
jest.mock('../../../foundation/platform/filePicker', () => ({
  ...jest.requireActual('../../../foundation/platform/filePicker'),
  pickDocuments: jest.fn(),
}));

let phone: PhoneNetwork;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
  phone = installPhoneNetwork();
  jest.mocked(pickDocuments).mockResolvedValue(EIGHT_SCANS);
});
afterEach(() => {
  phone.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens an empty form and presses its add button over the slow link; refused names the files the
 * server turns down.
 */
function pick(refused: string[]) {
  render(
    <HomeworkFormModal
      visible
      onClose={jest.fn()}
      onSubmit={jest.fn()}
      onUploadAttachment={(file) => homeworkApi.uploadAttachment('ecole', file)}
      onUploadInlineImage={jest.fn()}
      headerSubtitle="5e B"
      subjectOptions={[{ value: 'subj-math', label: 'Mathématiques', colorHex: null }]}
      initialValue={null}
      isSubmitting={false}
    />,
  );
  return pickScansOverSlowLink(phone, () => fireEvent.press(screen.getByTestId('homework-form-add-attachment')), refused);
}

describe("a homework's eight files picked at once on a phone, over a slow link", () => {
  test("go up a few at a time, none held in OkHttp's queue, and are all attached in the order picked", async () => {
    // OkHttp runs five calls to one host at a time by default and queues the rest, so a number
    // below five leaves none waiting there.
    expect(await pick([])).toBeLessThan(5);

    expect(phone.aborted).toEqual([]);
    // Matching each scan with the row of the same index checks the order as well as the presence
    // of the files.
    EIGHT_SCANS.forEach((scan, index) => expect(screen.getByTestId(`homework-form-attachment-${index}`)).toHaveTextContent(new RegExp(`^${scan.name}`)));
    expect(screen.queryByTestId('homework-form-error')).toBeNull();
  });

  test('with one refused by the server, the pick fails on that answer, not on a queue: none is attached and the banner says so', async () => {
    await pick(['scan-7.pdf']);

    expect(phone.aborted).toEqual([]);
    // Rows are numbered from 0, so a missing first row means that the other seven files were not
    // attached either.
    expect(screen.queryByTestId('homework-form-attachment-0')).toBeNull();
    expect(screen.getByTestId('homework-form-error')).toHaveTextContent("Impossible d'ajouter cette pièce jointe.");
  });
});
