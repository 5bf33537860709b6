import { router } from 'expo-router';

/** Back to the previous screen; opened straight from a link there is none, so go home instead of nowhere. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
