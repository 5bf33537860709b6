import { useEffect } from 'react';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import { feedApi } from '../../feed/feedApi';
import type { FeedPost } from '../../feed/feedTypes';
import { notesApi } from '../../grades/notesApi';
import type { NotesTermSnapshot } from '../../grades/notesTypes';
import { homeworkApi } from '../../homework/homeworkApi';
import type { HomeworkRow } from '../../homework/homeworkTypes';
import { messagingApi } from '../../messaging/messagingApi';
import type { MessageListAnswer, MessageSummary } from '../../messaging/messagingTypes';
import { timetableApi } from '../../timetable/timetableApi';
import type { MyTimetable } from '../../timetable/timetableTypes';

export const CHILD_HOME_FAILED = "Impossible de charger la synthèse de l'enfant.";

export interface ChildHomeSnapshot {
  notes: NotesTermSnapshot[];
  timetable: MyTimetable | null;
  unreadCount: number;
  unreadMessages: MessageSummary[];
  homework: HomeworkRow[];
  feedPosts: FeedPost[];
}

export const EMPTY_SNAPSHOT: ChildHomeSnapshot = {
  notes: [],
  timetable: null,
  unreadCount: 0,
  unreadMessages: [],
  homework: [],
  feedPosts: [],
};

const settle = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined);

const homeworkFor = (slug: string, classId: string, childId: string) =>
  homeworkApi.listClassHomework(slug, classId, { studentId: childId }).catch(() => []);

interface LoadResult {
  snapshot: ChildHomeSnapshot;
  /** No homework was asked: neither the family nor the timetable gave the class. */
  homeworkAsked: boolean;
  failed: boolean;
}

/** Six sources at once; the homework waits for the timetable's class only when the family knows none. */
async function loadChildHome(slug: string, childId: string): Promise<LoadResult> {
  const knownClassId = useFamilyStore.getState().children.find((child) => child.id === childId)?.classId ?? null;
  const timetableCall = settle(timetableApi.getMyTimetable(slug, { childId }));
  const [notes, timetable, unreadCount, inbox, feed, homework] = await Promise.all([
    settle(notesApi.listStudentNotes(slug, childId)),
    timetableCall,
    settle(messagingApi.unreadCount(slug)),
    settle<MessageListAnswer>(messagingApi.list(slug, { folder: 'inbox', page: 1, limit: 20 })),
    settle(feedApi.list(slug, { viewScope: 'GENERAL', limit: 2 })),
    knownClassId
      ? homeworkFor(slug, knownClassId, childId)
      : timetableCall.then((answer) => (answer ? homeworkFor(slug, answer.class.id, childId) : null)),
  ]);
  return {
    failed: !notes && !timetable && unreadCount === undefined && !inbox,
    homeworkAsked: homework !== null,
    snapshot: {
      notes: notes ?? [],
      timetable: timetable ?? null,
      unreadCount: unreadCount ?? 0,
      unreadMessages: (inbox?.items ?? []).filter((item) => item.unread).slice(0, 3),
      homework: homework ?? [],
      feedPosts: (feed?.items ?? []).slice(0, 2),
    },
  };
}

/**
 * A child's summary, kept with the school and child it was loaded for. When neither the family nor the
 * timetable knew the class, the homework is asked once the family learns it, and until then no figure shows.
 */
export function useChildHome(schoolSlug: string | null, childId: string) {
  const ready = Boolean(schoolSlug && childId);
  // The dashboard loads again each time it shows; its figures stay meanwhile.
  const home = useKeyedResource(ready ? loadKey('child-home', schoolSlug, childId) : null, () => loadChildHome(schoolSlug ?? '', childId), {
    reloadOnShow: true,
  });
  const familyClassId = useFamilyStore((s) => s.children.find((child) => child.id === childId)?.classId ?? null);
  const lateClassId = home.data && !home.data.homeworkAsked ? familyClassId : null;
  const lateHomework = useKeyedResource(lateClassId ? loadKey('child-home-homework', schoolSlug, lateClassId, childId) : null, () =>
    homeworkFor(schoolSlug ?? '', lateClassId ?? '', childId),
  );

  const timetable = home.data?.snapshot.timetable ?? null;
  useEffect(() => {
    if (!timetable) return;
    useFamilyStore.getState().updateChild(childId, {
      firstName: timetable.student.firstName,
      lastName: timetable.student.lastName,
      classId: timetable.class.id,
      className: timetable.class.name,
    });
  }, [timetable, childId]);

  useEffect(() => {
    if (childId) useFamilyStore.getState().setActiveChild(childId);
  }, [childId]);

  const loaded = home.data;
  const snapshot = !loaded ? EMPTY_SNAPSHOT : loaded.homeworkAsked ? loaded.snapshot : { ...loaded.snapshot, homework: lateHomework.data ?? [] };
  return {
    snapshot,
    /** Whether the homework figure counts something asked for; else the screen shows none. */
    homeworkKnown: Boolean(loaded?.homeworkAsked || lateHomework.data),
    isLoading: home.isLoading,
    isRefreshing: home.isRefreshing,
    // Without a school or a child nothing can load: the failure shows rather than a spinner for ever.
    error: !ready || loaded?.failed ? CHILD_HOME_FAILED : null,
    refresh: home.reload,
  };
}
