// The demo school's grade books: evaluation types, the evaluations of 6e A and their scores.
import { CLASS_6A, STUDENT_EVA, STUDENT_PAUL } from './school';

/**
 * Two terms carry seeded work: October and November evaluations are in TERM_1, January to March
 * ones in TERM_2. The term is passed by hand and is not worked out from the date.
 */
export type Term = 'TERM_1' | 'TERM_2' | 'TERM_3';
export type ScoreStatus = 'NOT_GRADED' | 'ENTERED' | 'ABSENT' | 'EXCUSED';
export type PublicationStatus = 'DRAFT' | 'PUBLISHED';

export interface EvaluationTypeSeed {
  id: string;
  label: string;
  isDefault: boolean;
}

export interface AttachmentSeed {
  fileName: string;
  fileUrl: string | null;
  mimeType: string;
  sizeLabel: string | null;
}

/**
 * An evaluation ties a class, a subject and an evaluation type together by id, so classId,
 * subjectId and evaluationTypeId must match records in the school directory and in
 * EVALUATION_TYPES.
 */
export interface EvaluationSeed {
  id: string;
  classId: string;
  subjectId: string;
  subjectBranchId: string | null;
  evaluationTypeId: string;
  title: string;
  description: string | null;
  coefficient: number;
  maxScore: number;
  term: Term;
  scheduledAt: string | null;
  status: PublicationStatus;
  /** When it was last published; null while it is a draft. */
  publishedAt: string | null;
  attachments: AttachmentSeed[];
  createdAt: string;
}

/**
 * A score has no id of its own; the evaluation and the pupil together identify it, so the seed
 * holds one row at most for each such pair.
 */
export interface ScoreSeed {
  evaluationId: string;
  studentId: string;
  /**
   * Null when there is no mark to show, as for the ABSENT row below; the ENTERED rows carry a
   * number.
   */
  score: number | null;
  status: ScoreStatus;
  comment: string | null;
}

export interface TermReportSeed {
  classId: string;
  term: Term;
  status: PublicationStatus;
  councilHeldAt: string | null;
  students: { studentId: string; generalAppreciation: string | null; subjects: { subjectId: string; appreciation: string }[] }[];
}

export const EVALUATION_TYPES: EvaluationTypeSeed[] = [
  { id: 'evt-devoir', label: 'Devoir', isDefault: true },
  { id: 'evt-composition', label: 'Composition', isDefault: false },
];

/**
 * Written out here because school.ts exports no constant for this pupil; it must stay equal to the
 * id in STUDENTS.
 */
const KOFFI = 'student-koffi';

// 08:00 in Douala.
const morningOf = (day: string) => `${day}T07:00:00.000Z`;
// Results go out at 18:00 in Douala on the day of the evaluation.
const eveningOf = (day: string) => `${day}T17:00:00.000Z`;

/**
 * Fills in what most evaluations share: 6e A, an ordinary 'evt-devoir', coefficient 1, marks out
 * of 20, published. With day '2026-10-15' it gives scheduledAt 2026-10-15T07:00:00.000Z and
 * publishedAt 2026-10-15T17:00:00.000Z.
 */
function evaluation(
  id: string,
  subjectId: string,
  title: string,
  day: string,
  term: Term,
  extra: Partial<EvaluationSeed> = {},
): EvaluationSeed {
  // The extra fields are spread last so that they win over the defaults. A draft must pass both
  // status and publishedAt: null, since changing the status alone would leave the evening
  // publication time in place. The attachments list is created on each call, so no two evaluations
  // share one.
  return {
    id,
    classId: CLASS_6A,
    subjectId,
    subjectBranchId: null,
    evaluationTypeId: 'evt-devoir',
    title,
    description: null,
    coefficient: 1,
    maxScore: 20,
    term,
    scheduledAt: morningOf(day),
    status: 'PUBLISHED',
    publishedAt: eveningOf(day),
    attachments: [],
    createdAt: morningOf(day),
    ...extra,
  };
}

export const EVALUATIONS: EvaluationSeed[] = [
  evaluation('eval-6a-math-interro1', 'subj-math', 'Interrogation 1', '2026-10-15', 'TERM_1'),
  evaluation('eval-6a-fr-dictee1', 'subj-fr', 'Dictée 1', '2026-11-05', 'TERM_1'),
  evaluation('eval-6a-math-devoir2', 'subj-math', 'Devoir 2', '2027-01-20', 'TERM_2'),
  evaluation('eval-6a-math-composition', 'subj-math', 'Composition', '2027-02-10', 'TERM_2', {
    evaluationTypeId: 'evt-composition',
  }),
  evaluation('eval-6a-fr-redaction', 'subj-fr', 'Rédaction', '2027-02-15', 'TERM_2'),
  evaluation('eval-6a-math-devoir3', 'subj-math', 'Devoir 3', '2027-03-05', 'TERM_2', { status: 'DRAFT', publishedAt: null }),
];

/**
 * Builds the usual row, a numeric mark with status ENTERED. A row without a mark has to be written
 * out in full, as the absence in the composition is.
 */
const entered = (evaluationId: string, studentId: string, score: number): ScoreSeed => ({
  evaluationId,
  studentId,
  score,
  status: 'ENTERED',
  comment: null,
});

/**
 * The draft 'eval-6a-math-devoir3' has a mark for one pupil only, so it shows marking under way;
 * the five published evaluations have a row for each of the three 6e A pupils.
 */
export const SCORES: ScoreSeed[] = [
  entered('eval-6a-math-interro1', STUDENT_PAUL, 14),
  entered('eval-6a-math-interro1', STUDENT_EVA, 12),
  entered('eval-6a-math-interro1', KOFFI, 11),
  entered('eval-6a-fr-dictee1', STUDENT_PAUL, 12),
  entered('eval-6a-fr-dictee1', STUDENT_EVA, 13),
  entered('eval-6a-fr-dictee1', KOFFI, 9),
  entered('eval-6a-math-devoir2', STUDENT_PAUL, 15),
  entered('eval-6a-math-devoir2', STUDENT_EVA, 12),
  entered('eval-6a-math-devoir2', KOFFI, 10),
  { evaluationId: 'eval-6a-math-composition', studentId: STUDENT_PAUL, score: null, status: 'ABSENT', comment: null },
  entered('eval-6a-math-composition', STUDENT_EVA, 9),
  entered('eval-6a-math-composition', KOFFI, 10),
  entered('eval-6a-fr-redaction', STUDENT_PAUL, 10),
  entered('eval-6a-fr-redaction', STUDENT_EVA, 12),
  entered('eval-6a-fr-redaction', KOFFI, 10),
  entered('eval-6a-math-devoir3', STUDENT_PAUL, 18),
];

export const TERM_REPORTS: TermReportSeed[] = [];

