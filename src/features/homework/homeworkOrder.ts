import { parseHomeworkExpectedDate } from './homeworkDates';
import type { HomeworkDetail, HomeworkRow } from './homeworkTypes';

const collator = new Intl.Collator('fr');
const instantOf = (text: string) => parseHomeworkExpectedDate(text)?.getTime() ?? Number.POSITIVE_INFINITY;

/** Earliest due first, then by title; the input is left as it was. */
export function sortHomework(rows: readonly HomeworkRow[]): HomeworkRow[] {
  return [...rows].sort((a, b) => instantOf(a.expectedAt) - instantOf(b.expectedAt) || collator.compare(a.title, b.title));
}

/** Comments oldest first; pupils by last name, then first name. */
export function sortHomeworkComments(detail: HomeworkDetail): HomeworkDetail {
  return {
    ...detail,
    comments: [...detail.comments].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt)),
    completionStatuses: [...detail.completionStatuses].sort(
      (a, b) => collator.compare(a.lastName, b.lastName) || collator.compare(a.firstName, b.firstName),
    ),
  };
}

/** A list row brought up to date from a detail just loaded or changed. */
export function patchRowFromDetail(row: HomeworkRow, detail: HomeworkDetail): HomeworkRow {
  return {
    ...row,
    commentsCount: detail.comments.length,
    myDoneAt: detail.myDoneAt ?? null,
    summary: detail.summary ?? row.summary ?? null,
    attachments: detail.attachments,
    contentHtml: detail.contentHtml,
    updatedAt: detail.updatedAt,
  };
}

export const isHomeworkDone = (row: Pick<HomeworkRow, 'myDoneAt'>) => Boolean(row.myDoneAt);
