import type { LocalFile } from './filePickerTypes';

export { pickDocuments, pickImages, pickOneImage, pickOneVideo, requestGalleryAccess } from './filePickerCommon';
export type { ImagePickResult, PickedImage } from './filePickerCommon';
export type { LocalFile } from './filePickerTypes';
export { DEFAULT_MIME_TYPE } from './filePickerTypes';

/** React Native's FormData streams a file from its URI, given as { uri, name, type }. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.mimeType };
  form.append(field, part as unknown as Blob);
}
