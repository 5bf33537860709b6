// The demo school's academic structure: levels, no track, one common-core curriculum per level.
import { CLASS_5B, CLASS_6A } from './school';

export interface LevelSeed {
  id: string;
  code: string;
  label: string;
}

/**
 * An alias, not a separate type: a field added to LevelSeed appears on tracks too.
 */
export type TrackSeed = LevelSeed;

export interface CurriculumSeed {
  id: string;
  academicLevelId: string;
  trackId: string | null;
}

/**
 * The weights sit on the link between curriculum and subject, so one subject can count differently
 * in two levels.
 */
export interface CurriculumSubjectSeed {
  id: string;
  curriculumId: string;
  subjectId: string;
  coefficient: number | null;
  weeklyHours: number | null;
  isMandatory: boolean;
}

export const LEVELS: LevelSeed[] = [
  { id: 'level-6eme', code: '6EME', label: 'Sixième' },
  { id: 'level-5eme', code: '5EME', label: 'Cinquième' },
];

export const TRACKS: TrackSeed[] = [];

export const CURRICULA: CurriculumSeed[] = [
  { id: 'cur-6eme-tc', academicLevelId: 'level-6eme', trackId: null },
  { id: 'cur-5eme-tc', academicLevelId: 'level-5eme', trackId: null },
];

const CORE: [subjectId: string, coefficient: number, weeklyHours: number][] = [
  ['subj-math', 4, 5],
  ['subj-fr', 4, 5],
  ['subj-en', 2, 3],
  ['subj-hg', 2, 3],
  ['subj-svt', 2, 2],
];

/**
 * Crosses each curriculum with each CORE row: 2 curricula by 5 subjects give 10 rows, the first
 * with id cs-cur-6eme-tc-subj-math. The id joins both keys, so it stays unique as long as CORE
 * lists a subject once.
 */
export const CURRICULUM_SUBJECTS: CurriculumSubjectSeed[] = CURRICULA.flatMap((curriculum) =>
  CORE.map(([subjectId, coefficient, weeklyHours]) => ({
    id: `cs-${curriculum.id}-${subjectId}`,
    curriculumId: curriculum.id,
    subjectId,
    coefficient,
    weeklyHours,
    isMandatory: true,
  })),
);

/** The curriculum each class follows. */
export const CLASS_CURRICULA: Record<string, string> = {
  [CLASS_6A]: 'cur-6eme-tc',
  [CLASS_5B]: 'cur-5eme-tc',
};
