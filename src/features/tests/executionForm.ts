/*
 * Holds the rules and shapes of the form that records a test result: its schema, its starting
 * values, and the step from form values to what is submitted. Screenshots travel beside the form
 * values, which know only their number.
 */
import { z } from 'zod';
import type { Translator } from '@/foundation/i18n/translate';
import type { ExecutionStatus, UploadFile } from './testsTypes';

export const FORM_STATUSES = ['PASSED', 'FAILED', 'BLOCKED', 'SKIPPED', 'IN_PROGRESS'] as const satisfies readonly ExecutionStatus[];

/**
 * Built per translator and per case, because the messages are translated and the minimum of one
 * attachment applies only when evidence is required. A result of spaces alone is refused.
 */
export function buildSchema(t: Translator, evidenceRequired: boolean) {
  return z.object({
    status: z.enum(['PASSED', 'FAILED', 'BLOCKED', 'SKIPPED', 'IN_PROGRESS', 'TODO']),
    resultText: z.string().refine((text) => text.trim().length >= 1, t('tests.detail.validation.resultRequired')),
    comment: z.string(),
    attachmentsCount: evidenceRequired ? z.number().min(1, t('tests.detail.validation.attachmentsRequired')) : z.number(),
  });
}

export type ExecutionFormValues = z.infer<ReturnType<typeof buildSchema>>;

export const FORM_DEFAULTS: ExecutionFormValues = { status: 'PASSED', resultText: '', comment: '', attachmentsCount: 0 };

export interface PendingScreenshot extends UploadFile {
  id: string;
}

export interface ExecutionFormSubmission {
  status: ExecutionStatus;
  resultText: string;
  comment: string;
  attachments: PendingScreenshot[];
}

/**
 * `attachmentsCount` is dropped here: it serves validation only.
 */
export function toSubmission(values: ExecutionFormValues, attachments: PendingScreenshot[]): ExecutionFormSubmission {
  return { status: values.status, resultText: values.resultText.trim(), comment: values.comment.trim(), attachments };
}

/** A picked or photographed image as the form holds it; missing names and types get defaults. */
export function pendingScreenshot(image: { uri: string; fileName?: string | null; mimeType?: string | null }, now: number = Date.now()): PendingScreenshot {
  // `||` also replaces an empty name, which the gallery picker passes on. The random part keeps
  // ids apart when several images share one `now`.
  return {
    id: `${now}-${Math.random()}`,
    uri: image.uri,
    name: image.fileName || `capture_${now}.jpg`,
    mimeType: image.mimeType || 'image/jpeg',
  };
}
