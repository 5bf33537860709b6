import { showAlert } from '@/foundation/platform/alert';
import { pickImages, pickOneImage, requestGalleryAccess } from '@/foundation/platform/filePicker';
import type { Translator } from '@/foundation/i18n/translate';
import { pendingScreenshot, type PendingScreenshot } from './executionForm';

/** A photo from the camera, after asking for the permission each time; none when refused or cancelled. */
export async function takePhoto(t: Translator): Promise<PendingScreenshot[]> {
  const result = await pickOneImage('camera');
  if (result.status === 'denied') {
    showAlert(t('tests.detail.permissions.title'), t('tests.detail.permissions.camera'));
    return [];
  }
  return result.status === 'picked' ? [pendingScreenshot(result.image)] : [];
}

/** Images from the library, several at once, in the picker's order. */
export async function pickFromGallery(t: Translator): Promise<PendingScreenshot[]> {
  if (!(await requestGalleryAccess())) {
    showAlert(t('tests.detail.permissions.title'), t('tests.detail.permissions.gallery'));
    return [];
  }
  const now = Date.now();
  const picked = await pickImages({ multiple: true, quality: 0.85, exif: false, fallbackName: () => '' });
  return (picked ?? []).map((file) => pendingScreenshot({ uri: file.uri, fileName: file.name, mimeType: file.mimeType }, now));
}
