import { router } from 'expo-router';

/** Leaves a screen opened from the login screen; opened directly (a link), it goes to the login screen. */
export function goBackOrLogin(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/login');
}
