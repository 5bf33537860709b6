import type { TeacherContext } from '../grades/notesTypes';

export type { TeacherContext };
/** A pupil of a class's evaluation context. */
export type RosterStudent = TeacherContext['students'][number];
