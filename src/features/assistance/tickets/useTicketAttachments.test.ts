/*
 * Drives the attachment hook with a faked alert and faked pickers. The tests cover what is asked
 * of the photo library, what a cancelled or failing pick leaves behind, and the limit of five,
 * including that a removal frees a place.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '@/foundation/platform/alert';
import { pickDocuments, pickImages } from '@/foundation/platform/filePicker';
import { useTicketAttachments } from './useTicketAttachments';

jest.mock('@/foundation/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/foundation/platform/filePicker', () => ({ pickImages: jest.fn(), pickDocuments: jest.fn() }));

const file = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf' });

beforeEach(() => {
  // Clearing forgets the recorded calls but not the implementations. Some cases give pickDocuments
  // another one, so the default is set again before each test.
  jest.clearAllMocks();
  // Two picks within one millisecond get the same name, so a test can't tell files apart by name.
  jest.mocked(pickDocuments).mockImplementation(async () => [file(`doc-${Date.now()}.pdf`)]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each pick gets its own act, so the hook renders in between and the next call, taken from
 * hook.result.current, sees the longer list.
 */
async function withFive() {
  const hook = renderHook(() => useTicketAttachments());
  for (let i = 0; i < 5; i += 1) await act(() => hook.result.current.pickDocument());
  return hook;
}

describe('ticket attachments', () => {
  it('opens the photo library for one compressed image, named by the clock when the picker gives no name', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1773129600000);
    // The fake takes its name from the hook's fallbackName, as a picker would for a photo without
    // one; with the clock fixed, the name is predictable.
    jest.mocked(pickImages).mockImplementation(async (options) => [
      { uri: 'file:///photo', mimeType: 'image/jpeg', name: options?.fallbackName?.(0) ?? '' },
    ]);
    const { result } = renderHook(() => useTicketAttachments());
    await act(() => result.current.pickImage());
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, quality: 0.8 }));
    expect(result.current.attachments).toEqual([{ uri: 'file:///photo', mimeType: 'image/jpeg', name: 'image_1773129600000.jpg' }]);
  });

  it.each([
    ['a cancelled pick', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('no access'))],
  ])('adds nothing after %s', async (_case, pick) => {
    jest.mocked(pickDocuments).mockImplementation(pick);
    const { result } = renderHook(() => useTicketAttachments());
    await act(() => result.current.pickDocument());
    expect(result.current.attachments).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('refuses a sixth file before any picker opens, and takes one again after a removal', async () => {
    const { result } = await withFive();
    // Forgets the five picks of withFive, so that the check below speaks of the sixth alone.
    jest.mocked(pickDocuments).mockClear();
    await act(() => result.current.pickDocument());
    await act(() => result.current.pickImage());
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Limite atteinte', 'Maximum 5 pièces jointes.');
    expect(pickDocuments).not.toHaveBeenCalled();
    expect(pickImages).not.toHaveBeenCalled();

    const second = result.current.attachments[1];
    act(() => result.current.removeAttachment(0));
    // Compares by identity: the very object that was second must have moved to the front.
    expect(result.current.attachments[0]).toBe(second);
    await act(() => result.current.pickDocument());
    expect(result.current.attachments).toHaveLength(5);
  });
});
