// The phone's two request transports as the app finds them on Android, on the libraries' own code:
// Expo's fetch (the HTTP client) and React Native's XMLHttpRequest with its FormData. Only their native
// sides are scripted here: Expo's native request, which fails as OkHttp does when the connection is
// lost, and React Native's networking module, whose events a test sends (bytes sent, answer, failure).
// That module runs every request on one OkHttp client, whose dispatcher runs at most five to one host
// and holds the others back, unsent, until one of those ends: so does the module here.
import { DeviceEventEmitter } from 'react-native';

// React Native's networking module, as its XMLHttpRequest reaches it (the preset's stand-in).
const NativeNetworkingAndroid = jest.requireActual('react-native/Libraries/Network/NativeNetworkingAndroid').default as {
  sendRequest: jest.Mock<void, [string, string, number, [string, string][], { formData?: Record<string, unknown>[] }]>;
  abortRequest: jest.Mock<void, [number]>;
};

const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
const ReactNativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const ReactNativeXhr = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;

/** OkHttp's text when the phone has lost its network. */
export const HOST_NOT_FOUND = 'Unable to resolve host "api.kavendo.test": No address associated with hostname';

/** OkHttp's default: requests to one host that its dispatcher runs at once. */
export const OKHTTP_REQUESTS_PER_HOST = 5;

export interface FetchTry {
  url: string;
  headers: Record<string, string>;
}

/** What React Native's XMLHttpRequest handed to the native side. */
export interface NativeSend {
  id: number;
  url: string;
  headers: Record<string, string>;
  /** The form's parts: texts, and files by their uri. */
  formData: Record<string, unknown>[];
}

// The native module as Expo's fetch holds it.
const { ExpoFetchModule } = jest.requireActual('expo/src/winter/fetch/ExpoFetchModule') as { ExpoFetchModule: { NativeRequest: unknown } };
const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

export function installPhoneNetwork() {
  const hostFormData = global.FormData;
  const hostXhr = global.XMLHttpRequest;
  const hostNativeRequest = ExpoFetchModule.NativeRequest;
  global.FormData = installFormDataPatch(ReactNativeFormData);
  global.XMLHttpRequest = ReactNativeXhr;

  const fetchTries: FetchTry[] = [];
  ExpoFetchModule.NativeRequest = class extends SharedObject {
    async start(url: string, init: { headers: [string, string][] }) {
      fetchTries.push({ url, headers: Object.fromEntries(init.headers) });
      throw new Error(HOST_NOT_FOUND);
    }
    cancel() {}
  };

  const sends: NativeSend[] = [];
  const aborted: number[] = [];
  // The dispatcher's two lists: the calls it runs, and those it holds back, in order.
  const running: NativeSend[] = [];
  const queued: NativeSend[] = [];
  const hostOf = (send: NativeSend) => new URL(send.url).host;
  const promote = () => {
    for (const waiting of [...queued]) {
      if (running.filter((call) => hostOf(call) === hostOf(waiting)).length >= OKHTTP_REQUESTS_PER_HOST) continue;
      queued.splice(queued.indexOf(waiting), 1);
      running.push(waiting);
    }
  };
  const finish = (send: NativeSend) => {
    for (const list of [running, queued]) if (list.includes(send)) list.splice(list.indexOf(send), 1);
    promote();
  };
  const { sendRequest, abortRequest } = NativeNetworkingAndroid;
  sendRequest.mockImplementation((_method, url, id, headers, data) => {
    const formData = (data.formData ?? []).map(({ headers: _partHeaders, ...part }) => part);
    const send = { id, url, headers: Object.fromEntries(headers), formData };
    sends.push(send);
    queued.push(send);
    promote();
  });
  abortRequest.mockImplementation((id) => {
    aborted.push(id);
    const send = sends.find((call) => call.id === id);
    if (send) finish(send);
  });
  const mustRun = (send: NativeSend) => {
    if (!running.includes(send)) throw new Error(`OkHttp holds request ${send.id} back: nothing of it goes out`);
  };

  // On Android the module's events reach XMLHttpRequest through the device event emitter.
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  return {
    fetchTries,
    sends,
    aborted,
    /** The requests OkHttp runs now; the others it was handed wait, unsent. */
    running: () => [...running],
    queued: () => [...queued],
    /** The native side wrote `loaded` bytes of the request's `total`. */
    progress(send: NativeSend, loaded: number, total: number) {
      mustRun(send);
      emit('didSendNetworkData', send.id, loaded, total);
    },
    answer(send: NativeSend, status: number, text: string) {
      mustRun(send);
      finish(send);
      emit('didReceiveNetworkResponse', send.id, status, {}, send.url);
      emit('didReceiveNetworkData', send.id, text);
      emit('didCompleteNetworkResponse', send.id, '', false);
    },
    /** The connection is lost: the native side reports OkHttp's text. */
    fail(send: NativeSend) {
      finish(send);
      emit('didCompleteNetworkResponse', send.id, HOST_NOT_FOUND, false);
    },
    restore() {
      global.FormData = hostFormData;
      global.XMLHttpRequest = hostXhr;
      ExpoFetchModule.NativeRequest = hostNativeRequest;
      sendRequest.mockReset();
      abortRequest.mockReset();
    },
  };
}

