import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { openedLinkParams } from '../../foundation/platform/openedLink';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { completeGoogleSignIn } from './googleCallback';

export default function GoogleAuthCallbackScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  const isRestoring = useAuthStore((s) => s.isLoading);
  const [failure, setFailure] = useState<string | null>(null);
  // Runs once per screen: a redraw (new language, new parameters) sends no second request.
  const started = useRef(false);

  useEffect(() => {
    // A link that opens the app waits for the restore, so an open session is recognised.
    if (isRestoring || started.current) return;
    started.current = true;
    // The link's own parameters, decoded once (the router's copy of them is not faithful on the phone).
    void completeGoogleSignIn(openedLinkParams(), t).then((outcome) => {
      if (outcome.pathname === '/login') setFailure(outcome.params.error);
      // Back to the start route when it is below us (the login screen drawn in place there),
      // so the home mounts once; opened on its own (a page load) this replaces the callback.
      if (!outcome.params) router.dismissTo(outcome.pathname);
      else router.replace({ pathname: outcome.pathname, params: outcome.params });
    });
  }, [isRestoring, router, t]);

  return (
    <View style={styles.screen} testID="google-auth-callback">
      <ActivityIndicator size="large" color="#0C5FA8" />
      <Text style={styles.status}>{failure ?? t('apiErrors.googleConnecting')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#FFFCF8' },
  status: { color: '#08467D', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
