import { create } from 'zustand';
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
  /** Raised by every reset, so that loads started before it know their answers are stale. */
  generation: number;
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

/** The member directory's list while its screen is open; the screen makes the requests. */
export const useUsersStore = create<UsersState>()((set) => ({
  ...initial(),
  generation: 0,
  setFilters: (filters) => set((state) => ({ filters: { ...state.filters, ...filters } })),
  setUsers: (users, hasMore, page, total) => set({ users, hasMore, page, total, error: null }),
  appendUsers: (users, hasMore, page) => set((state) => ({ users: [...state.users, ...users], hasMore, page })),
  setLoading: (isLoading) => set({ isLoading }),
  setLoadingMore: (isLoadingMore) => set({ isLoadingMore }),
  setRefreshing: (isRefreshing) => set({ isRefreshing }),
  setError: (error) => set({ error }),
  reset: () => set((state) => ({ ...initial(), generation: state.generation + 1 })),
}));

registerSessionReset(() => useUsersStore.getState().reset());
