// The phone's two request transports as the app finds them on Android, on the libraries' own code:
// Expo's fetch (the HTTP client) and React Native's XMLHttpRequest with its FormData. Only their native
// sides are scripted here: Expo's native request, which fails as OkHttp does when the connection is
// lost, and React Native's networking module, whose events a test sends (bytes sent, answer, failure).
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
  const { sendRequest, abortRequest } = NativeNetworkingAndroid;
  sendRequest.mockImplementation((_method, url, id, headers, data) => {
    const formData = (data.formData ?? []).map(({ headers: _partHeaders, ...part }) => part);
    sends.push({ id, url, headers: Object.fromEntries(headers), formData });
  });
  abortRequest.mockImplementation((id) => {
    aborted.push(id);
  });

  // On Android the module's events reach XMLHttpRequest through the device event emitter.
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  return {
    fetchTries,
    sends,
    aborted,
    /** The native side wrote `loaded` bytes of the request's `total`. */
    progress(send: NativeSend, loaded: number, total: number) {
      emit('didSendNetworkData', send.id, loaded, total);
    },
    answer(send: NativeSend, status: number, text: string) {
      emit('didReceiveNetworkResponse', send.id, status, {}, send.url);
      emit('didReceiveNetworkData', send.id, text);
      emit('didCompleteNetworkResponse', send.id, '', false);
    },
    /** The connection is lost: the native side reports OkHttp's text. */
    fail(send: NativeSend) {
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
