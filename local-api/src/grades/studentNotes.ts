/*
 * Computes the grade snapshots of one pupil from the book of its class. For each term, scores
 * become subject averages, these become a general average, and the same calculation over all the
 * pupils gives the class mean, minimum and maximum. Nothing is stored: each call works everything
 * out again from the book, which the caller must have limited to published evaluations.
 */
import type { EvaluationSeed, ScoreSeed, Term, TermReportSeed } from '../seed/grades';
import { spread, TERMS, weightedAverage, weightedMean } from './averages';

/** What one class's published grades are computed from. */
export interface ClassBook {
  className: string;
  /**
   * The pupils who count in the class averages, minimums and maximums.
   */
  studentIds: readonly string[];
  /** The class's subjects, in the order they are listed, each with its coefficient in the class's curriculum. */
  subjects: readonly { id: string; name: string; coefficient: number; teachers: string[] }[];
  /** Published evaluations only. */
  evaluations: readonly EvaluationSeed[];
  /**
   * At most one row per pupil and evaluation is used: the first that matches.
   */
  scores: readonly ScoreSeed[];
  /**
   * May include unpublished reports; they are skipped when the snapshots are built.
   */
  reports: readonly TermReportSeed[];
}

const ORDINALS: Record<Term, string> = { TERM_1: '1er', TERM_2: '2e', TERM_3: '3e' };
const NUMBERS: Record<Term, number> = { TERM_1: 1, TERM_2: 2, TERM_3: 3 };

function resultOf(book: ClassBook, evaluation: EvaluationSeed, studentId: string) {
  // A pupil without a row is reported as NOT_GRADED with a null score, which the averages leave
  // out instead of counting as zero.
  const row = book.scores.find((score) => score.evaluationId === evaluation.id && score.studentId === studentId);
  return {
    score: row?.status === 'ENTERED' ? row.score : null,
    status: row?.status ?? 'NOT_GRADED',
    maxScore: evaluation.maxScore,
    coefficient: evaluation.coefficient,
  };
}

/**
 * Null when the pupil has no entered score among these evaluations.
 */
function subjectAverageOf(book: ClassBook, evaluations: readonly EvaluationSeed[], studentId: string) {
  return weightedAverage(evaluations.map((evaluation) => resultOf(book, evaluation, studentId)));
}

/** The subject averages weighted by the subjects' coefficients. */
function generalAverageOf(book: ClassBook, term: Term, studentId: string) {
  // With coefficients of 4 and 4, averages of 15 and 10 give (60 + 40) / 8 = 12.5. A subject where
  // the pupil has no average is left out with its coefficient, so it does not pull the result
  // down. The subject averages arrive already rounded to two decimals.
  return weightedMean(
    book.subjects.map((subject) => ({
      value: subjectAverageOf(book, termEvaluations(book, term, subject.id), studentId),
      weight: subject.coefficient,
    })),
  );
}

/**
 * The fixed time zone keeps the printed day independent of the server's: 23:30 UTC on 4 November
 * is already the 5th in Douala.
 */
const DOUALA_DAY = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Africa/Douala', day: '2-digit', month: '2-digit', year: 'numeric' });

/** When the term's data were published: the latest publication of its evaluations. */
export function publishedLabel(evaluations: readonly EvaluationSeed[]): string {
  // The sort compares the dates as text, so the last is the latest only while they share one
  // sortable format, such as ISO in UTC. Without any publication date the label is empty.
  const latest = evaluations
    .map((evaluation) => evaluation.publishedAt)
    .filter((at): at is string => at !== null)
    .sort()
    .at(-1);
  return latest ? `Publié le ${DOUALA_DAY.format(new Date(latest))}` : '';
}

function termEvaluations(book: ClassBook, term: Term, subjectId?: string) {
  // Without a subject id, the evaluations of the whole term are returned.
  return book.evaluations.filter((e) => e.term === term && (!subjectId || e.subjectId === subjectId));
}

/** The pupil's published notes, one snapshot per term that has a published evaluation. */
export function buildStudentSnapshots(book: ClassBook, studentId: string, onlyTerm?: Term) {
  // Filtering TERMS, and not the evaluations, keeps the snapshots in term order. Asking for a term
  // without evaluations gives an empty list.
  return TERMS.filter((term) => (!onlyTerm || term === onlyTerm) && termEvaluations(book, term).length > 0).map((term) => {
    // The report only supplies the appreciations. Until it is published they are null, while the
    // averages are shown all the same.
    const report = book.reports.find((entry) => entry.term === term && entry.status === 'PUBLISHED');
    const reportOfStudent = report?.students.find((entry) => entry.studentId === studentId);
    // Pupils without a general average this term are null here and left out of the spread.
    const general = spread(book.studentIds.map((id) => generalAverageOf(book, term, id)));
    // Subjects keep the order of the book, and those without an evaluation this term are dropped.
    const subjects = book.subjects
      .map((subject) => ({ subject, evaluations: termEvaluations(book, term, subject.id) }))
      .filter(({ evaluations }) => evaluations.length > 0)
      .map(({ subject, evaluations }) => {
        // The class average is a mean of the pupils' averages, so each pupil counts once however
        // many scores they have.
        const classSpread = spread(book.studentIds.map((id) => subjectAverageOf(book, evaluations, id)));
        const appreciation = reportOfStudent?.subjects.find((entry) => entry.subjectId === subject.id)?.appreciation;
        return {
          id: subject.id,
          subjectLabel: subject.name,
          coefficient: subject.coefficient,
          studentAverage: subjectAverageOf(book, evaluations, studentId),
          classAverage: classSpread.average,
          classMin: classSpread.min,
          classMax: classSpread.max,
          teachers: subject.teachers,
          appreciation: appreciation?.trim() ? appreciation : null,
          evaluations: evaluations.map((evaluation) => {
            const result = resultOf(book, evaluation, studentId);
            // The recorded day is the first ten characters of the scheduled date, or of the
            // creation date when none is scheduled, without any time zone conversion.
            return {
              id: evaluation.id,
              label: evaluation.title,
              score: result.score,
              maxScore: evaluation.maxScore,
              weight: evaluation.coefficient,
              status: result.status,
              recordedAt: (evaluation.scheduledAt ?? evaluation.createdAt).slice(0, 10),
            };
          }),
        };
      });
    return {
      term,
      label: `Trimestre ${NUMBERS[term]}`,
      councilLabel: `${book.className} • Conseil du ${ORDINALS[term]} trimestre`,
      generatedAtLabel: publishedLabel(termEvaluations(book, term)),
      generalAverage: {
        student: generalAverageOf(book, term, studentId),
        class: general.average,
        min: general.min,
        max: general.max,
      },
      subjects,
    };
  });
}
