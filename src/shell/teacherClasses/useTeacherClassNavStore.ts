import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import type { ClassOptions } from './classOptionsTypes';
import { teacherClassNavApi } from './teacherClassNavApi';

const CLASS_OPTIONS_LOAD_FAILED = 'Impossible de charger les classes enseignant.';

interface TeacherClassNavState {
  classOptions: ClassOptions | null;
  isLoadingClassOptions: boolean;
  errorMessage: string | null;
  loadClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions>;
  clearError(): void;
  reset(): void;
}

const initialState = { classOptions: null, isLoadingClassOptions: false, errorMessage: null };

// Only the latest load may write; a reset drops the loads in flight, so a late answer
// never refills the store for a user or view type that no longer wants it.
let latestLoad = 0;

export const useTeacherClassNavStore = create<TeacherClassNavState>()((set) => ({
  ...initialState,

  async loadClassOptions(slug, schoolYearId) {
    const load = ++latestLoad;
    set({ isLoadingClassOptions: true, errorMessage: null });
    try {
      const classOptions = await teacherClassNavApi.getClassOptions(slug, schoolYearId);
      if (load === latestLoad) set({ classOptions, isLoadingClassOptions: false });
      return classOptions;
    } catch (error) {
      if (load === latestLoad) {
        // An error without text would leave the drawer saying the profile has no class: use the fixed text.
        const errorMessage = error instanceof Error && error.message ? error.message : CLASS_OPTIONS_LOAD_FAILED;
        set({ errorMessage, isLoadingClassOptions: false });
      }
      throw error;
    }
  },

  clearError() {
    set({ errorMessage: null });
  },

  reset() {
    latestLoad += 1;
    set(initialState);
  },
}));

registerSessionReset(() => useTeacherClassNavStore.getState().reset());
