// The app's upload form, run through the encoder of Expo's fetch (the phone's HTTP client) and through
// React Native's form reader (what its XMLHttpRequest hands to the native side), not through a mock.
import { File, Paths } from 'expo-file-system';
import { buildMultipartForm } from './postMultipart';

const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
const { normalizeBodyInitAsync } = jest.requireActual('expo/src/winter/fetch/RequestUtils');
// What React Native's XMLHttpRequest sends turns the form into the native request's parts here.
const convertRequestBody = jest.requireActual('react-native/Libraries/Network/convertRequestBody').default;
const ReactNativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const hostFormData = global.FormData;
beforeAll(() => {
  // As on the phone: React Native's FormData with Expo's patch, which its fetch expects.
  global.FormData = installFormDataPatch(ReactNativeFormData);
});
afterAll(() => {
  global.FormData = hostFormData;
});

const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x42]);

function photoOnDisk(): string {
  const file = new File(Paths.cache, 'ImagePicker', '3f2a9c.jpg');
  file.create({ intermediates: true, overwrite: true });
  file.write(PHOTO_BYTES);
  return file.uri;
}

async function encode(form: FormData): Promise<{ text: string; contentType: string }> {
  const { body, overriddenHeaders } = await normalizeBodyInitAsync(form);
  return { text: Buffer.from(body).toString('latin1'), contentType: overriddenHeaders[0][1] };
}

// Every way expo-file-system has of reading a file into JavaScript.
const FILE_READERS = ['bytes', 'bytesSync', 'text', 'textSync', 'base64', 'base64Sync', 'arrayBuffer', 'readableStream', 'open'] as const;

describe('an upload form on Android', () => {
  it("goes through Expo's fetch encoder with its fields in order when it carries no file", async () => {
    const form = await buildMultipartForm([], { subject: 'Sortie', to: ['u-1', 'u-2'] });

    const { text, contentType } = await encode(form);

    const boundary = contentType.replace('multipart/form-data; boundary=', '');
    expect(text.split(`--${boundary}\r\n`)).toHaveLength(4);
    expect(text).toContain('content-disposition: form-data; name="subject"\r\n\r\nSortie\r\n');
    expect(text.match(/name="to"\r\n\r\n(u-\d)/g)).toEqual(['name="to"\r\n\r\nu-1', 'name="to"\r\n\r\nu-2']);
  });

  it("hands a file to React Native's XMLHttpRequest by its uri, for the native side to stream, without reading it", async () => {
    const uri = photoOnDisk();
    const readers = FILE_READERS.map((name) => jest.spyOn(File.prototype, name));
    const form = await buildMultipartForm([{ field: 'file', file: { uri, name: 'devoir.pdf', mimeType: 'application/pdf' } }], { subject: 'Sortie' });

    const { formData } = convertRequestBody(form) as { formData: Record<string, unknown>[] };

    // The native side gets plain values only, and the file by its uri.
    expect(formData).toEqual([
      expect.objectContaining({ string: 'Sortie', fieldName: 'subject' }),
      {
        uri,
        name: 'devoir.pdf',
        type: 'application/pdf',
        fieldName: 'file',
        headers: { 'content-disposition': 'form-data; name="file"; filename="devoir.pdf"', 'content-type': 'application/pdf' },
      },
    ]);
    for (const reader of readers) expect(reader).not.toHaveBeenCalled();
  });

  it("could not go through Expo's fetch, which carries only the bytes it holds", async () => {
    const form = await buildMultipartForm([{ field: 'file', file: { uri: photoOnDisk(), name: 'a.jpg', mimeType: 'image/jpeg' } }]);
    await expect(encode(form)).rejects.toThrow('Unsupported FormDataPart implementation');
  });
});
