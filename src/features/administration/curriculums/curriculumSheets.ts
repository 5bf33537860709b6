/*
 * Defines the states that open and close the curriculum sheets and the deletion dialog, with their
 * resting values and the toast texts looked up by kind and mode.
 */
import type { Curriculum, CurriculumSubject, LevelTrackInput } from './curriculumTypes';

export type SheetMode = 'create' | 'edit';

export interface LevelTrackSheetState {
  visible: boolean;
  kind: 'level' | 'track';
  mode: SheetMode;
  /**
   * Null for a creation; an edit must set it, since it names the entry to update.
   */
  id: string | null;
  initial: LevelTrackInput;
}

export interface ItemSheetState<T> {
  visible: boolean;
  mode: SheetMode;
  item: T | null;
}

export type CurriculumSheetState = ItemSheetState<Curriculum>;
export type SubjectSheetState = ItemSheetState<CurriculumSubject>;

/**
 * A subject link has no id here: removing it takes the curriculum and the subject together. `kind`
 * tells the two shapes apart and is also the key into DELETE_TOASTS.
 */
export type PendingCurriculumDeletion =
  | { kind: 'level' | 'track' | 'curriculum'; id: string; label: string }
  | { kind: 'curriculum-subject'; curriculumId: string; subjectId: string; label: string };

export const HIDDEN_LEVEL_TRACK: LevelTrackSheetState = { visible: false, kind: 'level', mode: 'create', id: null, initial: { code: '', label: '' } };
/**
 * With `as const`, mode stays the literal 'create' and item stays null, so one constant fits both
 * item sheets.
 */
export const HIDDEN_ITEM_SHEET = { visible: false, mode: 'create', item: null } as const;

export const DELETE_TOASTS = {
  level: { title: 'Niveau supprimé', message: 'Le niveau académique a été supprimé.' },
  track: { title: 'Filière supprimée', message: 'La filière a été supprimée.' },
  curriculum: { title: 'Curriculum supprimé', message: 'Le curriculum a été supprimé.' },
  'curriculum-subject': { title: 'Matière retirée', message: 'La matière a été retirée du curriculum.' },
};

export const LEVEL_TRACK_TOASTS = {
  level: {
    create: { title: 'Niveau créé', message: 'Le niveau académique a été ajouté.' },
    edit: { title: 'Niveau modifié', message: 'Le niveau académique a été mis à jour.' },
  },
  track: {
    create: { title: 'Filière créée', message: 'La filière a été ajoutée.' },
    edit: { title: 'Filière modifiée', message: 'La filière a été mise à jour.' },
  },
};
