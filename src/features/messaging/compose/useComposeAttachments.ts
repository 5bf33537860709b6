/*
 * Lets the user attach photos, library images and documents, and keeps them as a list in component
 * state. The menu starts one of the pickers, and whatever comes back is turned into attachments
 * with a new id and a resolved type, then merged into the list. usePickImage holds the permission
 * handling and also works without the list.
 */
import { useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { showAlert } from '@/foundation/platform/alert';
import { pickDocuments, pickOneImage, type PickedImage } from '@/foundation/platform/filePicker';
import { dedupeAttachedFiles, resolveAttachmentMimeType, type ComposeAttachment } from './composeRules';

/**
 * The random part keeps ids apart when several documents are mapped within the same millisecond;
 * removal relies on that.
 */
const newAttachmentId = () => `${Date.now()}-${Math.random()}`;

/** The image of the library or camera, or null after the denied alert or a cancel. */
export function usePickImage() {
  const { t } = useTranslation();
  return async (source: 'library' | 'camera'): Promise<PickedImage | null> => {
    const result = await pickOneImage(source);
    if (result.status === 'denied') {
      showAlert(
        t('messaging.compose.errors.permissionDeniedTitle'),
        t(source === 'camera' ? 'messaging.compose.errors.cameraPermission' : 'messaging.compose.errors.galleryPermission'),
      );
      return null;
    }
    return result.status === 'picked' ? result.image : null;
  };
}

/** Files attached on the device; nothing is uploaded before the message leaves. */
export function useComposeAttachments() {
  const { t } = useTranslation();
  const pickImage = usePickImage();
  const [attachedFiles, setAttachedFiles] = useState<ComposeAttachment[]>([]);
  // Merges into the current list, which may have changed while a picker was open. Existing files
  // come first, so picking one again keeps the entry and id already there.
  const append = (files: ComposeAttachment[]) => setAttachedFiles((current) => dedupeAttachedFiles([...current, ...files]));

  const attachImage = async (source: 'library' | 'camera') => {
    const image = await pickImage(source);
    if (!image) return;
    // A missing type counts as JPEG, and a missing or blank name is made up from the time with an
    // extension: 'image/png' gives "image_<time>.png".
    const type = image.mimeType || 'image/jpeg';
    const name = image.fileName?.trim() || `image_${Date.now()}${type.includes('png') ? '.png' : '.jpg'}`;
    append([{ id: newAttachmentId(), name, size: image.fileSize ?? 0, mimeType: resolveAttachmentMimeType({ name, uri: image.uri, mimeType: type }), uri: image.uri }]);
  };

  const attachDocuments = async () => {
    let files;
    try {
      files = await pickDocuments({ multiple: true, type: '*/*' });
    } catch {
      showAlert(t('messaging.compose.errors.genericTitle'), t('messaging.compose.errors.documentPickerFailed'));
      return;
    }
    // No files means nothing was picked, so the list stays as it is without an alert.
    if (!files) return;
    append(
      files.map((file) => ({
        id: newAttachmentId(),
        name: file.name,
        size: file.size ?? 0,
        mimeType: resolveAttachmentMimeType(file),
        uri: file.uri,
      })),
    );
  };

  const openAttachmentMenu = () =>
    showAlert(t('messaging.compose.attachMenu.title'), t('messaging.compose.attachMenu.message'), [
      { text: t('messaging.compose.attachMenu.takePhoto'), onPress: () => void attachImage('camera') },
      { text: t('messaging.compose.attachMenu.openGallery'), onPress: () => void attachImage('library') },
      { text: t('messaging.compose.attachMenu.insertFile'), onPress: () => void attachDocuments() },
      { text: t('messaging.compose.cancel'), style: 'cancel' },
    ]);

  const removeAttachment = (id: string) => setAttachedFiles((current) => current.filter((file) => file.id !== id));

  return { attachedFiles, openAttachmentMenu, removeAttachment };
}
