import { create } from 'zustand';
import { createKeyedSlots, createSessionRuns, loadKey } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { disciplineApi } from './disciplineApi';
import { computeDisciplineSummary } from './disciplineSummary';
import type { DisciplineSummary, LifeEventListQuery, StudentLifeEvent } from './disciplineTypes';

/**
 * What a held list covers: the whole current year, the filters that produced it (one class and year),
 * or only events added here (an entry that a create started for a pupil nobody had loaded).
 */
export type EventsCoverage = 'whole' | `filtered:${string}` | 'partial';

export interface StudentEventsEntry {
  studentId: string;
  events: StudentLifeEvent[];
}

interface DisciplineState {
  eventsMap: Readonly<Record<string, StudentLifeEvent[]>>;
  coverageMap: Readonly<Record<string, EventsCoverage>>;
  activeStudentId: string | null;
  isLoading: boolean;
  isRefreshing: boolean;
  getEvents(studentId?: string): StudentLifeEvent[];
  getSummary(studentId?: string): DisciplineSummary;
  loadEvents(slug: string, studentId: string, query?: LifeEventListQuery): Promise<void>;
  refreshEvents(slug: string, studentId: string, query?: LifeEventListQuery): Promise<void>;
  addEvent(studentId: string, event: StudentLifeEvent): void;
  updateEvent(studentId: string, event: StudentLifeEvent): void;
  removeEvent(studentId: string, eventId: string): void;
  replaceManyStudentEvents(entries: readonly StudentEventsEntry[], query?: LifeEventListQuery): void;
  reset(): void;
}

export const coverageOf = ({ classId, schoolYearId, type }: LifeEventListQuery = {}): EventsCoverage =>
  classId || schoolYearId || type ? `filtered:${schoolYearId ?? ''}|${classId ?? ''}|${type ?? ''}` : 'whole';

export const isFiltered = (coverage: EventsCoverage | undefined) => coverage?.startsWith('filtered:') ?? false;

/** Whether a held list answers a query: the whole year answers every one, a filtered list only its own filters. */
export const answersQuery = (coverage: EventsCoverage | undefined, query?: LifeEventListQuery) =>
  coverage === 'whole' || (coverage !== undefined && coverage !== 'partial' && coverage === coverageOf(query));

/** Whether the held list is the pupil's whole current year, as the record and the parent's view need. */
export const holdsWholeYear = (state: Pick<DisciplineState, 'coverageMap'>, studentId: string) =>
  state.coverageMap[studentId] === 'whole';

const EMPTY: StudentLifeEvent[] = [];

// Running loads and refreshes are counted, so a flag stays on until the last one ends.
const running = { isLoading: 0, isRefreshing: 0 };
// Per pupil, only the answer of the latest list request is kept; a reset outdates every request.
const slots = createKeyedSlots();
// Loads made outside the store drop what they got once the store was reset (the session ended).
const sessionRuns = createSessionRuns();
/** A check that stays true until the store is reset, for a load made outside it. */
export const startDisciplineRun = (): (() => boolean) => sessionRuns.start();

const initial = {
  eventsMap: {} as Readonly<Record<string, StudentLifeEvent[]>>,
  coverageMap: {} as Readonly<Record<string, EventsCoverage>>,
  activeStudentId: null,
  isLoading: false,
  isRefreshing: false,
};

export const useDisciplineStore = create<DisciplineState>()((set, get) => {
  async function fetchInto(slug: string, studentId: string, query: LifeEventListQuery | undefined, flag: 'isLoading' | 'isRefreshing') {
    const isCurrent = sessionRuns.start();
    running[flag] += 1;
    set({ [flag]: true, activeStudentId: studentId } as Partial<DisciplineState>);
    try {
      await slots.of(studentId).run(loadKey('life-events', slug, studentId, query), () => disciplineApi.list(slug, studentId, query), {
        begin: () => undefined,
        answer: (events) =>
          set((state) => ({
            eventsMap: { ...state.eventsMap, [studentId]: events },
            coverageMap: { ...state.coverageMap, [studentId]: coverageOf(query) },
          })),
        failure: () => undefined,
      });
    } finally {
      // A reset has already let go of the loads of the ended session; they no longer count.
      if (isCurrent()) {
        running[flag] -= 1;
        if (running[flag] === 0) set({ [flag]: false } as Partial<DisciplineState>);
      }
    }
  }

  function patchList(studentId: string, change: (events: StudentLifeEvent[]) => StudentLifeEvent[]) {
    set((state) => {
      const held = state.eventsMap[studentId];
      if (!held) return state;
      return { eventsMap: { ...state.eventsMap, [studentId]: change(held) } };
    });
  }

  return {
    ...initial,

    getEvents(studentId) {
      const id = studentId ?? get().activeStudentId;
      return (id ? get().eventsMap[id] : undefined) ?? EMPTY;
    },

    getSummary(studentId) {
      return computeDisciplineSummary(get().getEvents(studentId));
    },

    async loadEvents(slug, studentId, query) {
      if (answersQuery(get().coverageMap[studentId], query)) return;
      await fetchInto(slug, studentId, query, 'isLoading');
    },

    refreshEvents(slug, studentId, query) {
      return fetchInto(slug, studentId, query, 'isRefreshing');
    },

    addEvent(studentId, event) {
      set((state) => {
        const held = state.eventsMap[studentId];
        return {
          eventsMap: { ...state.eventsMap, [studentId]: [event, ...(held ?? [])] },
          coverageMap: held ? state.coverageMap : { ...state.coverageMap, [studentId]: 'partial' },
        };
      });
    },

    updateEvent(studentId, event) {
      patchList(studentId, (events) =>
        events.some((held) => held.id === event.id) ? events.map((held) => (held.id === event.id ? event : held)) : events,
      );
    },

    removeEvent(studentId, eventId) {
      patchList(studentId, (events) => events.filter((held) => held.id !== eventId));
    },

    replaceManyStudentEvents(entries, query) {
      if (entries.length === 0) return;
      const coverage = coverageOf(query);
      set((state) => {
        const eventsMap = { ...state.eventsMap };
        const coverageMap = { ...state.coverageMap };
        for (const { studentId, events } of entries) {
          eventsMap[studentId] = events;
          coverageMap[studentId] = coverage;
          // A stored answer outdates any list request of that pupil still on its way.
          slots.of(studentId).drop();
        }
        return { eventsMap, coverageMap };
      });
    },

    reset() {
      sessionRuns.drop();
      running.isLoading = 0;
      running.isRefreshing = 0;
      slots.drop();
      set({ ...initial });
    },
  };
});

registerSessionReset(() => useDisciplineStore.getState().reset());
