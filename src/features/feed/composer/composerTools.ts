import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { Translator } from '@/foundation/i18n/translate';
import { showAlert } from '@/foundation/platform/alert';
import { requestFailureText } from '@/foundation/ui/failureText';
import { pickDocuments, pickImages, requestGalleryAccess } from '@/foundation/platform/filePicker';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditor';
import { showTextColorMenu } from '@/widgets/textColorMenu';
import type { UploadFile } from '../feedTypes';
import { addPickedFiles, getColorPresets, type ComposerAttachment } from './composerRules';

const ATTACHMENT_TYPES = ['application/*', 'image/*', 'text/*'];

interface ToolsInput {
  editorRef: RefObject<RichTextEditorHandle | null>;
  onUploadInlineImage(file: UploadFile): Promise<{ url: string }>;
  setAttachments: Dispatch<SetStateAction<ComposerAttachment[]>>;
  t: Translator;
}

/** The composer's actions that go through the device: gallery, document picker and system alerts. */
export function useComposerTools({ editorRef, onUploadInlineImage, setAttachments, t }: ToolsInput) {
  return {
    async insertInlineImageFromGallery() {
      if (!(await requestGalleryAccess())) {
        showAlert(t('feed.permission.galleryDeniedTitle'), t('feed.permission.galleryDeniedMessage'));
        return;
      }
      // An image the library gives no name is named when it is picked, as the feed names its uploads.
      const picked = await pickImages({ quality: 0.85, exif: false, fallbackName: () => `feed-inline-${Date.now()}.jpg` });
      const image = picked?.[0];
      if (!image) return;
      try {
        const { url } = await onUploadInlineImage({ uri: image.uri, name: image.name, mimeType: image.mimeType });
        // An image the editor could not take, or no editor any more, carries no message of its own:
        // the alert gives the fixed text.
        if (editorRef.current?.insertImage(url) !== true) throw new Error('');
      } catch (error) {
        showAlert(t('feed.toast.imageErrorTitle'), requestFailureText(error, t('feed.toast.imageErrorMessage'), t));
      }
    },

    chooseTextColor() {
      showTextColorMenu(
        editorRef,
        { title: t('feed.composer.colorMenuTitle'), message: t('feed.composer.colorMenuMessage'), cancel: t('feed.composer.cancel') },
        getColorPresets(t),
      );
    },

    async addAttachment() {
      const files = await pickDocuments({ multiple: true, type: ATTACHMENT_TYPES });
      if (!files) return;
      const now = Date.now();
      setAttachments((list) => addPickedFiles(list, files, t, now));
    },
  };
}
