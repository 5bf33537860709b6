/*
 * Holds the guide and chapter forms together with the actions behind their buttons and the editor
 * toolbar. A submit turns the validated values into a body, posts it to the endpoint of the
 * panel's admin scope, clears the form and then reloads the panel. Errors go to the panel's own
 * message, which each request clears first. The editor is reached through one shared ref, used by
 * the formatting actions and by the media insertion.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { showAlert } from '@/foundation/platform/alert';
import type { RichTextEditorHandle } from '@/foundation/platform/richTextEditorTypes';
import { failureText } from '@/foundation/ui/failureText';
import {
  CHAPTER_FORM_DEFAULTS,
  chapterBody,
  GUIDE_FORM_DEFAULTS,
  guideBody,
  guideChapterFormSchema,
  guideFormSchema,
  type GuideChapterFormValues,
  type GuideFormValues,
} from './guideEditForms';
import { INLINE_IMAGE, INLINE_VIDEO, insertInlineMedia } from './guideInlineMedia';
import { helpGuidesApi } from './helpGuidesApi';
import type { GuidePanelState } from './useGuidePanel';

const CREATE_FAILED = 'Création impossible';

/**
 * The text labels a button of the colour alert; the colour is what the editor receives.
 */
const COLORS = [
  { text: 'Bleu profond', color: '#0C5FA8' },
  { text: 'Vert école', color: '#217346' },
  { text: 'Rouge alerte', color: '#B42318' },
  { text: 'Noir', color: '#1B1F23' },
];

/** The guide editing's forms and actions, held by the panel so that they outlive its reloads. */
export function useGuideEditing(panel: GuidePanelState) {
  // Shared by both creations, so one cannot be started from the buttons while the other runs.
  const [submitting, setSubmitting] = useState(false);
  const [mediaUploading, setMediaUploading] = useState(false);
  // Null while no editor is mounted, as when the video field is shown, hence the optional calls on
  // it.
  const editorRef = useRef<RichTextEditorHandle>(null);
  const guideForm = useForm<GuideFormValues>({ resolver: zodResolver(guideFormSchema), mode: 'onChange', defaultValues: GUIDE_FORM_DEFAULTS });
  const chapterForm = useForm<GuideChapterFormValues>({
    resolver: zodResolver(guideChapterFormSchema),
    mode: 'onChange',
    defaultValues: CHAPTER_FORM_DEFAULTS,
  });
  const school = panel.adminScope === 'SCHOOL';

  const createGuide = async (values: GuideFormValues) => {
    setSubmitting(true);
    panel.showError(null);
    try {
      const body = guideBody(values);
      const created = await (school ? helpGuidesApi.createSchoolGuide(body) : helpGuidesApi.createGlobalGuide(body));
      // Clears the title but keeps the audience, so several guides for the same readers can be
      // entered in a row.
      guideForm.reset({ title: '', audience: values.audience });
      // Loading with the new id makes the new guide the selected one, ready to receive chapters.
      await panel.load(created.id);
    } catch (error) {
      panel.showError(failureText(error, CREATE_FAILED));
    } finally {
      setSubmitting(false);
    }
  };

  const createChapter = async (values: GuideChapterFormValues) => {
    // Read once before the request, so the chapter and the reload after it concern the same guide
    // even if the selection changes meanwhile.
    const guideId = panel.selectedGuideId;
    // Returns before `submitting` is set, and leaves what was typed in the form.
    if (!guideId) {
      panel.showError('Aucun guide sélectionné');
      return;
    }
    setSubmitting(true);
    panel.showError(null);
    try {
      const body = chapterBody(values);
      await (school ? helpGuidesApi.createSchoolChapter(guideId, body) : helpGuidesApi.createGlobalChapter(guideId, body));
      chapterForm.reset(CHAPTER_FORM_DEFAULTS);
      // Resetting the form does not empty the mounted editor, so its text is cleared separately.
      editorRef.current?.setContentHtml('');
      await panel.load(guideId);
    } catch (error) {
      panel.showError(failureText(error, CREATE_FAILED));
    } finally {
      // Runs after the awaited reload too, so the buttons stay disabled until that has settled.
      setSubmitting(false);
    }
  };

  // The ref is read when a colour is pressed, not when the menu opens.
  const openTextColorMenu = () =>
    showAlert('Couleur du texte', 'Choisissez une couleur', [
      ...COLORS.map(({ text, color }) => ({ text, onPress: () => editorRef.current?.setTextColor(color) })),
      { text: 'Annuler', style: 'cancel' as const },
    ]);

  return {
    scope: panel.adminScope,
    guideForm,
    chapterForm,
    editorRef,
    submitting,
    mediaUploading,
    createGuide,
    createChapter,
    openTextColorMenu,
    applyHeading: () => editorRef.current?.setBlockFormat('h2'),
    applyQuote: () => editorRef.current?.setBlockFormat('blockquote'),
    insertInlineImageFromGallery: () => insertInlineMedia(INLINE_IMAGE, editorRef, setMediaUploading),
    insertInlineVideoFromGallery: () => insertInlineMedia(INLINE_VIDEO, editorRef, setMediaUploading),
  };
}

export type GuideEditingState = ReturnType<typeof useGuideEditing>;
