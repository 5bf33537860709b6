import { localInputToIso } from './homeworkDates';
import type { HomeworkFormValues } from './homeworkSchemas';
import type { HomeworkPayload, UploadedAttachment } from './homeworkTypes';

export interface PayloadSource {
  values: HomeworkFormValues;
  editorHtml: string;
  /** The editor reported a change since the form opened. */
  editorChanged: boolean;
  initialHtml: string;
  isEdit: boolean;
  attachments: UploadedAttachment[];
}

/**
 * The body the form saves. An editor left without text keeps the instructions the form opened with,
 * unless the user emptied them in an edit: then they are sent empty, so they can be cleared.
 */
export function buildHomeworkPayload({ values, editorHtml, editorChanged, initialHtml, isEdit, attachments }: PayloadSource): HomeworkPayload {
  const typed = editorHtml.trim() ? editorHtml : '';
  const cleared = isEdit && editorChanged && !typed;
  const contentHtml = typed || (cleared ? '' : initialHtml);
  return {
    title: values.title.trim(),
    subjectId: values.subjectId,
    expectedAt: localInputToIso(`${values.expectedDate.trim()}T${values.expectedTime.trim()}`),
    ...(contentHtml || cleared ? { contentHtml } : {}),
    attachments,
  };
}
