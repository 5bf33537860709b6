/*
 * Sets up what lasts for the whole app: it starts the session and push handling once, connects
 * navigation to the helpers that work outside components, and draws the root stack with the toast,
 * update and alert hosts beside it. The version check feeds the update dialog, whose download
 * button comes back here to choose an address. Ending a session is noticed through a store
 * subscription, not through a render.
 */
import { Stack, useNavigationContainerRef } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { WEB_BASE_URL } from '../foundation/config';
import { AlertHost } from '../foundation/platform/alert';
import { guardSessionPages, keepFirstPage, sealSessionPages } from '../foundation/platform/pageHistory';
import { configurePushNotifications } from '../foundation/platform/pushService';
import { openExternalUrl } from '../foundation/platform/urlOpener';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { AppInstallGuideModal } from '../foundation/ui/AppInstallGuideModal';
import { AppUpdateModal } from '../foundation/ui/AppUpdateModal';
import { KeyboardFrame } from '../foundation/ui/KeyboardFrame';
import { SuccessToastHost } from '../foundation/ui/SuccessToastHost';
import { useAppVersionCheck } from '../foundation/ui/useAppVersionCheck';
import { attachStartNavigation } from './navigation/returnToStart';

/**
 * Kept at module level because component state or a ref would be lost on unmount, and a remount
 * would run the start-up again.
 */
let startedOnce = false;

const slide = { animation: 'slide_from_right' } as const;

export default function RootLayout() {
  const versionCheck = useAppVersionCheck();
  const [installGuideVisible, setInstallGuideVisible] = useState(false);
  const navigation = useNavigationContainerRef();

  // Before the first paint: a device without a session shows the sign-in screen at once.
  useLayoutEffect(() => {
    if (startedOnce) return;
    startedOnce = true;
    guardSessionPages();
    configurePushNotifications();
    // Reads the store directly, so the layout doesn't redraw at session changes. The promise is
    // not awaited; screens follow progress through the store.
    void useAuthStore.getState().initialize();
  }, []);

  useLayoutEffect(() => {
    // Lets code outside the tree reach this container; the cleanup detaches it, so no action goes
    // to an unmounted one.
    attachStartNavigation(navigation);
    return () => attachStartNavigation(null);
  }, [navigation]);
  useEffect(() => keepFirstPage(navigation), [navigation]);
  // No page of a session that ended stays within reach of the browser's back.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        // Only the step from signed in to signed out counts. Other store changes, or a start
        // without a session, seal nothing.
        if (previous.isAuthenticated && !state.isAuthenticated) sealSessionPages();
      }),
    [],
  );

  const download = () => {
    // A build too old to update itself is reinstalled from the web site.
    if (versionCheck.mandatory) {
      void openExternalUrl(WEB_BASE_URL);
      return;
    }
    void openExternalUrl(versionCheck.downloadUrl);
    // Opens at once, without waiting for the address to open. The mandatory branch has returned
    // before this, so it shows no guide.
    setInstallGuideVisible(true);
  };

  return (
    <>
      {/* Every screen ends where the keyboard begins, so it never covers the field typed in or its buttons. */}
      <KeyboardFrame>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="login" options={slide} />
          <Stack.Screen name="onboarding" options={slide} />
          <Stack.Screen name="auth/callback" />
          <Stack.Screen name="(home)" />
          <Stack.Screen name="recovery/pin" options={slide} />
          <Stack.Screen name="recovery/password" options={slide} />
          <Stack.Screen name="recovery/username" options={slide} />
        </Stack>
      </KeyboardFrame>
      <SuccessToastHost />
      <AppUpdateModal
        visible={versionCheck.updateAvailable}
        mandatory={versionCheck.mandatory}
        currentVersionName={versionCheck.currentVersionName}
        latestVersionName={versionCheck.latestVersionName}
        onDismiss={versionCheck.dismiss}
        onDownload={download}
      />
      <AppInstallGuideModal visible={installGuideVisible} onClose={() => setInstallGuideVisible(false)} />
      <AlertHost />
    </>
  );
}
