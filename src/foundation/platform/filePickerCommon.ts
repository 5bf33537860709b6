import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { DEFAULT_MIME_TYPE, type LocalFile } from './filePickerTypes';

/** Opens the document picker (copies in the app's cache); null when the user cancels. */
export async function pickDocuments(options: { multiple?: boolean; type?: string | string[] } = {}): Promise<LocalFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.type ?? '*/*',
    multiple: options.multiple ?? true,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType || DEFAULT_MIME_TYPE, name: asset.name, size: asset.size }));
}

interface ImagePickOptions {
  multiple?: boolean;
  /** Compression quality, 0 to 1. */
  quality?: number;
  /** The name of a picked image the picker gives none. */
  fallbackName?: (index: number) => string;
  exif?: boolean;
}

/** Opens the photo library for images; null when the user cancels. */
export async function pickImages(options: ImagePickOptions = {}): Promise<LocalFile[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple ?? false,
    quality: options.quality ?? 0.9,
    exif: options.exif ?? false,
  });
  const fallbackName = options.fallbackName ?? ((index: number) => `image-${index + 1}.jpg`);
  if (result.canceled) return null;
  return result.assets.map((asset, index) => ({
    uri: asset.uri,
    mimeType: asset.mimeType || 'image/jpeg',
    name: asset.fileName || fallbackName(index),
  }));
}

/** One image as the picker or camera gave it; the caller picks its own defaults for what is missing. */
export interface PickedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
}

export type ImagePickResult = { status: 'denied' } | { status: 'cancelled' } | { status: 'picked'; image: PickedImage };

/** One image from the library or the camera, after asking for the matching permission. */
export async function pickOneImage(source: 'library' | 'camera'): Promise<ImagePickResult> {
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false, quality: 0.85, exif: false };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    image: { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null, fileSize: asset.fileSize ?? null },
  };
}

/** Asks for the photo library; true when access is granted. */
export async function requestGalleryAccess(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** One video from the library (no compression setting); null when the user cancels or picks nothing. */
export async function pickOneVideo(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null, fileSize: asset.fileSize ?? null };
}
