/*
 * Describes the data that the grade book store and its screens exchange with the notes API. The
 * student side reads term snapshots made of subject summaries. The teacher side lists a class's
 * evaluations, opens one with its student rows, and sends back payloads, score entries and term
 * reports. Types that are read tend to allow null where the matching type to send does not.
 */
import type { SelectOption } from '../../widgets/PillSelector';

export type Term = 'TERM_1' | 'TERM_2' | 'TERM_3';
/**
 * The store checks a report's term against this list before filing it, so a new term must be added
 * here as well as to the union.
 */
export const TERMS: readonly Term[] = ['TERM_1', 'TERM_2', 'TERM_3'];

/**
 * Kept apart from the number, since a null score alone can't tell an absent student from one not
 * graded yet.
 */
export type ScoreStatus = 'NOT_GRADED' | 'ENTERED' | 'ABSENT' | 'EXCUSED';
export type PublicationStatus = 'DRAFT' | 'PUBLISHED';

export interface StudentEvaluationResult {
  id: string;
  label: string;
  score: number | null;
  maxScore: number;
  weight: number | null;
  status: ScoreStatus;
  recordedAt: string;
}

export interface NotesSubjectSummary {
  id: string;
  subjectLabel: string;
  coefficient: number;
  studentAverage: number | null;
  classAverage: number | null;
  classMin: number | null;
  classMax: number | null;
  teachers: string[];
  appreciation: string | null;
  evaluations: StudentEvaluationResult[];
}

export interface NotesTermSnapshot {
  term: Term;
  label: string;
  councilLabel: string;
  generatedAtLabel: string;
  generalAverage: { student: number | null; class: number | null; min: number | null; max: number | null };
  subjects: NotesSubjectSummary[];
}

export interface UploadedAttachment {
  fileName: string;
  fileUrl: string | null;
  mimeType: string;
  sizeLabel: string | null;
}

export interface UploadFile {
  uri: string;
  mimeType: string;
  fileName: string;
}

export interface ClassEvaluation {
  id: string;
  title: string;
  status: PublicationStatus;
  subject: { id: string; name: string };
  /**
   * May be absent as well as null, so readers have to allow for both.
   */
  subjectBranch?: { id: string; name: string } | null;
  evaluationType: { id: string; label: string };
  description?: string | null;
  coefficient: number;
  maxScore: number;
  term: Term;
  scheduledAt?: string | null;
  createdAt: string;
  attachments?: UploadedAttachment[];
  /**
   * The store lays a saved count over the list row, so progress moves without reloading the list.
   */
  _count: { scores: number };
}

export interface EvaluationScoreRow {
  id: string;
  firstName: string;
  lastName: string;
  score: number | null;
  scoreStatus: ScoreStatus | null;
  comment: string | null;
}

/**
 * Because a detail is also a ClassEvaluation, the store can spread an updated evaluation over a
 * kept detail; students stay when the update carries none.
 */
export interface EvaluationDetail extends ClassEvaluation {
  students: EvaluationScoreRow[];
}

export interface ScoreEntry {
  studentId: string;
  score: number | null;
  status: ScoreStatus;
  comment: string | null;
}

export interface TermReport {
  term: Term;
  status: PublicationStatus;
  councilHeldAt: string | null;
  students: {
    studentId: string;
    generalAppreciation: string | null;
    /**
     * Null is allowed when reading, while TermReportsInput wants a string, so an edited report
     * needs its nulls turned into text before it is sent.
     */
    subjects: { subjectId: string; appreciation: string | null }[];
  }[];
}

export interface TermReportsInput {
  status: PublicationStatus;
  councilHeldAt: string | null;
  students: {
    studentId: string;
    generalAppreciation: string | null;
    subjects: { subjectId: string; appreciation: string }[];
  }[];
}

export interface EvaluationPayload {
  subjectId: string;
  subjectBranchId?: string;
  evaluationTypeId: string;
  title: string;
  description?: string;
  coefficient: number;
  maxScore: number;
  term: Term;
  /**
   * Required when sending, though a ClassEvaluation that is read may have none.
   */
  scheduledAt: string;
  status: PublicationStatus;
  attachments: UploadedAttachment[];
}

export interface TeacherContext {
  class: { name: string; schoolYearId: string };
  students: { id: string; firstName: string; lastName: string }[];
  subjects: { id: string; name: string; branches: { id: string; name: string }[] }[];
  evaluationTypes: { id: string; label: string; isDefault: boolean }[];
}

export type { SelectOption };
