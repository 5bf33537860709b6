import { useCallback, useEffect, useRef, useState } from 'react';
import { useFamilyStore } from '@/shell/family/useFamilyStore';
import type { FamilyChild } from '@/shell/family/familyTypes';
import type { ClassRecord } from '../feedApi';
import { feedClassApi } from '../feedApi';

/** Waits for the family store's load in flight, so a child is looked up in the loaded list. */
function familySettled(): Promise<void> {
  // The shell starts its load in its own effect, which runs right after the screen's.
  return Promise.resolve().then(
    () =>
      new Promise<void>((resolve) => {
        if (!useFamilyStore.getState().isLoading) return resolve();
        const stop = useFamilyStore.subscribe((state) => {
          if (state.isLoading) return;
          stop();
          resolve();
        });
      }),
  );
}

type ResolvedClass = ClassRecord & { childId: string };

const findChild = (childId: string) => useFamilyStore.getState().children.find((child) => child.id === childId);

/**
 * The class of a parent's child: the family record's when it holds both id and name, else the
 * timetable's (which also completes the family record). Resolved once per child, then reused.
 */
export function useChildClass(schoolSlug: string | null, childId: string, missingContextMessage: string) {
  const child: FamilyChild | undefined = useFamilyStore((s) => s.children.find((entry) => entry.id === childId));
  const [resolved, setResolved] = useState<ResolvedClass | null>(null);
  // The same class as `resolved`, for loads to read without waiting for a render.
  const stored = useRef<ResolvedClass | null>(null);
  const keep = (entry: ResolvedClass) => {
    stored.current = entry;
    setResolved(entry);
  };

  useEffect(() => {
    if (childId) useFamilyStore.getState().setActiveChild(childId);
  }, [childId]);

  const resolveClassId = useCallback(async (): Promise<string> => {
    if (!schoolSlug || !childId) throw new Error(missingContextMessage);
    if (stored.current?.childId === childId) return stored.current.id;
    await familySettled();
    const known = findChild(childId);
    if (known?.classId && known.className) {
      keep({ childId, id: known.classId, name: known.className });
      return known.classId;
    }
    const timetable = await feedClassApi.getChildTimetableClass(schoolSlug, childId);
    keep({ childId, id: timetable.class.id, name: timetable.class.name });
    useFamilyStore.getState().updateChild(childId, {
      firstName: timetable.student.firstName,
      lastName: timetable.student.lastName,
      classId: timetable.class.id,
      className: timetable.class.name,
    });
    return timetable.class.id;
  }, [schoolSlug, childId, missingContextMessage]);

  const className = (resolved?.childId === childId ? resolved.name : null) || child?.className?.trim() || null;
  return { child, className, resolveClassId };
}
