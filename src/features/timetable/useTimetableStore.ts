/*
 * Keeps the timetable records that screens read in one zustand store, together with the loads that
 * fill them and the edits sent to the server. A load goes through runLoad, which hands the request
 * to the slot of its kind and lets the slot's callbacks write the record, its marks, its loading
 * flag and a failure. An edit goes through runChange, which touches only the submitting flag and
 * the error, so the loaded records stay as they were until the caller loads them again. Loads and
 * edits share a single error pair, which is why its owner is stored beside the text.
 */
import { create } from 'zustand';
import { createKeyedSlot, loadKey, NO_MARKS, ownedKey, type KeyedSlot, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { failureText } from '../../foundation/ui/failureText';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
import { classOptionsKey } from '../../shell/teacherClasses/teacherClassNavApi';
import { timetableApi } from './timetableApi';
import type {
  CalendarEventInput,
  ClassContext,
  ClassTimetable,
  ClassTimetableOptions,
  CoursePatch,
  MyTimetable,
  MyTimetableOptions,
  OneOffSlotInput,
  RecurringSlotInput,
} from './timetableTypes';

/** The keys of the records: screens show a record only when it was loaded for their own arguments. */
/** Whose timetable: a school's pupil (the signed-in one, or a parent's child) in a school year. */
export const myTimetableOwner = (slug: string, childId?: string | null, schoolYearId?: string | null) =>
  loadKey('my-timetable', slug, childId, schoolYearId);
/**
 * A new field of MyTimetableOptions that alters the answer has to be added here by hand: loads
 * with equal keys are joined, so two different requests must not share one.
 */
export const myTimetableKey = (slug: string, options: MyTimetableOptions = {}) =>
  ownedKey(myTimetableOwner(slug, options.childId, options.schoolYearId), options.fromDate, options.toDate);
export const classContextKey = (slug: string, classId: string, schoolYearId?: string | null) =>
  loadKey('class-context', slug, classId, schoolYearId);
/**
 * The options object goes in whole, so a new option needs no change here, unlike in
 * myTimetableKey.
 */
export const classTimetableKey = (slug: string, classId: string, options: ClassTimetableOptions = {}) =>
  loadKey('class-timetable', slug, classId, options);
export { classOptionsKey };

/**
 * runLoad builds the names of the record and marks fields from the load kind and casts the result,
 * so the compiler does not notice when a renamed field no longer matches its kind.
 */
interface TimetableData {
  myTimetable: MyTimetable | null;
  myTimetableMarks: LoadMarks;
  classOptions: ClassOptions | null;
  classOptionsMarks: LoadMarks;
  classContext: ClassContext | null;
  classContextMarks: LoadMarks;
  classTimetable: ClassTimetable | null;
  classTimetableMarks: LoadMarks;
  isLoadingMyTimetable: boolean;
  isLoadingClassOptions: boolean;
  isLoadingClassContext: boolean;
  isLoadingClassTimetable: boolean;
  isSubmitting: boolean;
  errorMessage: string | null;
  /**
   * Whose failure `errorMessage` is: the failed load's key, or for a change the class context held when
   * it was sent (the manager changes only the class it shows). A screen shows only its own (`ownErrorMessage`).
   */
  errorOwner: string | null;
}

/**
 * Loads resolve with the record as well as storing it. Edits resolve with nothing and reject on
 * failure, so their callers have to handle the rejection even though the text is already in the
 * store.
 */
interface TimetableActions {
  loadMyTimetable(slug: string, options?: MyTimetableOptions): Promise<MyTimetable>;
  loadClassOptions(slug: string, schoolYearId?: string | null): Promise<ClassOptions>;
  loadClassContext(slug: string, classId: string, schoolYearId?: string | null): Promise<ClassContext>;
  loadClassTimetable(slug: string, classId: string, options?: ClassTimetableOptions): Promise<ClassTimetable>;
  createRecurringSlot(slug: string, classId: string, input: RecurringSlotInput): Promise<void>;
  updateRecurringSlot(slug: string, slotId: string, input: Partial<RecurringSlotInput> | CoursePatch): Promise<void>;
  deleteRecurringSlot(slug: string, slotId: string): Promise<void>;
  createOneOffSlot(slug: string, classId: string, input: OneOffSlotInput): Promise<void>;
  updateOneOffSlot(slug: string, id: string, input: Partial<OneOffSlotInput> | CoursePatch): Promise<void>;
  deleteOneOffSlot(slug: string, id: string): Promise<void>;
  createCalendarEvent(slug: string, input: CalendarEventInput): Promise<void>;
  updateCalendarEvent(slug: string, id: string, input: CalendarEventInput): Promise<void>;
  deleteCalendarEvent(slug: string, id: string): Promise<void>;
  clearError(): void;
  reset(): void;
}

export type TimetableState = TimetableData & TimetableActions;

const initialData: TimetableData = {
  myTimetable: null,
  myTimetableMarks: NO_MARKS,
  classOptions: null,
  classOptionsMarks: NO_MARKS,
  classContext: null,
  classContextMarks: NO_MARKS,
  classTimetable: null,
  classTimetableMarks: NO_MARKS,
  isLoadingMyTimetable: false,
  isLoadingClassOptions: false,
  isLoadingClassContext: false,
  isLoadingClassTimetable: false,
  isSubmitting: false,
  errorMessage: null,
  errorOwner: null,
};

/** The failure text when it is one of `keys`' own; another screen's failure shows nowhere else. */
export function ownErrorMessage(state: Pick<TimetableData, 'errorMessage' | 'errorOwner'>, ...keys: (string | null)[]): string | null {
  // The null check comes first because `keys` may hold null for a screen that has no key yet: with
  // a null owner, `includes` would otherwise match it. Owner "k1" with keys (null, "k1") gives the
  // message, and owner null gives null whatever the keys are.
  return state.errorOwner !== null && keys.includes(state.errorOwner) ? state.errorMessage : null;
}

const CREATE_FAILED = 'Création impossible.';
const UPDATE_FAILED = 'Modification impossible.';
const DELETE_FAILED = 'Suppression impossible.';

/**
 * Each kind is also the name of its record's field in TimetableData, since runLoad writes the
 * answer under `[kind]`.
 */
type LoadKind = 'myTimetable' | 'classOptions' | 'classContext' | 'classTimetable';

/**
 * `satisfies` turns a missing kind or a misspelt flag into a compile error, while `as const` keeps
 * the exact field names.
 */
const LOADING_FLAG = {
  myTimetable: 'isLoadingMyTimetable',
  classOptions: 'isLoadingClassOptions',
  classContext: 'isLoadingClassContext',
  classTimetable: 'isLoadingClassTimetable',
} as const satisfies Record<LoadKind, keyof TimetableData>;

// One slot per kind: only the latest load's answer or failure reaches the store, a reset outdates the
// loads on their way, and a load of the same arguments on its way is joined. Changes are counted so
// that overlapping ones keep the flag on.
const slots: Record<LoadKind, KeyedSlot> = {
  myTimetable: createKeyedSlot(),
  classOptions: createKeyedSlot(),
  classContext: createKeyedSlot(),
  classTimetable: createKeyedSlot(),
};
let changesRunning = 0;

export const useTimetableStore = create<TimetableState>()((set, get) => {
  // For the kind "classContext" the writes go to classContext, classContextMarks and
  // isLoadingClassContext. `key` has to cover every argument that `call` sends, because the slot
  // tells loads apart by it alone.
  function runLoad<T>(kind: LoadKind, key: string, call: () => Promise<T>, fallback: string): Promise<T> {
    const flag = LOADING_FLAG[kind];
    const marksField = `${kind}Marks` as const;
    return slots[kind].run(key, call, {
      // The previous record stays in place while the new one loads, so a reader has to check the
      // marks before showing it.
      begin: (marks) => set({ [flag]: true, errorMessage: null, errorOwner: null, [marksField]: marks } as Partial<TimetableData>),
      // Record and marks change in the same `set`, so no subscriber sees new data under the old
      // marks.
      answer: (data, marks) => set({ [kind]: data, [flag]: false, [marksField]: marks } as Partial<TimetableData>),
      failure: (error, marks) =>
        set({ errorMessage: failureText(error, fallback), errorOwner: key, [flag]: false, [marksField]: marks } as Partial<TimetableData>),
    });
  }

  async function runChange(call: () => Promise<unknown>, fallback: string): Promise<void> {
    changesRunning += 1;
    // Read before the call goes out: if another class is loaded meanwhile, a failure still belongs
    // to the class the change was sent from.
    const owner = get().classContextMarks.held;
    set({ isSubmitting: true, errorMessage: null, errorOwner: null });
    try {
      await call();
    } catch (error) {
      set({ errorMessage: failureText(error, fallback), errorOwner: owner });
      // Rethrown so that an awaiting form can tell a failed change from a stored one; otherwise
      // the promise would resolve in both cases.
      throw error;
    } finally {
      changesRunning = Math.max(0, changesRunning - 1);
      // Two overlapping changes take the counter through 1, 2, 1, 0, and the flag goes off only at
      // the last step.
      set({ isSubmitting: changesRunning > 0 });
    }
  }

  return {
    ...initialData,

    // The same `options`, default included, feed the key and the request, so the key describes
    // what was really asked.
    loadMyTimetable(slug, options = {}) {
      return runLoad('myTimetable', myTimetableKey(slug, options), () => timetableApi.getMyTimetable(slug, options), "Impossible de charger l'emploi du temps.");
    },

    loadClassOptions(slug, schoolYearId) {
      return runLoad('classOptions', classOptionsKey(slug, schoolYearId), () => timetableApi.getClassOptions(slug, schoolYearId), 'Impossible de charger les classes.');
    },

    loadClassContext(slug, classId, schoolYearId) {
      return runLoad(
        'classContext',
        classContextKey(slug, classId, schoolYearId),
        () => timetableApi.getClassContext(slug, classId, schoolYearId),
        'Impossible de charger le contexte de classe.',
      );
    },

    loadClassTimetable(slug, classId, options = {}) {
      return runLoad(
        'classTimetable',
        classTimetableKey(slug, classId, options),
        () => timetableApi.getClassTimetable(slug, classId, options),
        "Impossible de charger l'agenda de classe.",
      );
    },

    // The edits differ only in the request and the fallback text; the server's answer is dropped.
    createRecurringSlot: (slug, classId, input) => runChange(() => timetableApi.createRecurringSlot(slug, classId, input), CREATE_FAILED),
    updateRecurringSlot: (slug, slotId, input) => runChange(() => timetableApi.updateRecurringSlot(slug, slotId, input), UPDATE_FAILED),
    deleteRecurringSlot: (slug, slotId) => runChange(() => timetableApi.deleteRecurringSlot(slug, slotId), DELETE_FAILED),
    createOneOffSlot: (slug, classId, input) => runChange(() => timetableApi.createOneOffSlot(slug, classId, input), CREATE_FAILED),
    updateOneOffSlot: (slug, id, input) => runChange(() => timetableApi.updateOneOffSlot(slug, id, input), UPDATE_FAILED),
    deleteOneOffSlot: (slug, id) => runChange(() => timetableApi.deleteOneOffSlot(slug, id), DELETE_FAILED),
    createCalendarEvent: (slug, input) => runChange(() => timetableApi.createCalendarEvent(slug, input), CREATE_FAILED),
    updateCalendarEvent: (slug, id, input) => runChange(() => timetableApi.updateCalendarEvent(slug, id, input), UPDATE_FAILED),
    deleteCalendarEvent: (slug, id) => runChange(() => timetableApi.deleteCalendarEvent(slug, id), DELETE_FAILED),

    clearError() {
      set({ errorMessage: null, errorOwner: null });
    },

    reset() {
      // Without this, a load still on its way could put a record of the ended session into the
      // emptied store.
      Object.values(slots).forEach((slot) => slot.drop());
      // `set` merges, so the data fields go back to their start values and the actions stay.
      set(initialData);
    },
  };
});

// Runs when the module is first imported, so a store that was never used has nothing to reset.
registerSessionReset(() => useTimetableStore.getState().reset());
