import type { LocalFile } from './filePickerTypes';

export { pickDocuments, pickImages, pickOneImage, pickOneVideo, requestGalleryAccess } from './filePickerCommon';
export type { ImagePickResult, PickedImage } from './filePickerCommon';
export type { LocalFile } from './filePickerTypes';
export { DEFAULT_MIME_TYPE } from './filePickerTypes';

/**
 * A file on the phone goes into the form as React Native's `{ uri, name, type }` part: its
 * XMLHttpRequest hands the uri to the native side, which streams the file to the network, so the
 * bytes never pass through JavaScript.
 */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
}
