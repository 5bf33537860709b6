import {
  CLASS_CURRICULA,
  CURRICULA,
  CURRICULUM_SUBJECTS,
  LEVELS,
  TRACKS,
  type CurriculumSeed,
  type CurriculumSubjectSeed,
  type LevelSeed,
  type TrackSeed,
} from './seed/curricula';
import { subjects } from './school';
import { onReset, refill } from './state';

// The academic structure as the server holds it; every test reset puts the seed back.
export const levels: LevelSeed[] = [];
export const tracks: TrackSeed[] = [];
export const curricula: CurriculumSeed[] = [];
export const curriculumSubjects: CurriculumSubjectSeed[] = [];
export const classCurricula: Record<string, string> = {};

onReset(() => {
  refill(levels, LEVELS);
  refill(tracks, TRACKS);
  refill(curricula, CURRICULA);
  refill(curriculumSubjects, CURRICULUM_SUBJECTS);
  for (const key of Object.keys(classCurricula)) delete classCurricula[key];
  Object.assign(classCurricula, CLASS_CURRICULA);
});

const findLevel = (id: string) => levels.find((level) => level.id === id);
const findTrack = (id: string | null) => (id ? tracks.find((track) => track.id === id) : undefined);

/** The name the server gives a curriculum: its level code, " - ", its track code or the common core. */
export function curriculumName(curriculum: CurriculumSeed): string {
  return `${findLevel(curriculum.academicLevelId)?.code ?? ''} - ${findTrack(curriculum.trackId)?.code ?? 'TRONC_COMMUN'}`;
}

const classesOf = (curriculumId: string) => Object.values(classCurricula).filter((id) => id === curriculumId).length;

export function curriculumRecord(curriculum: CurriculumSeed) {
  const track = findTrack(curriculum.trackId);
  return {
    ...curriculum,
    name: curriculumName(curriculum),
    track: track ? { code: track.code } : null,
    _count: {
      subjects: curriculumSubjects.filter((entry) => entry.curriculumId === curriculum.id).length,
      classes: classesOf(curriculum.id),
    },
  };
}

/** A level or track with how many curricula and classes use it. */
export function levelTrackRecord(entry: LevelSeed, field: 'academicLevelId' | 'trackId') {
  const using = curricula.filter((curriculum) => curriculum[field] === entry.id);
  return {
    ...entry,
    _count: { curriculums: using.length, classes: using.reduce((sum, curriculum) => sum + classesOf(curriculum.id), 0) },
  };
}

/** The subjects a class may be taught: those of the curriculum it follows. */
export function curriculumSubjectIdsOfClass(classId: string): Set<string> {
  const curriculumId = classCurricula[classId];
  return new Set(curriculumSubjects.filter((entry) => entry.curriculumId === curriculumId).map((entry) => entry.subjectId));
}

/** A subject's coefficient in the curriculum the class follows; 1 where the curriculum sets none. */
export function curriculumCoefficient(classId: string, subjectId: string): number {
  const curriculumId = classCurricula[classId];
  const entry = curriculumSubjects.find((row) => row.curriculumId === curriculumId && row.subjectId === subjectId);
  return entry?.coefficient ?? 1;
}

/** The school's subjects with how many curricula use each. */
export const subjectsWithCounts = () =>
  subjects.map((subject) => ({
    ...subject,
    _count: { curriculumSubjects: curriculumSubjects.filter((entry) => entry.subjectId === subject.id).length },
  }));
