/*
 * Holds the state behind the screen of a single message and ties together the messaging API, the
 * mailbox store and the way back to the mailbox. An effect fetches the message, and the user's
 * actions then go through one wrapper that raises the busy flag while they run. The actions share
 * an order: the server is asked first, the mailbox's rows are changed after it agreed, and leaving
 * comes last. When the server refuses an action, the user is told and the screen stays open,
 * whereas a failed load closes it.
 */
import { useEffect, useState } from 'react';
import { translate } from '@/foundation/i18n/translate';
import { useLocaleStore } from '@/foundation/i18n/useLocaleStore';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { showAlert } from '@/foundation/platform/alert';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { leaveToMailbox } from './leaveToMailbox';
import { messagingApi } from './messagingApi';
import type { MessageDetail } from './messagingTypes';
import { useMessagingStore } from './useMessagingStore';


/**
 * Sender and recipient archive separately, so the viewer's side picks the date that counts. A
 * message the viewer sent ignores the recipient's date, and a received one without recipientState
 * counts as not archived.
 */
export function isArchivedForViewer(message: MessageDetail): boolean {
  return Boolean(message.isSender ? message.senderArchivedAt : message.recipientState?.archivedAt);
}

// Read from the store, so that a change of language does not load the message again.
function failLoad(): void {
  const { locale } = useLocaleStore.getState();
  showAlert(translate(locale, 'messaging.detail.errors.loadFailedTitle'), translate(locale, 'messaging.detail.errors.loadFailedMessage'));
  leaveToMailbox();
}

/**
 * One message: loaded when the screen opens (and for a new id), marked read on the server when the
 * viewer had not read it, and the actions that change it, each mirrored into the mailbox's rows.
 */
export function useMessageDetail(messageId: string | undefined) {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  // Kept with its id, so a message asked for earlier never shows under another id.
  const [loaded, setLoaded] = useState<{ id: string; message: MessageDetail } | null>(null);
  const [busy, setBusy] = useState(false);
  // Null while the stored id differs: after a move from message 1 to message 2, this stays null
  // until the answer for 2 is stored.
  const message = loaded && loaded.id === messageId ? loaded.message : null;

  // Without an id nothing is asked and no error shows; without a school the load counts as failed.
  // The cleanup clears `current`, so an answer or failure arriving after the id or school changed,
  // or after the screen closed, is ignored.
  useEffect(() => {
    if (!messageId) return;
    if (!slug) {
      failLoad();
      return;
    }
    let current = true;
    messagingApi.get(slug, messageId).then(
      (answer) => {
        if (!current) return;
        setLoaded({ id: messageId, message: answer });
        // A message without recipientState is not marked. Once sent, the mark no longer looks at
        // `current`: the mailbox is updated even if the viewer has left by then. A failed mark is
        // swallowed, as the message itself can still be read.
        if (answer.recipientState && !answer.recipientState.readAt) {
          // The row and the badge follow only once the server took the mark.
          messagingApi.markRead(slug, messageId, true).then(
            () => useMessagingStore.getState().markLocalRead(messageId),
            () => undefined,
          );
        }
      },
      () => {
        if (current) failLoad();
      },
    );
    return () => {
      current = false;
    };
  }, [slug, messageId]);

  const toast = useSuccessToastStore((s) => s.show);

  // Passes the school and message on as non-null values, so the actions need no checks of their
  // own. The finally releases busy on early returns and errors too; without it the actions would
  // stay blocked.
  const runAction = async (work: (slug: string, message: MessageDetail) => Promise<void>) => {
    if (!slug || !message || busy) return;
    setBusy(true);
    try {
      await work(slug, message);
    } finally {
      setBusy(false);
    }
  };

  const markUnread = () =>
    runAction(async (school, shown) => {
      // The sender has no read state to clear, so nothing is sent and the screen stays.
      if (shown.isSender) return;
      try {
        await messagingApi.markRead(school, shown.id, false);
      } catch {
        showAlert(t('messaging.detail.errors.markUnreadFailedTitle'), t('messaging.detail.errors.markUnreadFailedMessage'));
        return;
      }
      useMessagingStore.getState().markLocalUnread(shown.id);
      // The copy keeps a missing recipientState as it is. The effect depends on the school and id
      // alone, so clearing readAt here does not mark the message read again.
      setLoaded({ id: shown.id, message: { ...shown, recipientState: shown.recipientState && { ...shown.recipientState, readAt: null } } });
      leaveToMailbox();
    });

  const toggleArchive = () =>
    runAction(async (school, shown) => {
      // Read once before the request, because it decides both the value sent and the toast: an
      // archived message sends false and reports the unarchiving.
      const archived = isArchivedForViewer(shown);
      try {
        await messagingApi.archive(school, shown.id, !archived);
      } catch {
        toast({ variant: 'error', title: t('messaging.toasts.archiveErrorTitle'), message: t('messaging.toasts.archiveErrorMessage') });
        return;
      }
      toast(
        archived
          ? { title: t('messaging.toasts.unarchivedTitle'), message: t('messaging.toasts.unarchivedMessage') }
          : { title: t('messaging.toasts.archivedTitle'), message: t('messaging.toasts.archivedMessage') },
      );
      // The row goes in both directions, archiving and unarchiving.
      useMessagingStore.getState().removeLocal(shown.id);
      leaveToMailbox();
    });

  // onSettled is called after the server's answer whether it succeeded or failed, so the caller
  // can close what it opened for the deletion.
  const remove = (onSettled: () => void) =>
    runAction(async (school, shown) => {
      try {
        await messagingApi.remove(school, shown.id);
      } catch {
        toast({ variant: 'error', title: t('messaging.toasts.deleteErrorTitle'), message: t('messaging.toasts.deleteErrorMessage') });
        onSettled();
        return;
      }
      onSettled();
      toast({ title: t('messaging.toasts.deletedTitle'), message: t('messaging.toasts.deletedMessage') });
      useMessagingStore.getState().removeLocal(shown.id);
      leaveToMailbox();
    });

  return { message, busy, markUnread, toggleArchive, remove };
}
