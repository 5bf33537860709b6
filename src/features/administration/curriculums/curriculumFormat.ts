/*
 * Turns curriculum data into the texts and orderings shown on screen, and reads numbers typed into
 * the forms. The functions are pure: the sorts copy their input, and the row lines are built on
 * the shared count formatter.
 */
import type { AcademicLevel, AcademicTrack, Curriculum, CurriculumSubject } from './curriculumTypes';

export const COMMON_CORE = 'TRONC_COMMUN';

/** "0 classe", "1 classe", "2 classes". */
export const formatCount = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/**
 * Previews the name from the chosen ids. A missing level gives a prompt instead of a name; a blank
 * or unknown track falls back to the common core, so level '4EME' without a track gives "4EME -
 * TRONC_COMMUN".
 */
export function buildCurriculumNamePreview({
  academicLevelId,
  trackId,
  academicLevels,
  tracks,
}: {
  academicLevelId: string;
  trackId: string;
  academicLevels: readonly AcademicLevel[];
  tracks: readonly AcademicTrack[];
}): string {
  const level = academicLevels.find((entry) => entry.id === academicLevelId);
  if (!level) return 'Sélectionnez un niveau';
  return `${level.code} - ${tracks.find((entry) => entry.id === trackId)?.code ?? COMMON_CORE}`;
}

/** Any text that converts to a number of 0 or more ("2.5", "1e3", "+2"); not "2,5", and never a
 * non-finite one ("Infinity", "1e999"), which would travel as null. */
export function isNonNegativeNumber(text: string): boolean {
  // Number('') is 0, so a blank text passes; callers for which blank means "no value" must test it
  // first.
  const value = Number(text);
  return Number.isFinite(value) && value >= 0;
}

/** A blank text gives no value, so the field is left out of the body. */
export function normalizeOptionalNumber(text: string): number | undefined {
  // Expects text that was already validated: 'abc' would come out as NaN.
  const trimmed = text.trim();
  return trimmed === '' ? undefined : Number(trimmed);
}

/**
 * French collation keeps accented letters beside their base letter, where a plain comparison would
 * put "École" after "Zoologie".
 */
const compare = (a: string, b: string) => a.localeCompare(b, 'fr');

export const byCode = <T extends { code: string }>(items: readonly T[]) => [...items].sort((a, b) => compare(a.code, b.code));
export const byName = (items: readonly Curriculum[]) => [...items].sort((a, b) => compare(a.name, b.name));
export const bySubjectName = (items: readonly CurriculumSubject[]) =>
  [...items].sort((a, b) => compare(a.subject.name, b.subject.name));

export const curriculumCountsLine = (curriculum: Curriculum) =>
  `${formatCount(curriculum._count.subjects, 'matière')} · ${formatCount(curriculum._count.classes, 'classe')}`;

/**
 * The counts are optional on levels and tracks; missing ones read as 0.
 */
export const levelTrackLine = (entry: AcademicLevel) =>
  `${entry.code} · ${formatCount(entry._count?.curriculums ?? 0, 'curriculum')} · ${formatCount(entry._count?.classes ?? 0, 'classe')}`;

export const curriculumLine = (curriculum: Curriculum) => `${curriculum.track?.code ?? COMMON_CORE} · ${curriculumCountsLine(curriculum)}`;

export const curriculumSubjectLine = (entry: CurriculumSubject) =>
  [
    `Coef. ${entry.coefficient ?? '-'}`,
    `${entry.weeklyHours ?? '-'} h/sem`,
    entry.isMandatory ? 'Obligatoire' : 'Optionnelle',
  ].join(' · ');
