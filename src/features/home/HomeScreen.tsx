/*
 * Draws the signed-in home by choosing one component from the user's view type and placing it
 * inside the app shell with its top bar. The user and the school slug both come from the session
 * store, so a new active role redraws the right home without any navigation. While there is no
 * user record only the spinner shows, without the shell. A view type that has no home of its own
 * gets a plain welcome by name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '../../foundation/i18n/translate';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import type { AuthUser } from '../../foundation/session/types';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';
import { AppShell } from '../../shell/AppShell';
import { getViewType } from '../../shell/navigation/viewType';
import { ParentHome } from './parent/ParentHome';
import { PlatformHome } from './static/PlatformHome';
import { SchoolHome } from './static/SchoolHome';
import { StudentHome } from './static/StudentHome';
import { TeacherHome } from './teacher/TeacherHome';
import { HomeLoading } from './HomeLoading';

function Welcome({ user }: { user: AuthUser }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text style={styles.welcome} testID="home-welcome">
        {fillPlaceholders(t('home.fallback.welcome'), { firstName: user.firstName, lastName: user.lastName })}
      </Text>
    </View>
  );
}

/**
 * The platform home is the one branch that takes no slug. The others receive it as it stands, null
 * included.
 */
function RoleHome({ user, schoolSlug }: { user: AuthUser; schoolSlug: string | null }): ReactNode {
  switch (getViewType(user)) {
    case 'platform':
      return <PlatformHome user={user} />;
    case 'school':
      return <SchoolHome user={user} schoolSlug={schoolSlug} />;
    case 'teacher':
      return <TeacherHome user={user} schoolSlug={schoolSlug} />;
    case 'parent':
      return <ParentHome user={user} schoolSlug={schoolSlug} />;
    case 'student':
      return <StudentHome user={user} schoolSlug={schoolSlug} />;
    // Reached when getViewType returns none of the cases above, as for a record that holds just an
    // id and names.
    default:
      return <Welcome user={user} />;
  }
}

/** The signed-in home: the home of the user's view type, once the user record is there (the start route signs out a wait too long). */
export default function HomeScreen() {
  const user = useAuthStore((s) => s.user);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);

  // From here on user is non-null, so RoleHome and the homes under it take an AuthUser without
  // checking again.
  if (!user) return <HomeLoading />;
  return (
    <AppShell showTopBar>
      <RoleHome user={user} schoolSlug={schoolSlug} />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  welcome: { fontSize: 20, fontWeight: '700', color: colors.primary, textAlign: 'center' },
});
