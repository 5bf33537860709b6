import { create } from 'zustand';
import { createKeyedSlot } from '@/foundation/keyed/keyedLoads';
import { registerSessionReset } from '@/foundation/session/sessionResets';
import type { SchoolMember, UsersFilters } from './memberTypes';

interface UsersState {
  users: SchoolMember[];
  page: number;
  hasMore: boolean;
  total: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  error: string | null;
  filters: UsersFilters;
  setFilters(filters: Partial<UsersFilters>): void;
  setUsers(users: SchoolMember[], hasMore: boolean, page: number, total: number): void;
  appendUsers(users: SchoolMember[], hasMore: boolean, page: number): void;
  setLoading(flag: boolean): void;
  setLoadingMore(flag: boolean): void;
  setRefreshing(flag: boolean): void;
  setError(error: string | null): void;
  reset(): void;
}

const INITIAL_FILTERS: Readonly<UsersFilters> = Object.freeze({ search: '', role: 'ALL' });

const initial = () => ({
  users: [] as SchoolMember[],
  page: 1,
  hasMore: false,
  total: 0,
  isLoading: false,
  isLoadingMore: false,
  isRefreshing: false,
  error: null as string | null,
  filters: { ...INITIAL_FILTERS },
});

/**
 * The directory's loads: only the latest first page is stored, a further page only while no first page has
 * started since; a reset drops both on their way.
 */
export const usersPages = { first: createKeyedSlot(), next: createKeyedSlot() };

/** The member directory's list while its screen is open; the screen makes the requests. */
export const useUsersStore = create<UsersState>()((set) => ({
  ...initial(),
  setFilters: (filters) => set((state) => ({ filters: { ...state.filters, ...filters } })),
  setUsers: (users, hasMore, page, total) => set({ users, hasMore, page, total, error: null }),
  appendUsers: (users, hasMore, page) => set((state) => ({ users: [...state.users, ...users], hasMore, page })),
  setLoading: (isLoading) => set({ isLoading }),
  setLoadingMore: (isLoadingMore) => set({ isLoadingMore }),
  setRefreshing: (isRefreshing) => set({ isRefreshing }),
  setError: (error) => set({ error }),
  reset: () => {
    usersPages.first.drop();
    usersPages.next.drop();
    set(initial());
  },
}));

registerSessionReset(() => useUsersStore.getState().reset());

type UsersData = ReturnType<typeof initial>;

interface Visit {
  id: number;
  /** What the visit showed when another opened over it, given back when that one closes. */
  kept: UsersData | null;
  /** Starts again a first-page load that the visit above dropped. */
  resume(): void;
}

// The open directory screens, oldest first: the store holds the list of the last one, the one in front.
const visits: Visit[] = [];
let lastVisit = 0;

const dataOf = ({ users, page, hasMore, total, isLoading, isLoadingMore, isRefreshing, error, filters }: UsersState): UsersData => ({
  users,
  page,
  hasMore,
  total,
  isLoading,
  isLoadingMore,
  isRefreshing,
  error,
  filters,
});

/**
 * A directory screen opens: it starts from an empty list and the initial filters, while the screen it
 * opened over keeps what it showed aside. Gives the visit's id, for `closeUsersVisit`.
 */
export function openUsersVisit(resume: () => void): number {
  const below = visits.at(-1);
  if (below) below.kept = dataOf(useUsersStore.getState());
  const visit = { id: ++lastVisit, kept: null, resume };
  visits.push(visit);
  useUsersStore.getState().reset();
  return visit.id;
}

/** Whether the visit is the one whose list the store holds. */
export const isFrontVisit = (id: number) => visits.at(-1)?.id === id;

/** A directory screen closes: when it was in front, the screen beneath gets its list, filters and paging back. */
export function closeUsersVisit(id: number): void {
  const index = visits.findIndex((visit) => visit.id === id);
  if (index === -1) return;
  const wasFront = index === visits.length - 1;
  visits.splice(index, 1);
  if (!wasFront) return;
  useUsersStore.getState().reset();
  const below = visits.at(-1);
  if (!below?.kept) return;
  const { kept } = below;
  below.kept = null;
  // The reset dropped the loads on their way: a further page is asked again at the end of the list.
  useUsersStore.setState({ ...kept, isLoading: false, isRefreshing: false, isLoadingMore: false });
  if (kept.isLoading || kept.isRefreshing) below.resume();
}
