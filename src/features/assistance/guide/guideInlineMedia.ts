import type { RefObject } from 'react';
import { showAlert } from '@/foundation/platform/alert';
import { requestFailureText } from '@/foundation/ui/failureText';
import { pickImages, pickOneVideo, requestGalleryAccess } from '@/foundation/platform/filePicker';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditorTypes';
import { helpGuidesApi } from './helpGuidesApi';
import type { UploadFile } from './guideTypes';

const EDITOR_GONE = "L'éditeur n'était plus affiché. Ajoutez le média à nouveau.";

interface MediaKind {
  pick(): Promise<{ file: UploadFile; title: string | null } | null>;
  upload(file: UploadFile): Promise<{ url: string }>;
  /** False when the editor refuses the address. */
  insert(editor: RichTextEditorHandle, url: string, title: string | null): boolean;
  failedTitle: string;
  failedText: string;
}

export const INLINE_IMAGE: MediaKind = {
  async pick() {
    const picked = await pickImages({ multiple: false, quality: 0.85, exif: false, fallbackName: () => `guide-inline-${Date.now()}.jpg` });
    const file = picked?.[0];
    return file ? { file: { uri: file.uri, name: file.name, mimeType: file.mimeType }, title: null } : null;
  },
  upload: (file) => helpGuidesApi.uploadInlineImage(file),
  insert: (editor, url) => editor.insertImage(url),
  failedTitle: 'Image non ajoutée',
  failedText: "Impossible d'ajouter l'image.",
};

export const INLINE_VIDEO: MediaKind = {
  async pick() {
    const video = await pickOneVideo();
    if (!video) return null;
    const name = video.fileName || `guide-inline-${Date.now()}.mp4`;
    return { file: { uri: video.uri, name, mimeType: video.mimeType || 'video/mp4' }, title: video.fileName };
  },
  upload: (file) => helpGuidesApi.uploadInlineVideo(file),
  // The title is the file name, or "Vidéo"; the editor sets it as an attribute, never as code.
  insert: (editor, url, title) => editor.insertVideo(url, title || 'Vidéo'),
  failedTitle: 'Vidéo non ajoutée',
  failedText: "Impossible d'ajouter la vidéo.",
};

/**
 * Picks, uploads and places one medium at the caret of the editor shown when the upload ends;
 * failures and an editor no longer shown are told in a system alert.
 */
export async function insertInlineMedia(kind: MediaKind, editorRef: RefObject<RichTextEditorHandle | null>, setUploading: (on: boolean) => void) {
  if (!(await requestGalleryAccess())) {
    showAlert('Permission refusée', "Autorisez l'accès à la galerie.");
    return;
  }
  const picked = await kind.pick();
  if (!picked) return;
  setUploading(true);
  try {
    const { url } = await kind.upload(picked.file);
    const editor = editorRef.current;
    if (!editor) showAlert(kind.failedTitle, EDITOR_GONE);
    else if (!kind.insert(editor, url, picked.title)) showAlert(kind.failedTitle, kind.failedText);
  } catch (error) {
    showAlert(kind.failedTitle, requestFailureText(error, kind.failedText));
  } finally {
    setUploading(false);
  }
}
