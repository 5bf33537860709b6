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
  return result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType || DEFAULT_MIME_TYPE, name: asset.name }));
}

export interface PickImagesOptions {
  multiple?: boolean;
  /** Compression quality, 0 to 1. */
  quality?: number;
  /** The name given to an image the library hands over without one. */
  fallbackName?: (index: number) => string;
}

/** Opens the photo library for images; null when the user cancels. */
export async function pickImages(options: PickImagesOptions = {}): Promise<LocalFile[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple ?? false,
    quality: options.quality ?? 0.9,
  });
  if (result.canceled) return null;
  const fallbackName = options.fallbackName ?? ((index: number) => `image-${index + 1}.jpg`);
  return result.assets.map((asset, index) => ({
    uri: asset.uri,
    mimeType: asset.mimeType || 'image/jpeg',
    name: asset.fileName || fallbackName(index),
  }));
}

/** Asks for the photo library; true when granted. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}
