/*
 * Greets the signed-in user by name inside the app shell, reading the record from the session
 * store. While the record is null a loading view stands in and the sign-out hook is told that the
 * user is missing; once the record arrives, the same component redraws with the names and the hook
 * is told so.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '../../foundation/i18n/translate';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { AppShell } from '../../shell/AppShell';
import { SignedInLandingLoading } from './SignedInLandingLoading';
import { useSignOutWithoutUser } from './useSignOutWithoutUser';

/** The signed-in "/" until the role homes exist: the user's names once the record is in. */
export function SignedInLanding() {
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  // Stays above the early return: hooks must run in the same order on each render, and the missing
  // user matters precisely while the loading view shows.
  useSignOutWithoutUser(user === null);

  if (!user) return <SignedInLandingLoading />;
  return (
    <AppShell showTopBar>
      <View style={styles.screen} testID="signed-in-landing">
        <Text style={styles.welcome} testID="signed-in-welcome">
          {fillPlaceholders(t('home.fallback.welcome'), { firstName: user.firstName, lastName: user.lastName })}
        </Text>
      </View>
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  welcome: { fontSize: 20, fontWeight: '700', color: colors.primary, textAlign: 'center' },
});
