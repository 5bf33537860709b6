import { useRef, useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { leaveToMailbox } from '../leaveToMailbox';
import { messagingApi } from '../messagingApi';
import type { MessageFolder, SendMessageInput } from '../messagingTypes';
import { useMessagingStore } from '../useMessagingStore';
import { getMultipartError, sendFailureText } from './composeRules';

/**
 * Sends a message or saves a draft in one multipart call. Once the server took it, the mailbox's
 * folder is reloaded when it shows that kind, and a failed reload does not turn the success into a failure.
 * The screen then leaves, and posts nothing more while it goes: a second press is no second message.
 */
export function useComposeSend() {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  const toast = useSuccessToastStore((s) => s.show);
  const [isSending, setIsSending] = useState(false);
  const posted = useRef(false);

  const post = async (input: SendMessageInput, reloadFolder: MessageFolder) => {
    if (!slug || posted.current) return false;
    posted.current = true;
    setIsSending(true);
    try {
      await messagingApi.send(slug, input).catch((error: unknown) => {
        // Not taken: the same message may be sent again.
        posted.current = false;
        throw error;
      });
      const store = useMessagingStore.getState();
      if (store.folder === reloadFolder) {
        await store.loadMessages(slug).catch((error: unknown) => console.error('MESSAGES_LOAD_FAILED', error));
      }
      return true;
    } finally {
      setIsSending(false);
    }
  };

  const send = async (input: SendMessageInput) => {
    try {
      if (!(await post(input, 'sent'))) return;
    } catch (error) {
      const multipart = getMultipartError(error);
      console.error(
        'MESSAGING_SEND_FAILED',
        multipart ? { statusCode: multipart.statusCode, message: multipart.message, responseBody: multipart.responseBody } : error,
      );
      toast({ variant: 'error', title: t('messaging.compose.toasts.sendErrorTitle'), message: sendFailureText(error, t('messaging.compose.toasts.sendErrorMessage')) });
      return;
    }
    toast({ title: t('messaging.compose.toasts.sentTitle'), message: t('messaging.compose.toasts.sentMessage') });
    leaveToMailbox();
  };

  const saveDraft = async (input: SendMessageInput) => {
    try {
      if (!(await post({ ...input, isDraft: true }, 'drafts'))) return;
    } catch (error) {
      toast({
        variant: 'error',
        title: t('messaging.compose.toasts.draftSaveErrorTitle'),
        message: sendFailureText(error, t('messaging.compose.toasts.draftSaveErrorMessage')),
      });
      return;
    }
    toast({ title: t('messaging.compose.toasts.draftSavedTitle'), message: t('messaging.compose.toasts.draftSavedMessage') });
    leaveToMailbox();
  };

  return { isSending, send, saveDraft };
}
