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
  joinClassOptions(slug: string): Promise<ClassOptions>;
  clearError(): void;
  reset(): void;
}

const initialState = { classOptions: null, isLoadingClassOptions: false, errorMessage: null };

// Only the latest load may write; a reset drops the loads in flight, so a late answer
// never refills the store for a user or view type that no longer wants it.
let latestLoad = 0;
// The latest load of a school's options without school year, while it runs: the shell and the
// teacher home both want it when the home shows, and one request serves both.
let running: { slug: string; answer: Promise<ClassOptions> } | null = null;

export const useTeacherClassNavStore = create<TeacherClassNavState>()((set, get) => ({
  ...initialState,

  loadClassOptions(slug, schoolYearId) {
    const answer = loadOptions(set, slug, schoolYearId);
    running = schoolYearId ? null : { slug, answer };
    const settled = () => {
      if (running?.answer === answer) running = null;
    };
    answer.then(settled, settled);
    return answer;
  },

  joinClassOptions(slug) {
    return running?.slug === slug ? running.answer : get().loadClassOptions(slug);
  },

  clearError() {
    set({ errorMessage: null });
  },

  reset() {
    latestLoad += 1;
    running = null;
    set(initialState);
  },
}));

async function loadOptions(
  set: (partial: Partial<TeacherClassNavState>) => void,
  slug: string,
  schoolYearId: string | null | undefined,
): Promise<ClassOptions> {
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
}

registerSessionReset(() => useTeacherClassNavStore.getState().reset());
