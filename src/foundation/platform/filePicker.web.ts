import type { LocalFile } from './filePickerTypes';

export { pickDocuments, pickImages, pickOneImage, pickOneVideo, requestGalleryAccess } from './filePickerCommon';
export type { ImagePickResult, PickedImage } from './filePickerCommon';
export type { LocalFile } from './filePickerTypes';
export { DEFAULT_MIME_TYPE } from './filePickerTypes';

/** In a browser the picked file's URI is a blob or data address: its bytes go into the form. */
export async function appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.mimeType }), file.name);
}
