import { create } from 'zustand';
import { createKeyedSlot, NO_MARKS, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import type { ClassOptions } from './classOptionsTypes';
import { classOptionsKey, teacherClassNavApi } from './teacherClassNavApi';

const CLASS_OPTIONS_LOAD_FAILED = 'Impossible de charger les classes enseignant.';

interface TeacherClassNavState {
  classOptions: ClassOptions | null;
  /** The school and year `classOptions` was loaded for (`classOptionsKey`). */
  classOptionsMarks: LoadMarks;
  isLoadingClassOptions: boolean;
  errorMessage: string | null;
  loadClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions>;
  clearError(): void;
  reset(): void;
}

const initialState = { classOptions: null, classOptionsMarks: NO_MARKS, isLoadingClassOptions: false, errorMessage: null };

// A reset drops the load on its way, so a late answer never refills the store for a user or view type
// that no longer wants it; the same load on its way (the shell's and the teacher home's) is joined.
const slot = createKeyedSlot();

export const useTeacherClassNavStore = create<TeacherClassNavState>()((set) => ({
  ...initialState,

  loadClassOptions(slug, schoolYearId) {
    return slot.run(classOptionsKey(slug, schoolYearId), () => teacherClassNavApi.getClassOptions(slug, schoolYearId), {
      begin: (classOptionsMarks) => set({ isLoadingClassOptions: true, errorMessage: null, classOptionsMarks }),
      answer: (classOptions, classOptionsMarks) => set({ classOptions, isLoadingClassOptions: false, classOptionsMarks }),
      failure: (error, classOptionsMarks) => {
        // An error without text would leave the drawer saying the profile has no class: use the fixed text.
        const errorMessage = error instanceof Error && error.message ? error.message : CLASS_OPTIONS_LOAD_FAILED;
        set({ errorMessage, isLoadingClassOptions: false, classOptionsMarks });
      },
    });
  },

  clearError() {
    set({ errorMessage: null });
  },

  reset() {
    slot.drop();
    set(initialState);
  },
}));

registerSessionReset(() => useTeacherClassNavStore.getState().reset());
