import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { messagingApi } from '../messagingApi';
import type { MessageFolder, SendMessageInput } from '../messagingTypes';
import { useMessagingStore } from '../useMessagingStore';
import { getMultipartError, sendFailureText } from './composeRules';

/**
 * Sends a message or saves a draft in one multipart call. Once the server took it, the mailbox's
 * folder is reloaded when it shows that kind, and a failed reload does not turn the success into a failure.
 */
export function useComposeSend() {
  const { t } = useTranslation();
  const slug = useAuthStore((s) => s.schoolSlug);
  const toast = useSuccessToastStore((s) => s.show);
  const [isSending, setIsSending] = useState(false);

  const post = async (input: SendMessageInput, reloadFolder: MessageFolder) => {
    if (!slug) return false;
    setIsSending(true);
    try {
      await messagingApi.send(slug, input);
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
    router.back();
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
    router.back();
  };

  return { isSending, send, saveDraft };
}
