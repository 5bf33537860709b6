/**
 * Describes the levels, tracks, curriculums and subjects exchanged with the admin API: entries
 * read from it first, then the Input shapes sent to it. The types vanish at compile time, so they
 * check no answer at run time.
 */
export interface AcademicLevel {
  id: string;
  code: string;
  label: string;
  _count?: { curriculums?: number; classes?: number };
}

export type AcademicTrack = AcademicLevel;

export interface Curriculum {
  id: string;
  name: string;
  academicLevelId: string;
  trackId: string | null;
  track?: { code: string } | null;
  _count: { subjects: number; classes: number };
}

export interface CurriculumSchoolSubject {
  id: string;
  name: string;
  _count?: { curriculumSubjects?: number };
}

export interface CurriculumSubject {
  id: string;
  /**
   * The school subject's id, held beside the entry's own `id`; removing a subject from a
   * curriculum goes by this one.
   */
  subjectId: string;
  subject: { name: string };
  coefficient: number | null;
  weeklyHours: number | null;
  isMandatory: boolean;
}

export interface LevelTrackInput {
  code: string;
  label: string;
}

/** Without `trackId` for the common core. */
export interface CurriculumInput {
  academicLevelId: string;
  trackId?: string;
}

/** `coefficient` and `weeklyHours` only when typed. */
export interface CurriculumSubjectInput {
  subjectId: string;
  isMandatory: boolean;
  coefficient?: number;
  weeklyHours?: number;
}
