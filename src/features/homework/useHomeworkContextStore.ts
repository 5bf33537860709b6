import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { timetableApi } from '../timetable/timetableApi';
import type { ClassContext, MyTimetable } from '../timetable/timetableTypes';
import { notesApi } from '../grades/notesApi';

/** What a context was loaded for; the screen shows it only when it is its own. */
export interface HomeworkContextKey {
  slug: string;
  classId: string;
  isStaff: boolean;
  studentId: string | null;
}

interface HomeworkContextState {
  key: HomeworkContextKey | null;
  classContext: ClassContext | null;
  timetable: MyTimetable | null;
  isLoading: boolean;
  error: string | null;
  load(key: HomeworkContextKey, failureText: string): Promise<void>;
  reset(): void;
}

const initial = { key: null, classContext: null, timetable: null, isLoading: false, error: null };
let latest = 0;

/**
 * What the homework screen reads around the list: staff the class context (the evaluation context
 * is asked beside it and its failure ignored), others their timetable, for the class name.
 * Only the latest load's answer is kept; the failure text is the caller's, in its language.
 */
export const useHomeworkContextStore = create<HomeworkContextState>()((set) => ({
  ...initial,

  async load(key, failureText) {
    const run = ++latest;
    set({ isLoading: true, error: null });
    try {
      if (key.isStaff) {
        const [classContext] = await Promise.all([
          timetableApi.getClassContext(key.slug, key.classId),
          notesApi.getTeacherContext(key.slug, key.classId).catch(() => undefined),
        ]);
        if (run === latest) set({ key, classContext, timetable: null, isLoading: false });
      } else {
        const timetable = await timetableApi.getMyTimetable(key.slug, { childId: key.studentId ?? undefined });
        if (run === latest) set({ key, classContext: null, timetable, isLoading: false });
      }
    } catch {
      if (run === latest) set({ key, classContext: null, timetable: null, isLoading: false, error: failureText });
    }
  },

  reset() {
    latest += 1;
    set(initial);
  },
}));

registerSessionReset(() => useHomeworkContextStore.getState().reset());
