/*
 * Lets the user place a photo in the body of a message being written. An alert offers library or
 * camera, the picked image is uploaded for the current school, and the returned address is handed
 * to the editor through its ref. The busy flag covers the upload and the insertion, not the alert
 * or the picking before them.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { showAlert } from '@/foundation/platform/alert';
import type { PickedImage } from '@/foundation/platform/filePicker';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditorTypes';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { messagingApi } from '../messagingApi';
import { usePickImage } from './useComposeAttachments';

/** Images placed in the body: uploaded one at a time, only their web address goes into the editor. */
export function useInlineImage(editorRef: RefObject<RichTextEditorHandle | null>) {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  const pickImage = usePickImage();
  const [isInserting, setIsInserting] = useState(false);

  const insertImageAsset = async (image: PickedImage) => {
    // Without a school there is no upload path, so the image is dropped silently, before the busy
    // flag is raised.
    if (!slug) return;
    setIsInserting(true);
    try {
      // The fallbacks use ||, so an empty type or name is replaced as well as a missing one.
      const url = await messagingApi.uploadInlineImage(slug, image.uri, image.mimeType || 'image/jpeg', image.fileName || `photo_${Date.now()}.jpg`);
      // No editor any more, or one that could not take the image: the image is not in the text.
      if (editorRef.current?.insertImage(url) !== true) throw new Error('image not inserted');
    } catch {
      showAlert(t('messaging.compose.errors.genericTitle'), t('messaging.compose.errors.insertImageFailed'));
    } finally {
      setIsInserting(false);
    }
  };

  const insertFrom = async (source: 'library' | 'camera') => {
    const image = await pickImage(source);
    // A pick that gives no image ends here, with no upload and no alert.
    if (image) await insertImageAsset(image);
  };

  const handleInsertImage = () =>
    showAlert(t('messaging.compose.insertImage.title'), t('messaging.compose.insertImage.message'), [
      { text: t('messaging.compose.insertImage.gallery'), onPress: () => void insertFrom('library') },
      { text: t('messaging.compose.insertImage.camera'), onPress: () => void insertFrom('camera') },
      { text: t('messaging.compose.cancel'), style: 'cancel' },
    ]);

  return { isInserting, handleInsertImage };
}
