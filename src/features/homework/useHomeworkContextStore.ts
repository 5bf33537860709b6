import { create } from 'zustand';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { timetableApi } from '../timetable/timetableApi';
import type { ClassContext, MyTimetable } from '../timetable/timetableTypes';
import { notesApi } from '../grades/notesApi';

/** What a context is loaded for. */
export interface HomeworkContextKey {
  slug: string;
  classId: string;
  isStaff: boolean;
  studentId: string | null;
  /** The interface language: a change of it loads the context again. */
  locale: string;
}

export const homeworkContextKey = ({ slug, classId, isStaff, studentId, locale }: HomeworkContextKey) =>
  loadKey('homework-context', slug, classId, isStaff, studentId, locale);

interface HomeworkContextState {
  /** Which context is held, running or failed; the screen shows it only when it is its own. */
  marks: LoadMarks;
  classContext: ClassContext | null;
  timetable: MyTimetable | null;
  isLoading: boolean;
  load(key: HomeworkContextKey): Promise<void>;
  reset(): void;
}

const initial = { marks: NO_MARKS, classContext: null, timetable: null, isLoading: false };
const slot = createKeyedSlot();

/**
 * What the homework screen reads around the list: staff the class context (the evaluation context
 * is asked beside it and its failure ignored), others their timetable, for the class name.
 * Only the latest load's outcome is kept; the screen words a failure in its own language.
 */
export const useHomeworkContextStore = create<HomeworkContextState>()((set) => ({
  ...initial,

  load(key) {
    const send = async () => {
      if (!key.isStaff) return { classContext: null, timetable: await timetableApi.getMyTimetable(key.slug, { childId: key.studentId ?? undefined }) };
      const [classContext] = await Promise.all([
        timetableApi.getClassContext(key.slug, key.classId),
        notesApi.getTeacherContext(key.slug, key.classId).catch(() => undefined),
      ]);
      return { classContext, timetable: null };
    };
    return slot
      .run(homeworkContextKey(key), send, {
        begin: (marks) => set({ marks, isLoading: true }),
        answer: (context, marks) => set({ ...context, marks, isLoading: false }),
        failure: (_error, marks) => set({ marks, isLoading: false }),
      })
      .then(
        () => undefined,
        () => undefined,
      );
  },

  reset() {
    slot.drop();
    set(initial);
  },
}));

registerSessionReset(() => useHomeworkContextStore.getState().reset());
