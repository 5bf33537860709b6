// The demo school's homework, due around the demo day Wednesday 10 March 2027.
import { CLASS_6A } from './school';

export interface HomeworkAttachmentRecord {
  fileName: string;
  fileUrl: string | null;
  mimeType: string;
  sizeLabel: string | null;
}

export interface HomeworkRecord {
  id: string;
  classId: string;
  subjectId: string;
  authorUserId: string;
  title: string;
  /** ISO instant in UTC. */
  expectedAt: string;
  /**
   * Null when the title says it all, as for the French reading; code that shows homework has to
   * cope with both forms.
   */
  contentHtml: string | null;
  attachments: HomeworkAttachmentRecord[];
  createdAt: string;
  /**
   * Equal to createdAt in the seeded records, which means they have not been edited since they
   * were created.
   */
  updatedAt: string;
}

/** A pupil's done mark; comments are kept per pupil too (none for staff's own). */
export interface HomeworkCompletionRecord {
  /**
   * The homework and the pupil together identify a done mark; there is no separate id.
   */
  homeworkId: string;
  studentId: string;
  doneAt: string;
}

export interface HomeworkCommentRecord {
  id: string;
  homeworkId: string;
  authorUserId: string;
  studentId: string | null;
  body: string;
  createdAt: string;
}

/**
 * Both are due on Friday 12 March, two days after the demo day, but at different hours: 17:00Z is
 * 18:00 in Douala and 07:00Z is 08:00 there. The French one therefore falls due first although it
 * was created later.
 */
export const HOMEWORK: HomeworkRecord[] = [
  {
    id: 'hw-6a-math',
    classId: CLASS_6A,
    subjectId: 'subj-math',
    authorUserId: 'u-teacher-prof',
    title: 'Exercices sur les fractions',
    expectedAt: '2027-03-12T17:00:00.000Z',
    contentHtml: '<p>Faire les exercices 1 à 4 page 52.</p>',
    attachments: [],
    createdAt: '2027-03-08T15:00:00.000Z',
    updatedAt: '2027-03-08T15:00:00.000Z',
  },
  {
    id: 'hw-6a-fr',
    classId: CLASS_6A,
    subjectId: 'subj-fr',
    authorUserId: 'u-jean-dupont',
    title: 'Lire le chapitre 3',
    expectedAt: '2027-03-12T07:00:00.000Z',
    contentHtml: null,
    attachments: [],
    createdAt: '2027-03-09T11:00:00.000Z',
    updatedAt: '2027-03-09T11:00:00.000Z',
  },
];

export const HOMEWORK_COMPLETIONS: HomeworkCompletionRecord[] = [];

export const HOMEWORK_COMMENTS: HomeworkCommentRecord[] = [];
