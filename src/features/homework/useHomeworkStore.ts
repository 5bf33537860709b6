/*
 * Holds the homework list of one class, the details opened so far, and the loading and error state
 * around them. List loads go through a keyed slot that keeps the latest outcome; detail loads and
 * changes go through `run`, which counts what is under way, stores the answer and words a failure.
 * A detail that arrives also updates its row, so the two views agree. Failures are both stored and
 * thrown again, so callers must handle the rejection. `reset` outdates all that is in flight and
 * also runs with the session resets.
 */
import { create } from 'zustand';
import { createKeyedSlot, createSessionRuns, loadKey, NO_MARKS, ownedKey, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { homeworkApi } from './homeworkApi';
import { patchRowFromDetail, sortHomework, sortHomeworkComments } from './homeworkOrder';
import type {
  HomeworkCommentInput,
  HomeworkCompletionInput,
  HomeworkDetail,
  HomeworkListFilter,
  HomeworkPayload,
  HomeworkRow,
} from './homeworkTypes';

interface HomeworkData {
  /** The rows of the latest list load, always sorted. */
  items: HomeworkRow[];
  /** The class `items` were loaded for. */
  itemsClassId: string | null;
  /** Which list load is held, running or failed (`homeworkListKey`); a screen shows the rows only when they are its own. */
  listMarks: LoadMarks;
  /**
   * Keyed by homework id. A list load leaves these entries alone; a deletion removes its own and a
   * reset removes them all.
   */
  details: Record<string, HomeworkDetail>;
  isLoadingList: boolean;
  isLoadingDetail: boolean;
  /**
   * Covers creating, updating, deleting, commenting and marking done alike.
   */
  isSubmitting: boolean;
  errorMessage: string | null;
  /** Whose rows the failure in `errorMessage` concerns (`homeworkOwner`): another class's or pupil's never shows. */
  errorOwner: string | null;
}

interface HomeworkActions {
  loadHomework(slug: string, classId: string, filter?: HomeworkListFilter): Promise<HomeworkRow[]>;
  loadHomeworkDetail(slug: string, classId: string, homeworkId: string, studentId?: string): Promise<HomeworkDetail>;
  createHomework(slug: string, classId: string, payload: HomeworkPayload): Promise<HomeworkRow>;
  updateHomework(slug: string, classId: string, homeworkId: string, payload: HomeworkPayload): Promise<HomeworkRow>;
  deleteHomework(slug: string, classId: string, homeworkId: string): Promise<void>;
  addComment(slug: string, classId: string, homeworkId: string, comment: HomeworkCommentInput): Promise<HomeworkDetail>;
  setCompletion(slug: string, classId: string, homeworkId: string, completion: HomeworkCompletionInput): Promise<HomeworkDetail>;
  clearError(): void;
  reset(): void;
}

export type HomeworkState = HomeworkData & HomeworkActions;

/**
 * Serves as the starting state and as what `reset` puts back. Zustand merges it into the state, so
 * the actions stay in place.
 */
const initialData: HomeworkData = {
  items: [],
  itemsClassId: null,
  listMarks: NO_MARKS,
  details: {},
  isLoadingList: false,
  isLoadingDetail: false,
  isSubmitting: false,
  errorMessage: null,
  errorOwner: null,
};

/** The failure's own text; the fixed one when it is no error object or carries no text. */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

type Flag = 'isLoadingDetail' | 'isSubmitting';

/** Whose rows a list holds: a school's class, as one pupil sees it (or staff, without one). */
export const homeworkOwner = (slug: string, classId: string, studentId?: string) => loadKey('homework', slug, classId, studentId);

/** The key of one list load: its owner and its period. */
export const homeworkListKey = (slug: string, classId: string, filter: HomeworkListFilter = {}) =>
  ownedKey(homeworkOwner(slug, classId, filter.studentId), filter.fromDate, filter.toDate);

// The list keeps only its latest load's answer. A reset outdates everything in flight; detail loads
// and changes may overlap, so each flag stays on while one of its kind still runs.
const listSlot = createKeyedSlot();
const changes = createSessionRuns();
const running: Record<Flag, number> = { isLoadingDetail: 0, isSubmitting: 0 };

export const useHomeworkStore = create<HomeworkState>()((set, get) => {
  /** The detail becomes the held one and the row of its id follows it. */
  function holdDetail(detail: HomeworkDetail): void {
    // Read when the answer arrives, not when the call was sent, so changes stored in between are
    // kept.
    const { items, details } = get();
    // A detail whose homework is not in the list is held without adding a row. Otherwise the rows
    // are sorted again, as the patched row may have another due date.
    const rows = items.some((row) => row.id === detail.id)
      ? sortHomework(items.map((row) => (row.id === detail.id ? patchRowFromDetail(row, detail) : row)))
      : items;
    set({ details: { ...details, [detail.id]: detail }, items: rows });
  }

  // The shared course of detail loads and changes: raise the flag, clear the last error, call,
  // then apply the answer or record the failure for `owner`. The caller gets the answer or the
  // rejection even when a reset has outdated the run; only the store is left untouched.
  async function run<T>(flag: Flag, owner: string, call: () => Promise<T>, apply: (answer: T) => void, fallback: string): Promise<T> {
    // Must be taken before the call, so that a reset during the wait makes this run outdated.
    const isCurrent = changes.start();
    running[flag] += 1;
    set({ [flag]: true, errorMessage: null, errorOwner: null } as Partial<HomeworkData>);
    try {
      const answer = await call();
      if (isCurrent()) apply(answer);
      return answer;
    } catch (error) {
      if (isCurrent()) set({ errorMessage: failureText(error, fallback), errorOwner: owner });
      throw error;
    } finally {
      // A reset has already set the counts to zero, and newer runs may have raised them since. An
      // outdated run that lowered them would switch off the flag of a newer one.
      if (isCurrent()) {
        // With two changes under way the count is 2; the first to end leaves 1 and the flag stays
        // true, the second leaves 0 and clears it.
        running[flag] = Math.max(0, running[flag] - 1);
        set({ [flag]: running[flag] > 0 } as Partial<HomeworkData>);
      }
    }
  }

  return {
    ...initialData,

    loadHomework(slug, classId, filter = {}) {
      // The key covers school, class, pupil and period, so a load equal to the one under way joins
      // it, while a different one takes its place.
      return listSlot.run(homeworkListKey(slug, classId, filter), () => homeworkApi.listClassHomework(slug, classId, filter), {
        begin: (listMarks) => set({ listMarks, isLoadingList: true, errorMessage: null, errorOwner: null }),
        // Rows, class and marks are stored in one step, so no reader sees the rows of one class
        // under the id of another.
        answer: (rows, listMarks) =>
          set({ items: sortHomework(rows), itemsClassId: classId, listMarks, isLoadingList: false }),
        // The rows of the earlier load stay in `items`; the marks tell a screen whether they are
        // the ones it asked for.
        failure: (error, listMarks) =>
          set({
            listMarks,
            errorMessage: failureText(error, 'Impossible de charger les homework de la classe.'),
            errorOwner: homeworkOwner(slug, classId, filter.studentId),
            isLoadingList: false,
          }),
      });
    },

    loadHomeworkDetail: (slug, classId, homeworkId, studentId) =>
      run('isLoadingDetail', homeworkOwner(slug, classId, studentId), () => homeworkApi.getHomeworkDetail(slug, classId, homeworkId, studentId), holdDetail, 'Impossible de charger le détail du homework.'),

    createHomework: (slug, classId, payload) =>
      run(
        'isSubmitting',
        homeworkOwner(slug, classId),
        () => homeworkApi.createHomework(slug, classId, payload),
        (row) => {
          const { items, itemsClassId } = get();
          // The user may have moved to another class while the creation ran; its list must not
          // receive this row. The caller still gets the row.
          if (itemsClassId === classId) set({ items: sortHomework([row, ...items]) });
        },
        'Impossible de créer le homework.',
      ),

    updateHomework: (slug, classId, homeworkId, payload) =>
      run(
        'isSubmitting',
        homeworkOwner(slug, classId),
        () => homeworkApi.updateHomework(slug, classId, homeworkId, payload),
        (row) => {
          const { items, details } = get();
          const held = details[homeworkId];
          // The new row's fields win over the held detail's, while the comments and completion
          // statuses stay, since a row carries neither. Without a held detail none is made up from
          // the row. Sorting again moves a row whose due date changed.
          set({
            items: sortHomework(items.map((item) => (item.id === homeworkId ? row : item))),
            details: held ? { ...details, [homeworkId]: sortHomeworkComments({ ...held, ...row }) } : details,
          });
        },
        'Impossible de modifier le homework.',
      ),

    deleteHomework: (slug, classId, homeworkId) =>
      run(
        'isSubmitting',
        homeworkOwner(slug, classId),
        () => homeworkApi.deleteHomework(slug, classId, homeworkId),
        () => {
          const { items, details } = get();
          // Builds a copy without this id instead of deleting from the held object, so readers
          // that compare references notice the change.
          const { [homeworkId]: _removed, ...kept } = details;
          set({ items: items.filter((row) => row.id !== homeworkId), details: kept });
        },
        'Impossible de supprimer le homework.',
      ),

    // The pupil's id is part of the owner, so a failure shows only beside that pupil's rows.
    addComment: (slug, classId, homeworkId, comment) =>
      run('isSubmitting', homeworkOwner(slug, classId, comment.studentId), () => homeworkApi.addComment(slug, classId, homeworkId, comment), holdDetail, "Impossible d'ajouter le commentaire."),

    setCompletion: (slug, classId, homeworkId, completion) =>
      run(
        'isSubmitting',
        homeworkOwner(slug, classId, completion.studentId),
        () => homeworkApi.setCompletion(slug, classId, homeworkId, completion),
        holdDetail,
        "Impossible de mettre à jour l'état du homework.",
      ),

    clearError() {
      set({ errorMessage: null, errorOwner: null });
    },

    reset() {
      listSlot.drop();
      changes.drop();
      // Outdated runs no longer lower these counts when they end, so they must be cleared here or
      // a flag could stay on for good.
      running.isLoadingDetail = 0;
      running.isSubmitting = 0;
      set(initialData);
    },
  };
});

registerSessionReset(() => useHomeworkStore.getState().reset());
