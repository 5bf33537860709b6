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

async function encode(form: FormData): Promise<{ text: string; bytes: Uint8Array; contentType: string }> {
  const { body, overriddenHeaders } = await normalizeBodyInitAsync(form);
  return { text: Buffer.from(body).toString('latin1'), bytes: body, contentType: overriddenHeaders[0][1] };
}

function includesBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('an upload form on Android', () => {
  it("goes through Expo's fetch encoder with its fields, the file's name and type, and the file's bytes", async () => {
    const uri = photoOnDisk();
    const form = await buildMultipartForm([{ field: 'files', file: { uri, name: 'photo de classe.jpg', mimeType: 'image/jpeg' } }], {
      subject: 'Sortie',
      to: ['u-1', 'u-2'],
    });

    const { text, bytes, contentType } = await encode(form);

    const boundary = contentType.replace('multipart/form-data; boundary=', '');
    expect(text.split(`--${boundary}\r\n`)).toHaveLength(5);
    expect(text).toContain('content-disposition: form-data; name="subject"\r\n\r\nSortie\r\n');
    expect(text.match(/name="to"\r\n\r\n(u-\d)/g)).toEqual(['name="to"\r\n\r\nu-1', 'name="to"\r\n\r\nu-2']);
    expect(text).toContain('content-disposition: form-data; name="files"; filename="photo%20de%20classe.jpg"\r\ncontent-type: image/jpeg\r\n');
    expect(includesBytes(bytes, PHOTO_BYTES)).toBe(true);
  });

  it("reaches React Native's XMLHttpRequest, the second transport, as a file it streams from its uri", async () => {
    const uri = photoOnDisk();
    const form = await buildMultipartForm([{ field: 'file', file: { uri, name: 'devoir.pdf', mimeType: 'application/pdf' } }]);

    const { formData } = convertRequestBody(form) as { formData: Record<string, unknown>[] };

    // The native side gets plain values only, and the file by its uri.
    expect(formData).toEqual([
      {
        uri,
        name: 'devoir.pdf',
        type: 'application/pdf',
        fieldName: 'file',
        headers: { 'content-disposition': 'form-data; name="file"; filename="devoir.pdf"', 'content-type': 'application/pdf' },
      },
    ]);
  });

  it('would be refused by the encoder as a bare { uri, name, type } part', async () => {
    const form = new FormData();
    form.append('file', { uri: photoOnDisk(), name: 'a.jpg', type: 'image/jpeg' } as unknown as Blob);
    await expect(encode(form)).rejects.toThrow('Unsupported FormDataPart implementation');
  });
});
