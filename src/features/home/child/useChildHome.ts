import { useCallback, useEffect, useRef, useState } from 'react';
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
      : timetableCall.then((answer) => (answer ? homeworkFor(slug, answer.class.id, childId) : [])),
  ]);
  return {
    failed: !notes && !timetable && unreadCount === undefined && !inbox,
    snapshot: {
      notes: notes ?? [],
      timetable: timetable ?? null,
      unreadCount: unreadCount ?? 0,
      unreadMessages: (inbox?.items ?? []).filter((item) => item.unread).slice(0, 3),
      homework,
      feedPosts: (feed?.items ?? []).slice(0, 2),
    },
  };
}

interface ChildHomeState {
  snapshot: ChildHomeSnapshot;
  isLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
}

// Without a school or a child nothing can load: the failure shows rather than a spinner for ever.
const startOf = (ready: boolean) => (ready ? { isLoading: true, error: null } : { isLoading: false, error: CHILD_HOME_FAILED });

/** A child's summary; only the latest load of a screen still shown writes it. */
export function useChildHome(schoolSlug: string | null, childId: string) {
  const ready = Boolean(schoolSlug && childId);
  const [state, setState] = useState<ChildHomeState>(() => ({ snapshot: EMPTY_SNAPSHOT, isRefreshing: false, ...startOf(ready) }));
  const loadKey = `${schoolSlug ?? ''}|${childId}`;
  const [shownKey, setShownKey] = useState(loadKey);
  if (shownKey !== loadKey) {
    setShownKey(loadKey);
    setState((current) => ({ ...current, ...startOf(ready) }));
  }
  const latestLoad = useRef(0);

  const fetchSnapshot = useCallback(() => {
    const load = ++latestLoad.current;
    if (!schoolSlug || !childId) return Promise.resolve();
    return loadChildHome(schoolSlug, childId).then(({ snapshot, failed }) => {
      if (load !== latestLoad.current) return;
      const { timetable } = snapshot;
      if (timetable) {
        useFamilyStore.getState().updateChild(childId, {
          firstName: timetable.student.firstName,
          lastName: timetable.student.lastName,
          classId: timetable.class.id,
          className: timetable.class.name,
        });
      }
      setState({ snapshot, isLoading: false, isRefreshing: false, error: failed ? CHILD_HOME_FAILED : null });
    });
  }, [schoolSlug, childId]);

  const refresh = useCallback(() => {
    setState((current) => (ready ? { ...current, isRefreshing: true, error: null } : current));
    return fetchSnapshot();
  }, [fetchSnapshot, ready]);

  useEffect(() => {
    if (childId) useFamilyStore.getState().setActiveChild(childId);
  }, [childId]);

  useEffect(() => {
    void fetchSnapshot();
    return () => {
      // Leaving, or another child or school, drops the answers still on their way.
      latestLoad.current += 1;
    };
  }, [fetchSnapshot]);

  return { ...state, refresh };
}
