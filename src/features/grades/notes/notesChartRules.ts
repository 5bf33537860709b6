import { colors } from '../../../foundation/ui/palette';
import type { NotesSubjectSummary, StudentEvaluationResult } from '../notesTypes';

const FULL_MARK = 20;
const percentOf = (value: number | null) => ((value ?? 0) / FULL_MARK) * 100;

const RADAR_LABEL_LENGTH = 10;

/** A radar axis's label: the subject's first 10 characters (whole characters, never half an emoji), no ellipsis. */
export function radarAxisLabel(subjectLabel: string): string {
  return Array.from(subjectLabel).slice(0, RADAR_LABEL_LENGTH).join('');
}

/** Width of an average's progress fill, in % of its track: never under 6, never over 100. */
export function averageFillPercent(average: number | null): number {
  return Math.max(6, Math.min(100, percentOf(average)));
}

export interface ComparisonBandGeometry {
  /** Every value in % of the track's width, which stands for 0 to 20. */
  bandLeft: number;
  bandWidth: number;
  studentAt: number;
  classAt: number;
}

/** The class's min-max band and the two markers of one subject; markers are not clamped. */
export function buildComparisonBand(
  subject: Pick<NotesSubjectSummary, 'studentAverage' | 'classAverage' | 'classMin' | 'classMax'>,
): ComparisonBandGeometry {
  const lo = subject.classMin ?? 0;
  const hi = subject.classMax ?? 0;
  const bandLeft = percentOf(lo);
  return {
    bandLeft,
    bandWidth: Math.min(Math.max(8, ((hi - lo) / FULL_MARK) * 100), 100 - bandLeft),
    studentAt: percentOf(subject.studentAverage),
    classAt: percentOf(subject.classAverage),
  };
}

/** The colour of a score by its share of the maximum. */
export function scoreTone(result: Pick<StudentEvaluationResult, 'score' | 'maxScore'>): string {
  const ratio = result.score === null || !(result.maxScore > 0) ? 0 : result.score / result.maxScore;
  if (ratio >= 0.75) return colors.accentTeal;
  if (ratio >= 0.5) return colors.primaryDark;
  return colors.notification;
}

export const STATUS_CHIP_TONES = {
  ABSENT: { text: '#1f9cf0', background: '#eef7ff', border: '#8fc8f6' },
  EXCUSED: { text: '#1e9a4a', background: '#eef8f1', border: '#9ad6ab' },
  NOT_GRADED: { text: '#6c7a89', background: '#f1f4f8', border: '#c7d1dc' },
} as const;
