/*
 * Loads the class options and invites the user to pick a class, whose detail route it then opens.
 * The classes are not listed on the screen itself: the floating picker reads them from the shared
 * store, which also holds the message of a failed load. Dismissing that message is what starts
 * another load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { useOwnClassOptions } from '@/shell/teacherClasses/useOwnClassOptions';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import { ClassPickerFab } from './ClassPickerFab';

/** "Classes": an invitation to pick a class, opened in the class detail. */
export function AdminClassesScreen() {
  const slug = useAuthStore((s) => s.schoolSlug);
  const { isLoading, reload } = useOwnClassOptions(slug);
  // The picker button reads the same field, so a failed load shows in the banner and, as long as
  // there are no classes, in the picker's empty list too.
  const errorMessage = useTeacherClassNavStore((s) => s.errorMessage);

  const choose = (classId: string) => {
    // Pushed, so that going back from the detail returns here. The detail replaces its own route
    // for later choices, so this still holds after several switches of class.
    router.push({ pathname: '/(home)/admin-classes/[classId]', params: { classId } });
  };

  // The banner and the picker button stand outside the loading branch. After a failure the banner
  // therefore appears above the invitation, and a picker opened before the options arrive has an
  // empty list.
  return (
    <View style={styles.screen} testID="admin-classes-screen">
      <View style={styles.headerBox}>
        <MenuHeader
          title="Classes"
          onBack={goBackOrHome}
          testID="admin-classes-header"
          backTestID="admin-classes-back"
          titleTestID="admin-classes-title"
          rightTestID="admin-classes-menu"
        />
      </View>
      {errorMessage ? (
        <View style={styles.banner}>
          <ErrorBanner
            message={errorMessage}
            onDismiss={() => {
              // A message held means no options came: once it is gone, they are asked for again.
              useTeacherClassNavStore.getState().clearError();
              // The promise is not awaited: the screen follows the load through isLoading and the
              // store.
              void reload();
            }}
            testID="admin-classes-error"
          />
        </View>
      ) : null}
      {isLoading ? (
        <LoadingBlock label="Chargement des classes…" />
      ) : (
        <View style={styles.invitation}>
          <Ionicons name="book-outline" size={48} color={colors.primary} testID="admin-classes-empty-icon" />
          <Text style={styles.title} testID="admin-classes-empty-title">
            Aucune classe sélectionnée
          </Text>
          <Text style={styles.message}>Appuyez sur le bouton ci-dessous pour choisir une classe.</Text>
        </View>
      )}
      <ClassPickerFab onSelect={choose} testID="admin-classes-fab" />
    </View>
  );
}

/**
 * The shell's top bar stays off, since the screen brings its own header with the back and menu
 * buttons.
 */
export function AdminClassesRoute() {
  return (
    <AppShell showTopBar={false}>
      <AdminClassesScreen />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  banner: { paddingHorizontal: 16, paddingTop: 10 },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
