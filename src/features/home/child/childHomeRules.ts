import { colors } from '../../../foundation/ui/palette';
import type { FamilyChild } from '../../../shell/family/familyTypes';
import type { NotesTermSnapshot, Term } from '../../grades/notesTypes';
import type { MyTimetable } from '../../timetable/timetableTypes';

export interface LatestEvaluation {
  subject: string;
  score: number | null;
  maxScore: number;
  recordedAt: string;
}

const LATEST_EVALUATIONS = 3;

const instant = (text: string) => {
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : time;
};

/** Every evaluation of every term, newest first; an unreadable date ties with any other. */
export function extractLatestEvaluations(notes: readonly NotesTermSnapshot[]): LatestEvaluation[] {
  const all = notes.flatMap((snapshot) =>
    snapshot.subjects.flatMap((subject) =>
      subject.evaluations.map((evaluation) => ({
        subject: subject.subjectLabel,
        score: evaluation.score,
        maxScore: evaluation.maxScore,
        recordedAt: evaluation.recordedAt,
      })),
    ),
  );
  return all
    .sort((a, b) => {
      const left = instant(a.recordedAt);
      const right = instant(b.recordedAt);
      return left === null || right === null ? 0 : right - left;
    })
    .slice(0, LATEST_EVALUATIONS);
}

/** The snapshot of the current term, else the first one. */
export function pickTermSnapshot(notes: readonly NotesTermSnapshot[], term: Term): NotesTermSnapshot | null {
  return notes.find((snapshot) => snapshot.term === term) ?? notes[0] ?? null;
}

/** "Paul Mbarga • 6e A": the family's names first, then the timetable's; "Élève" when neither knows. */
export function buildSubtitle(child: FamilyChild | undefined, timetable: MyTimetable | null): string {
  const person = child ?? timetable?.student;
  const name = person ? `${person.firstName} ${person.lastName}` : 'Élève';
  const className = child?.className?.trim() || timetable?.class.name.trim() || '';
  return className ? `${name} • ${className}` : name;
}

export function authorInitials(fullName: string): string {
  return fullName
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

/** "09 mars" in local time; the text unchanged when it reads as no instant. */
export function shortDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' });
}

export function scoreColor(score: number | null, maxScore: number): string {
  if (score === null) return colors.textSecondary;
  const ratio = maxScore > 0 ? score / maxScore : 0;
  if (ratio >= 0.7) return colors.accentTeal;
  if (ratio >= 0.5) return colors.warmAccent;
  return colors.notification;
}
