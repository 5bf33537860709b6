/*
 * Decides what the start route shows from three pieces of session state: whether a restore is
 * running, whether the user is signed in, and whether an error message is held. A running restore
 * hides everything else behind a spinner, which gains a second mark when it drags on. After that
 * the route draws the home or the login screen in place, without navigating. The dialog for an
 * expired session lies over the login screen and goes once its message is cleared.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { useDeferredCode } from '../../shell/useDeferredCode';
import { useSignOutAfterWait } from '../../shell/useSignOutAfterWait';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import LoginScreen from '../identity/LoginScreen';
import { HomeLoading } from './HomeLoading';

export const SLOW_RESTORE_MARK_MS = 3000;

function RestoringView() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_RESTORE_MARK_MS);
    // Without this, a restore that ends early would leave the timer to set state on a view that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.center} testID="index-loading">
      <ActivityIndicator size="large" color={colors.primary} />
      {slow ? <View style={styles.dot} testID="index-loading-slow" /> : null}
    </View>
  );
}

// The home's code comes with the other signed-in screens. One wait covers the code and the user
// record: a home that cannot show within it, for want of either, ends the session.
function SignedInHome() {
  const code = useDeferredCode();
  // Selects a boolean, so edits to the user's fields do not redraw this component; only the
  // record's coming or going does.
  const hasUser = useAuthStore((s) => s.user !== null);
  // The condition stays true when the code arrives before the record, so there is no gap between
  // the two in which the wait would end.
  useSignOutAfterWait(!code || !hasUser);
  return code ? <code.HomeScreen /> : <HomeLoading />;
}

/** The start route: waits for the restore, then the home or, in place, the login screen. */
export default function IndexScreen() {
  const { t } = useTranslation();
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // Null means no message. An empty string still opens the dialog, with the standard text in its
  // place.
  const authErrorMessage = useAuthStore((s) => s.authErrorMessage);
  const clearAuthError = useAuthStore((s) => s.clearAuthError);

  if (isLoading) return <RestoringView />;
  return (
    <>
      {isAuthenticated ? <SignedInHome /> : <LoginScreen />}
      <ConfirmDialog
        visible={!isAuthenticated && authErrorMessage !== null}
        variant="warning"
        icon="lock-closed-outline"
        title={t('app.sessionExpired.title')}
        subtitle={t('app.sessionExpired.subtitle')}
        message={authErrorMessage || t('app.sessionExpired.message')}
        confirmLabel={t('app.sessionExpired.reconnect')}
        hideCancel
        onConfirm={clearAuthError}
        onCancel={clearAuthError}
      />
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 16, backgroundColor: colors.primary },
});
