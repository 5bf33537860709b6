import { create } from 'zustand';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { familyApi } from './familyApi';
import type { FamilyChild, ParentMeChild } from './familyTypes';

interface FamilyState {
  children: FamilyChild[];
  isLoading: boolean;
  activeChildId: string | null;
  loadChildren(slug: string): Promise<void>;
  clearChildren(): void;
  setActiveChild(id: string | null, patch?: Partial<FamilyChild>): void;
  updateChild(id: string, patch: Partial<FamilyChild>): void;
}

/** Completes a child with the class of its current enrolment when it has none of its own. */
function toFamilyChild(child: ParentMeChild): FamilyChild {
  const enrolled = child.currentEnrollment?.class;
  return {
    ...child,
    classId: child.classId || enrolled?.id || null,
    className: child.className || enrolled?.name || null,
  };
}

function holdsPatch(child: FamilyChild, patch: Partial<FamilyChild>): boolean {
  return (Object.keys(patch) as (keyof FamilyChild)[]).every((field) => child[field] === patch[field]);
}

// Only the latest load may write; clearing or ending the session also drops the loads in flight.
let latestLoad = 0;

export const useFamilyStore = create<FamilyState>()((set, get) => ({
  children: [],
  isLoading: false,
  activeChildId: null,

  async loadChildren(slug) {
    const load = ++latestLoad;
    set({ isLoading: true });
    let children: FamilyChild[];
    try {
      const me = await familyApi.getParentMe(slug);
      children = (me?.linkedStudents ?? []).map(toFamilyChild);
    } catch {
      children = [];
    }
    if (load !== latestLoad) return;
    set({ children, isLoading: false });
  },

  clearChildren() {
    latestLoad += 1;
    set({ children: [], activeChildId: null, isLoading: false });
  },

  setActiveChild(id, patch) {
    if (!id) {
      set({ activeChildId: null });
      return;
    }
    const { children } = get();
    if (!patch || !children.some((child) => child.id === id)) {
      set({ activeChildId: id });
      return;
    }
    set({
      activeChildId: id,
      children: children.map((child) => (child.id === id ? { ...child, ...patch } : child)),
    });
  },

  updateChild(id, patch) {
    const { children } = get();
    const current = children.find((child) => child.id === id);
    if (!current || holdsPatch(current, patch)) return;
    set({ children: children.map((child) => (child === current ? { ...child, ...patch } : child)) });
  },
}));

registerSessionReset(() => useFamilyStore.getState().clearChildren());
