/*
 * Holds the signed-in parent's children and which of them is active, shared by the whole app. A
 * load passes through a keyed slot, which reports its start and its answer back into the state; a
 * failed request arrives as an empty list. Clearing the store also drops the load in progress, and
 * the end of a session does the same through the reset registered on import.
 */
import { create } from 'zustand';
import { createKeyedSlot, loadKey, NO_MARKS, type LoadMarks } from '../../foundation/keyed/keyedLoads';
import { registerSessionReset } from '../../foundation/session/sessionResets';
import { familyApi } from './familyApi';
import type { FamilyChild, ParentMeChild } from './familyTypes';

interface FamilyState {
  children: FamilyChild[];
  /** The school `children` was loaded for (`familyKey`). */
  childrenMarks: LoadMarks;
  isLoading: boolean;
  /**
   * May name a child missing from `children`, so readers must allow for a failed lookup.
   */
  activeChildId: string | null;
  loadChildren(slug: string): Promise<void>;
  clearChildren(): void;
  setActiveChild(id: string | null, patch?: Partial<FamilyChild>): void;
  updateChild(id: string, patch: Partial<FamilyChild>): void;
}

/** Completes a child with the class of its current enrolment when it has none of its own. */
function toFamilyChild(child: ParentMeChild): FamilyChild {
  // The two fields fall back separately, and an empty string counts as missing: a child with
  // className '' and an enrolment in '5e B' gets '5e B'.
  const enrolled = child.currentEnrollment?.class;
  return {
    ...child,
    classId: child.classId || enrolled?.id || null,
    className: child.className || enrolled?.name || null,
  };
}

/**
 * Compares with ===, which suffices for strings and null; a patch carrying a fresh
 * currentEnrollment object counts as a change even if its content is the same.
 */
function holdsPatch(child: FamilyChild, patch: Partial<FamilyChild>): boolean {
  return (Object.keys(patch) as (keyof FamilyChild)[]).every((field) => child[field] === patch[field]);
}

export const familyKey = (slug: string) => loadKey('family', slug);

// Clearing or ending the session drops the load on its way; two shells mounting at once share one request.
const slot = createKeyedSlot();

/**
 * Never rejects: a failed request gives the same empty list as a parent without children, so the
 * two look alike to readers of the store.
 */
async function fetchChildren(slug: string): Promise<FamilyChild[]> {
  try {
    const me = await familyApi.getParentMe(slug);
    return (me?.linkedStudents ?? []).map(toFamilyChild);
  } catch {
    return [];
  }
}

export const useFamilyStore = create<FamilyState>()((set, get) => ({
  children: [],
  childrenMarks: NO_MARKS,
  isLoading: false,
  activeChildId: null,

  async loadChildren(slug) {
    await slot.run(familyKey(slug), () => fetchChildren(slug), {
      // The previous children stay in place while loading; they are replaced when the answer
      // comes.
      begin: (childrenMarks) => set({ isLoading: true, childrenMarks }),
      answer: (children, childrenMarks) => set({ children, isLoading: false, childrenMarks }),
      // Nothing to do here, because fetchChildren turns its errors into an empty answer, which
      // also ends the loading state.
      failure: () => undefined,
    });
  },

  clearChildren() {
    slot.drop();
    set({ children: [], activeChildId: null, isLoading: false, childrenMarks: NO_MARKS });
  },

  setActiveChild(id, patch) {
    if (!id) {
      set({ activeChildId: null });
      return;
    }
    const { children } = get();
    // Without a patch, or with an unknown id, `children` keeps its reference and the patch is
    // discarded.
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
    // Returning before set means subscribers are not notified when nothing would change.
    if (!current || holdsPatch(current, patch)) return;
    set({ children: children.map((child) => (child === current ? { ...child, ...patch } : child)) });
  },
}));

registerSessionReset(() => useFamilyStore.getState().clearChildren());
