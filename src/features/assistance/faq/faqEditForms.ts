import { z } from 'zod';
import { HELP_AUDIENCES, HELP_CONTENT_STATUSES } from '../help/helpTypes';
import type { FaqInput, FaqItem, FaqItemInput, FaqSource, FaqTheme, FaqThemeInput } from './faqTypes';

const atLeast = (length: number, message: string) => z.string().refine((text) => text.trim().length >= length, message);
const orderIndex = z.number().int().min(0);
const status = z.enum(HELP_CONTENT_STATUSES);

// Titles and questions are checked and sent trimmed, so blanks never pass as a title.
export const faqFormSchema = z.object({
  title: atLeast(3, 'Titre requis'),
  audience: z.enum(HELP_AUDIENCES),
  status,
  description: z.string().max(300, '300 caractères max'),
});

// The description has no input here: it is carried as stored, never blocking a save without a word.
export const faqThemeFormSchema = z.object({
  title: atLeast(3, 'Titre requis'),
  orderIndex,
  description: z.string(),
  status,
});

export const faqItemFormSchema = z.object({
  question: atLeast(6, 'Question requise'),
  orderIndex,
  answerHtml: z.string().min(1, 'Réponse requise'),
  status,
});

export type FaqFormValues = z.infer<typeof faqFormSchema>;
export type FaqThemeFormValues = z.infer<typeof faqThemeFormSchema>;
export type FaqItemFormValues = z.infer<typeof faqItemFormSchema>;

export function faqFormValues(source: FaqSource | null): FaqFormValues {
  if (!source) return { title: '', audience: 'PARENT', status: 'DRAFT', description: '' };
  const { faq } = source;
  return { title: faq.title, audience: faq.audience, status: faq.status, description: faq.description ?? '' };
}

export function themeFormValues(source: FaqSource | null, theme: FaqTheme | null): FaqThemeFormValues {
  if (!theme) return { title: '', orderIndex: source?.themes.length ?? 0, description: '', status: 'DRAFT' };
  return { title: theme.title, orderIndex: theme.orderIndex, description: theme.description ?? '', status: theme.status };
}

// The stored answer goes to the shared editor as it is: the editor purifies any HTML before it shows it
// (DOMPurify) and reports the cleaned HTML back into the form.
export function itemFormValues(theme: FaqTheme | null, item: FaqItem | null): FaqItemFormValues {
  if (!item) return { question: '', orderIndex: theme?.items.length ?? 0, answerHtml: '', status: 'DRAFT' };
  return { question: item.question, orderIndex: item.orderIndex, answerHtml: item.answerHtml, status: item.status };
}

export const faqBody = (values: FaqFormValues): FaqInput => ({
  title: values.title.trim(),
  audience: values.audience,
  status: values.status,
  description: values.description.trim(),
});

export const themeBody = (values: FaqThemeFormValues): FaqThemeInput => ({
  title: values.title.trim(),
  orderIndex: values.orderIndex,
  description: values.description.trim(),
  status: values.status,
});

export const itemBody = (values: FaqItemFormValues): FaqItemInput => ({
  question: values.question.trim(),
  orderIndex: values.orderIndex,
  answerHtml: values.answerHtml,
  answerJson: { html: values.answerHtml },
  status: values.status,
});

