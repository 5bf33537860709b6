/*
 * Holds the composer's rules as functions free of React and of stored state: who may be addressed,
 * how sizes read, what counts as text, what is valid and what is sent. Text shown to the user
 * comes from the translator passed in, and the time for attachment ids is an argument too, so
 * equal inputs give equal results. Form values are checked by the schema and then shaped by
 * buildFeedPayload, which does no validation of its own.
 */
import { z } from 'zod';
import type { TranslationKey } from '@/foundation/i18n/translations';
import type { Translator } from '@/foundation/i18n/translate';
import { isStaffRole } from '../feedFormat';
import type { FeedAudienceScope, FeedPostPayload, FeedPostType } from '../feedTypes';

export interface AudienceOption {
  scope: FeedAudienceScope;
  label: string;
}

const STAFF_AUDIENCES: [FeedAudienceScope, TranslationKey][] = [
  ['SCHOOL_ALL', 'feed.audience.wholeSchool'],
  ['PARENTS_STUDENTS', 'feed.audience.parentsAndStudents'],
  ['PARENTS_ONLY', 'feed.audience.parentsOnly'],
  ['STAFF_ONLY', 'feed.audience.staffOnly'],
];

/**
 * Parents and students each get a single audience and staff get the full list. Any other role,
 * null included, falls through to the whole school, so the result is never empty.
 */
function audiencesOf(role: string | null | undefined): [FeedAudienceScope, TranslationKey][] {
  if (role === 'PARENT') return [['PARENTS_ONLY', 'feed.audience.parentsOnly']];
  if (role === 'STUDENT') return [['CLASS', 'feed.audience.myClass']];
  if (isStaffRole(role)) return STAFF_AUDIENCES;
  return [['SCHOOL_ALL', 'feed.audience.wholeSchool']];
}

export function getAudienceOptions(role: string | null | undefined, t: Translator): AudienceOption[] {
  return audiencesOf(role).map(([scope, key]) => ({ scope, label: t(key) }));
}

export type FeaturedChoice = '0' | '3' | '7';

const KB = 1024;
const MB = 1024 * 1024;

/**
 * A null or missing size reads as 0 bytes. Kilobytes are rounded to whole numbers and megabytes
 * keep one decimal, so 1536 gives 2 KB and 1572864 gives 1.5 MB.
 */
export function formatFileSize(bytes: number | null | undefined, t: Translator): string {
  const size = bytes ?? 0;
  if (size < KB) return `${size} ${t('feed.fileSize.bytes')}`;
  if (size < MB) return `${Math.max(1, Math.round(size / KB))} ${t('feed.fileSize.kb')}`;
  return `${(size / MB).toFixed(1)} ${t('feed.fileSize.mb')}`;
}

/** Whether a body holds visible text: images, empty paragraphs and blank spaces alone do not count. */
export function hasTextContent(html: string): boolean {
  // Tags go first, so attribute text such as an image address cannot count as content; whatever
  // remains after the blanks are removed is visible text.
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '').replace(/\s/g, '') !== '';
}

export function getColorPresets(t: Translator): { label: string; color: string }[] {
  return [
    { label: t('feed.composer.colorDeepBlue'), color: '#0C5FA8' },
    { label: t('feed.composer.colorSchoolGreen'), color: '#217346' },
    { label: t('feed.composer.colorAlertRed'), color: '#B42318' },
    { label: t('feed.composer.colorBlack'), color: '#1B1F23' },
  ];
}

/**
 * buildComposerSchema checks only the minimum of two, so this cap takes effect only where a caller
 * applies it.
 */
export const MAX_POLL_OPTIONS = 5;

/**
 * Shared by the validation and the payload, so the options counted are exactly the ones sent.
 */
const filledOptions = (options: { value: string }[]) => options.map((option) => option.value.trim()).filter(Boolean);

/**
 * Messages are translated while the schema is built, so a change of language or mode needs a new
 * schema. A post keeps both poll fields as plain unchecked values, which gives the two modes the
 * same form shape.
 */
export function buildComposerSchema(t: Translator, mode: FeedPostType) {
  const title = z.string().refine((value) => value.trim() !== '', t('feed.validation.titleRequired'));
  const options = z.array(z.object({ value: z.string() }));
  if (mode === 'POST') return z.object({ title, pollQuestion: z.string(), pollOptions: options });
  return z.object({
    title,
    pollQuestion: z.string().refine((value) => value.trim() !== '', t('feed.validation.pollQuestionRequired')),
    pollOptions: options.refine((list) => filledOptions(list).length >= 2, t('feed.validation.pollOptionsMin')),
  });
}

export interface ComposerValues {
  title: string;
  pollQuestion: string;
  pollOptions: { value: string }[];
}

/**
 * Starts with two blank options, the minimum a poll must have filled.
 */
export const EMPTY_COMPOSER_VALUES: ComposerValues = { title: '', pollQuestion: '', pollOptions: [{ value: '' }, { value: '' }] };

export interface ComposerAttachment {
  id: string;
  fileName: string;
  sizeLabel: string;
}

/** Appends the picked files, skipping those whose name and size label are already listed. */
export function addPickedFiles(
  list: readonly ComposerAttachment[],
  files: readonly { name: string; size?: number | null }[],
  t: Translator,
  nowMs: number,
): ComposerAttachment[] {
  const next = [...list];
  for (const file of files) {
    const sizeLabel = formatFileSize(file.size ?? 0, t);
    // Checks the growing copy and not the original list, so duplicates within one pick are caught
    // too.
    if (next.some((entry) => entry.fileName === file.name && entry.sizeLabel === sizeLabel)) continue;
    // The list length separates files added in one call, where nowMs is the same for all.
    next.push({ id: `${file.name}-${nowMs}-${next.length}`, fileName: file.name, sizeLabel });
  }
  return next;
}

export interface PayloadInput {
  mode: FeedPostType;
  values: ComposerValues;
  bodyHtml: string;
  scope: FeedAudienceScope;
  audiences: readonly AudienceOption[];
  featured: FeaturedChoice;
  attachments: readonly ComposerAttachment[];
  t: Translator;
}

/** The publication as the server receives it; absent fields are left out, never null. */
export function buildFeedPayload({ mode, values, bodyHtml, scope, audiences, featured, attachments, t }: PayloadInput): FeedPostPayload {
  // Matches the scope against the offered audiences and falls back to the whole-school label if it
  // is not among them; the scope itself is sent unchanged.
  const audienceLabel = audiences.find((option) => option.scope === scope)?.label ?? t('feed.audience.wholeSchool');
  // Title, question and options are trimmed, but the body goes out as given. Spreading an empty
  // object leaves a key out entirely, and attachments lose their local id.
  return {
    type: mode,
    title: values.title.trim(),
    bodyHtml,
    audienceScope: scope,
    audienceLabel,
    ...(featured !== '0' ? { featuredDays: featured === '3' ? 3 : 7 } : {}),
    ...(mode === 'POLL' ? { pollQuestion: values.pollQuestion.trim(), pollOptions: filledOptions(values.pollOptions) } : {}),
    attachments: attachments.map(({ fileName, sizeLabel }) => ({ fileName, sizeLabel })),
  };
}
