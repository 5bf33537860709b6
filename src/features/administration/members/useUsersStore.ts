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
