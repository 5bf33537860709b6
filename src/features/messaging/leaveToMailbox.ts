import { router } from 'expo-router';

/** Back to the screen below; opened straight from its address there is none, so the mailbox opens instead. */
export function leaveToMailbox(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/messages');
}
