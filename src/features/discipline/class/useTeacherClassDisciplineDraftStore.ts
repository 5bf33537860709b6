/*
 * Keeps one unfinished new-event form per class in a zustand store, keyed by class id. Each write
 * builds a new map rather than changing the held one, so subscribers see a changed reference.
 */
import { create } from 'zustand';
import { registerSessionReset } from '../../../foundation/session/sessionResets';
import { defaultFormValues } from '../disciplineForm';
import type { LifeEventFormValues } from '../disciplineTypes';

export type ClassLifeEventDraft = LifeEventFormValues & { studentId: string };

interface DraftState {
  draftsByClassId: Readonly<Record<string, ClassLifeEventDraft>>;
  getDraft(classId: string): ClassLifeEventDraft | undefined;
  saveDraft(classId: string, draft: ClassLifeEventDraft): void;
  clearDraft(classId: string): void;
  reset(): void;
}

/**
 * Built on each call, so defaultFormValues runs afresh for every draft.
 */
export const getDefaultTeacherClassDisciplineDraft = (): ClassLifeEventDraft => ({ studentId: '', ...defaultFormValues() });

/** What was typed for a new event of each class, in memory until it is created or the session ends. */
export const useTeacherClassDisciplineDraftStore = create<DraftState>()((set, get) => ({
  draftsByClassId: {},
  // Undefined when the class has no draft; no default is filled in here.
  getDraft: (classId) => get().draftsByClassId[classId],
  saveDraft: (classId, draft) => set((state) => ({ draftsByClassId: { ...state.draftsByClassId, [classId]: draft } })),
  clearDraft: (classId) =>
    set((state) => {
      // The rest pattern copies every entry but this class's; an unknown id leaves the entries as
      // they were.
      const { [classId]: _dropped, ...others } = state.draftsByClassId;
      return { draftsByClassId: others };
    }),
  reset: () => set({ draftsByClassId: {} }),
}));

// Runs once, when the module is first imported.
registerSessionReset(() => useTeacherClassDisciplineDraftStore.getState().reset());
