/*
 * Runs the submit hook against a fake phone network and a fake clock, down to the toast the user
 * sees. Without files the first try goes through fetch and a lost connection is resent over
 * XMLHttpRequest; with a screenshot fetch is skipped altogether. Each scenario starts a submit,
 * waits until the fake network has the send, then moves time, progress or the answer by hand
 * before awaiting the result. Awaiting the submit earlier would hang, as nothing else moves the
 * clock or answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { tokenStorage } from '@/foundation/api/tokenStorage';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { installPhoneNetwork, untilSent, type PhoneNetwork } from '../../../test/fakes/phoneNetwork';
import type { ExecutionFormSubmission } from './executionForm';
import { useExecutionSubmit } from './useExecutionSubmit';

const CONNECTION_TEXT = 'Impossible de se connecter. Vérifiez votre connexion.';
const MB = 1024 * 1024;
// Every way expo-file-system has of reading a file into JavaScript.
const FILE_READERS = ['bytes', 'bytesSync', 'text', 'textSync', 'base64', 'base64Sync', 'arrayBuffer', 'readableStream', 'open'] as const;

/**
 * Replaced before each test, so code that runs while the tests are being declared must not read it
 * directly.
 */
let phone: PhoneNetwork;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
  phone = installPhoneNetwork();
});
afterEach(() => {
  phone.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const toast = () => useSuccessToastStore.getState();
const screenshot = { id: 's1', uri: 'file:///data/user/0/cache/ImagePicker/capture.mp4', name: 'capture.mp4', mimeType: 'video/mp4' };
const entry = (attachments: ExecutionFormSubmission['attachments'] = []): ExecutionFormSubmission => ({
  status: 'FAILED',
  resultText: "L'écran reste blanc",
  comment: '',
  attachments,
});

/**
 * `submit` reads `result.current` at call time, so a second submit uses the hook's latest render.
 */
function renderSubmit() {
  const hideSheet = jest.fn();
  const { result } = renderHook(() => useExecutionSubmit('ecole', 'case-1', hideSheet, async () => undefined));
  return { hideSheet, submit: (value: ExecutionFormSubmission) => result.current.submit(value) };
}

/**
 * The async variant lets pending promises run between timers, which the send needs to move on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// One act scope for the whole send: the hook's state changes all happen inside it.
const inAct = (scenario: () => Promise<void>) => act(scenario);
/**
 * Same scope for a scenario that returns a value. If the scenario throws, the awaited `act`
 * rejects, so the cast is reached only once `outcome` has been set.
 */
async function inActWith<T>(scenario: () => Promise<T>): Promise<T> {
  let outcome: T | undefined;
  await act(async () => {
    outcome = await scenario();
  });
  return outcome as T;
}

describe("a test result sent from the phone whose first try loses the connection in Expo's fetch", () => {
  // The outcomes are functions because this table is built before `beforeEach` sets `phone`. The
  // first row fails the resend at once; the second leaves it silent for 30,000 ms.
  it.each([
    ['the resend loses it too', (send: Parameters<PhoneNetwork['fail']>[0]) => phone.fail(send), 0, 'Network request failed'],
    ['the resend hears nothing for the time limit', () => undefined, 30_000, CONNECTION_TEXT],
  ])('shows the text for people when %s', async (_case, outcome, wait, message) => {
    const { submit, hideSheet } = renderSubmit();
    await inAct(async () => {
      const submitting = submit(entry());
      // Fetch has already failed by now: the send waited for here is the resend.
      outcome(await untilSent(phone, 1));
      await advance(wait);
      await submitting;
    });

    expect(phone.fetchTries).toHaveLength(1);
    expect(toast()).toMatchObject({ visible: true, variant: 'error', title: 'Envoi impossible', message });
    // The sheet stays open after a failure, so the typed result is not lost from view.
    expect(hideSheet).not.toHaveBeenCalled();
  });
});

describe('a screenshot sent from the phone', () => {
  it('goes by its uri to XMLHttpRequest, without a read of its bytes, and keeps going while bytes leave, past the time limit', async () => {
    // Spies on every reader, so that loading the video into memory by any of them would fail the
    // test.
    const readers = FILE_READERS.map((name) => jest.spyOn(File.prototype, name));
    const { submit, hideSheet } = renderSubmit();
    const send = await inActWith(async () => {
      const submitting = submit(entry([screenshot]));
      const sent = await untilSent(phone, 1);
      // 50 MB over a 1 Mbit/s link: about 7 minutes, each chunk reported within the limit.
      for (let second = 20; second <= 420; second += 20) {
        await advance(20_000);
        phone.progress(sent, Math.min(50 * MB, second * 125_000), 50 * MB);
      }
      // The wait for the answer after the last byte also has to stay under the limit: 20 s of 30
      // s.
      await advance(20_000);
      phone.answer(sent, 201, '{"id":"e1"}');
      await submitting;
      return sent;
    });

    expect(phone.fetchTries).toHaveLength(0);
    expect(send.formData).toContainEqual({ uri: screenshot.uri, name: 'capture.mp4', type: 'video/mp4', fieldName: 'attachments' });
    for (const reader of readers) expect(reader).not.toHaveBeenCalled();
    expect(hideSheet).toHaveBeenCalled();
    expect(toast()).toMatchObject({ variant: 'success', title: 'Résultat enregistré' });
  });

  it('ends with the connection text when nothing moves for the time limit, and the next try keeps its key', async () => {
    const { submit } = renderSubmit();
    const send = await inActWith(async () => {
      const first = submit(entry([screenshot]));
      const sent = await untilSent(phone, 1);
      // Progress at 10 s restarts the limit. The send is still alive 29,999 ms later and is cut
      // off by the next millisecond, 40 s after the start.
      await advance(10_000);
      phone.progress(sent, MB, 50 * MB);
      await advance(29_999);
      expect(phone.aborted).toEqual([]);
      await advance(1);
      await first;
      return sent;
    });

    expect(phone.aborted).toEqual([send.id]);
    expect(toast()).toMatchObject({ variant: 'error', message: CONNECTION_TEXT });
    // A first try cut off on its time limit is not resent: the user's next try is, under the same key.
    expect(phone.sends).toHaveLength(1);
    // The same entry is submitted again as a new user action; its send is the second one the
    // network sees.
    const retry = await inActWith(async () => {
      const second = submit(entry([screenshot]));
      const sent = await untilSent(phone, 2);
      phone.answer(sent, 201, '{"id":"e1"}');
      await second;
      return sent;
    });
    expect(retry.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    // An equal key is what lets the server recognise the retry, should the first try have been
    // recorded after all.
    expect(retry.headers['idempotency-key']).toBe(send.headers['idempotency-key']);
  });
});
