/*
 * Validates the guide and chapter forms and turns their values into request bodies. The zod
 * schemas decide whether a submit goes through and also give the form types; guideBody and
 * chapterBody then trim the accepted values.
 */
import { z } from 'zod';
import { HELP_AUDIENCES } from '../help/helpTypes';
import type { GuideChapterInput, GuideInput } from './guideTypes';

// Titles count once trimmed, so blanks never pass as a title; they are sent trimmed.
const title = z.string().refine((text) => text.trim().length >= 3, 'Titre requis');

export const guideFormSchema = z.object({ title, audience: z.enum(HELP_AUDIENCES) });

/**
 * Both content fields stay in the values whichever type is chosen, so only the one in use is
 * checked: HTML left over from before a switch to VIDEO does not matter. The issue's path puts the
 * message under its own field.
 */
export const guideChapterFormSchema = z
  .object({ title, contentType: z.enum(['RICH_TEXT', 'VIDEO']), contentHtml: z.string(), videoUrl: z.string() })
  .superRefine((values, context) => {
    if (values.contentType === 'RICH_TEXT' && values.contentHtml.trim() === '') {
      context.addIssue({ code: 'custom', path: ['contentHtml'], message: 'Contenu requis' });
    }
    if (values.contentType === 'VIDEO' && values.videoUrl.trim() === '') {
      context.addIssue({ code: 'custom', path: ['videoUrl'], message: 'URL vidéo requise' });
    }
  });

export type GuideFormValues = z.infer<typeof guideFormSchema>;
export type GuideChapterFormValues = z.infer<typeof guideChapterFormSchema>;

export const GUIDE_FORM_DEFAULTS: GuideFormValues = { title: '', audience: 'PARENT' };
export const CHAPTER_FORM_DEFAULTS: GuideChapterFormValues = { title: '', contentType: 'RICH_TEXT', contentHtml: '', videoUrl: '' };

export const guideBody = (values: GuideFormValues): GuideInput => ({ title: values.title.trim(), audience: values.audience });

/** A rich chapter carries its HTML (trimmed, and as the editor gave it); a video chapter only its address. */
export function chapterBody(values: GuideChapterFormValues): GuideChapterInput {
  // HTML still in the form is dropped here, so a video body has just these three fields.
  if (values.contentType === 'VIDEO') return { title: values.title.trim(), contentType: 'VIDEO', videoUrl: values.videoUrl.trim() };
  // The schema has already refused blank HTML, so contentJson is left out only for values that did
  // not pass through it.
  const html = values.contentHtml.trim();
  return { title: values.title.trim(), contentType: 'RICH_TEXT', contentHtml: html, ...(html ? { contentJson: { html: values.contentHtml } } : {}) };
}
