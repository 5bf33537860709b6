import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { failureText } from '../../foundation/ui/failureText';
import type { ClassOptions } from '../../shell/teacherClasses/classOptionsTypes';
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

/** The arguments a held record was loaded with; screens show a record only when it is theirs. */
export interface MyTimetableRequest {
  slug: string;
  childId: string | null;
  schoolYearId: string | null;
  fromDate: string | null;
  toDate: string | null;
}

export interface ClassOptionsRequest {
  slug: string;
  schoolYearId: string | null;
}

export interface ClassContextRequest {
  slug: string;
  classId: string;
  schoolYearId: string | null;
}

export interface ClassTimetableRequest {
  slug: string;
  classId: string;
  schoolYearId: string | null;
  fromDate: string | null;
  toDate: string | null;
}

interface TimetableData {
  myTimetable: MyTimetable | null;
  myTimetableRequest: MyTimetableRequest | null;
  classOptions: ClassOptions | null;
  classOptionsRequest: ClassOptionsRequest | null;
  classContext: ClassContext | null;
  classContextRequest: ClassContextRequest | null;
  classTimetable: ClassTimetable | null;
  classTimetableRequest: ClassTimetableRequest | null;
  isLoadingMyTimetable: boolean;
  isLoadingClassOptions: boolean;
  isLoadingClassContext: boolean;
  isLoadingClassTimetable: boolean;
  isSubmitting: boolean;
  errorMessage: string | null;
}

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
  myTimetableRequest: null,
  classOptions: null,
  classOptionsRequest: null,
  classContext: null,
  classContextRequest: null,
  classTimetable: null,
  classTimetableRequest: null,
  isLoadingMyTimetable: false,
  isLoadingClassOptions: false,
  isLoadingClassContext: false,
  isLoadingClassTimetable: false,
  isSubmitting: false,
  errorMessage: null,
};

const CREATE_FAILED = 'Création impossible.';
const UPDATE_FAILED = 'Modification impossible.';
const DELETE_FAILED = 'Suppression impossible.';

type LoadKind = 'myTimetable' | 'classOptions' | 'classContext' | 'classTimetable';

const LOADING_FLAG = {
  myTimetable: 'isLoadingMyTimetable',
  classOptions: 'isLoadingClassOptions',
  classContext: 'isLoadingClassContext',
  classTimetable: 'isLoadingClassTimetable',
} as const satisfies Record<LoadKind, keyof TimetableData>;

// Each kind numbers its loads: only the latest one's answer or failure reaches the store, and a reset
// outdates every load in flight. Changes are counted so that overlapping ones keep the flag on.
const latestLoad: Record<LoadKind, number> = { myTimetable: 0, classOptions: 0, classContext: 0, classTimetable: 0 };
let changesRunning = 0;

const orNull = (value: string | null | undefined) => value ?? null;

export const useTimetableStore = create<TimetableState>()((set) => {
  async function runLoad<T>(
    kind: LoadKind,
    request: TimetableData[`${LoadKind}Request`],
    call: () => Promise<T>,
    fallback: string,
  ): Promise<T> {
    const load = ++latestLoad[kind];
    const flag = LOADING_FLAG[kind];
    set({ [flag]: true, errorMessage: null } as Partial<TimetableData>);
    try {
      const data = await call();
      if (load === latestLoad[kind]) set({ [kind]: data, [`${kind}Request`]: request, [flag]: false } as Partial<TimetableData>);
      return data;
    } catch (error) {
      if (load === latestLoad[kind]) set({ errorMessage: failureText(error, fallback), [flag]: false } as Partial<TimetableData>);
      throw error;
    }
  }

  async function runChange(call: () => Promise<unknown>, fallback: string): Promise<void> {
    changesRunning += 1;
    set({ isSubmitting: true, errorMessage: null });
    try {
      await call();
    } catch (error) {
      set({ errorMessage: failureText(error, fallback) });
      throw error;
    } finally {
      changesRunning = Math.max(0, changesRunning - 1);
      set({ isSubmitting: changesRunning > 0 });
    }
  }

  return {
    ...initialData,

    loadMyTimetable(slug, options = {}) {
      const request: MyTimetableRequest = {
        slug,
        childId: orNull(options.childId),
        schoolYearId: orNull(options.schoolYearId),
        fromDate: orNull(options.fromDate),
        toDate: orNull(options.toDate),
      };
      return runLoad('myTimetable', request, () => timetableApi.getMyTimetable(slug, options), "Impossible de charger l'emploi du temps.");
    },

    loadClassOptions(slug, schoolYearId) {
      const request: ClassOptionsRequest = { slug, schoolYearId: orNull(schoolYearId) };
      return runLoad('classOptions', request, () => timetableApi.getClassOptions(slug, schoolYearId), 'Impossible de charger les classes.');
    },

    loadClassContext(slug, classId, schoolYearId) {
      const request: ClassContextRequest = { slug, classId, schoolYearId: orNull(schoolYearId) };
      return runLoad(
        'classContext',
        request,
        () => timetableApi.getClassContext(slug, classId, schoolYearId),
        'Impossible de charger le contexte de classe.',
      );
    },

    loadClassTimetable(slug, classId, options = {}) {
      const request: ClassTimetableRequest = {
        slug,
        classId,
        schoolYearId: orNull(options.schoolYearId),
        fromDate: orNull(options.fromDate),
        toDate: orNull(options.toDate),
      };
      return runLoad(
        'classTimetable',
        request,
        () => timetableApi.getClassTimetable(slug, classId, options),
        "Impossible de charger l'agenda de classe.",
      );
    },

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
      set({ errorMessage: null });
    },

    reset() {
      (Object.keys(latestLoad) as LoadKind[]).forEach((kind) => {
        latestLoad[kind] += 1;
      });
      set(initialData);
    },
  };
});

registerSessionReset(() => useTimetableStore.getState().reset());
