import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/foundation/keyed/useLatest';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useFamilyStore } from '@/shell/family/useFamilyStore';
import type { FamilyChild } from '@/shell/family/familyTypes';
import type { ClassRecord } from '../feedApi';
import { timetableApi } from '@/features/timetable/timetableApi';

function userArrived(): Promise<void> {
  return new Promise<void>((resolve) => {
    const arrived = () => {
      const { user, isAuthenticated } = useAuthStore.getState();
      return user !== null || !isAuthenticated;
    };
    if (arrived()) return resolve();
    const stop = useAuthStore.subscribe(() => {
      if (!arrived()) return;
      stop();
      resolve();
    });
  });
}

function familyIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!useFamilyStore.getState().isLoading) return resolve();
    const stop = useFamilyStore.subscribe((state) => {
      if (state.isLoading) return;
      stop();
      resolve();
    });
  });
}

/**
 * Waits until the family list can be trusted: the shell loads it once the user record is in,
 * from an effect that runs after the screen's own, so the wait lets that effect start first.
 */
async function familySettled(): Promise<void> {
  await userArrived();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await familyIdle();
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

  // Read when needed, so that a language switch gives the feed no new page loader.
  const latestMissingMessage = useLatest(missingContextMessage);
  const resolveClassId = useCallback(async (): Promise<string> => {
    if (!schoolSlug || !childId) throw new Error(latestMissingMessage.current);
    if (stored.current?.childId === childId) return stored.current.id;
    await familySettled();
    const known = findChild(childId);
    if (known?.classId && known.className) {
      keep({ childId, id: known.classId, name: known.className });
      return known.classId;
    }
    const timetable = await timetableApi.getMyTimetable(schoolSlug, { childId });
    keep({ childId, id: timetable.class.id, name: timetable.class.name });
    useFamilyStore.getState().updateChild(childId, {
      firstName: timetable.student.firstName,
      lastName: timetable.student.lastName,
      classId: timetable.class.id,
      className: timetable.class.name,
    });
    return timetable.class.id;
  }, [schoolSlug, childId, latestMissingMessage]);

  const className = (resolved?.childId === childId ? resolved.name : null) || child?.className?.trim() || null;
  return { child, className, resolveClassId };
}