export type PhoneNetwork = ReturnType<typeof installPhoneNetwork>;

/** Lets the app's pending steps run until the native side has been handed `count` requests. */
export async function untilSent(network: PhoneNetwork, count: number): Promise<NativeSend> {
  // Only promises stand between the call and the native side, whatever the clock.
  for (let turn = 0; turn < 200 && network.sends.length < count; turn += 1) await Promise.resolve();
  const send = network.sends[count - 1];
  if (!send) throw new Error(`the native side got ${network.sends.length} requests, not ${count}`);
  return send;
}

interface SlowLink {
  bytesPerSecond: number;
  /** The size of the request's form. */
  bytesOf(send: NativeSend): number;
  /** The server's answer once every byte of the request is out. */
  answerOf(send: NativeSend): { status: number; text: string };
}

/**
 * Carries the requests over a slow link, one second at a time, until `count` of them have ended
 * (answered, or dropped by the app): each second's bytes are shared by the requests OkHttp runs, each
 * reported as sent; those it holds back send nothing. `passSecond` runs each second's reports and lets
 * the app's clock go one second on.
 */
async function overSlowLink(
  network: PhoneNetwork,
  link: SlowLink,
  count: number,
  passSecond: (carry: () => void) => Promise<void>,
): Promise<void> {
  const sent = new Map<number, number>();
  const answered = new Set<number>();
  for (let second = 0; second < 3600 && answered.size + network.aborted.length < count; second += 1) {
    await passSecond(() => {
      const running = network.running();
      for (const send of running) {
        const total = link.bytesOf(send);
        const done = Math.min(total, (sent.get(send.id) ?? 0) + link.bytesPerSecond / running.length);
        sent.set(send.id, done);
        if (done < total) {
          network.progress(send, done, total);
        } else {
          const { status, text } = link.answerOf(send);
          network.answer(send, status, text);
          answered.add(send.id);
        }
      }
    });
  }
}

/** The name of the file a request carries. */
export const fileNameOf = (send: NativeSend) => (send.formData.find((part) => 'uri' in part) as { name: string }).name;

/**
 * Eight 2 MB scans picked at once, and a 1 Mbit/s link to an upload route that takes each one but
 * those named in `refused`, which it refuses as too large.
 */
export const EIGHT_SCANS = Array.from({ length: 8 }, (_, index) => ({
  uri: `file:///data/user/0/cache/DocumentPicker/scan-${index + 1}.pdf`,
  mimeType: 'application/pdf',
  name: `scan-${index + 1}.pdf`,
}));

export const scanUploadLink = (refused: readonly string[] = []): SlowLink => ({
  bytesPerSecond: 125_000,
  bytesOf: () => 2 * 1024 * 1024,
  answerOf: (send) =>
    refused.includes(fileNameOf(send))
      ? { status: 413, text: '{"message":"Fichier trop volumineux"}' }
      : { status: 201, text: JSON.stringify({ fileName: fileNameOf(send), fileUrl: `/files/${fileNameOf(send)}`, mimeType: 'application/pdf' }) },
});

/** Picks the scans with `press`, and carries them over the link; gives the most requests handed to the native side at once. */
export async function pickScansOverSlowLink(network: PhoneNetwork, press: () => void, refused: readonly string[] = []): Promise<number> {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  let mostAtOnce = 0;
  press();
  await overSlowLink(network, scanUploadLink(refused), EIGHT_SCANS.length, (carry) =>
    act(async () => {
      mostAtOnce = Math.max(mostAtOnce, network.running().length + network.queued().length);
      carry();
      await jest.advanceTimersByTimeAsync(1000);
    }),
  );
  return mostAtOnce;
}
