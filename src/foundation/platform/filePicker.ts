import { File } from 'expo-file-system';
import type { LocalFile } from './filePickerTypes';

export { pickDocuments, pickImages, pickOneImage, pickOneVideo, requestGalleryAccess } from './filePickerCommon';
export type { ImagePickResult, PickedImage } from './filePickerCommon';
export type { LocalFile } from './filePickerTypes';
export { DEFAULT_MIME_TYPE } from './filePickerTypes';

/**
 * A file on the phone as a form part that both upload transports read: Expo's fetch, the app's HTTP
 * client, encodes only text and parts with bytes, so it reads them through `bytes()`; React Native's
 * XMLHttpRequest, the second transport, copies the part's own fields and streams the file from `uri`.
 * `bytes` lives on the prototype, so that copy carries plain values only.
 */
export class DeviceFilePart {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}

  bytes(): Promise<Uint8Array> {
    return new File(this.uri).bytes();
  }
}

export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, new DeviceFilePart(file.uri, file.name, file.mimeType) as unknown as Blob);
}
