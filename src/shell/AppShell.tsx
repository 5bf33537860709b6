/*
 * Builds the frame around a screen and owns the drawer's open state. Session, family and class
 * data are read from their stores and turned into drawer entries on each render, while
 * useShellStoreUpkeep keeps the two navigation stores in step with the view type and school.
 * Content and top bar reach the drawer through the context, and the drawer itself gets everything
 * as props.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { colors } from '../foundation/ui/palette';
import { AppHeader } from './AppHeader';
import { DrawerContext, type DrawerContextValue } from './DrawerContext';
import { AppDrawer } from './drawer/AppDrawer';
import { teacherClassSectionKey, type DrawerSection } from './drawer/drawerSections';
import { useFamilyStore } from './family/useFamilyStore';
import { buildDrawerNavigationConfig } from './navigation/drawerNavigationConfig';
import { getRoleLabel, getViewType } from './navigation/viewType';
import { useTeacherClassNavStore } from './teacherClasses/useTeacherClassNavStore';
import { userFullName, userInitials } from './userIdentity';
import { useShellStoreUpkeep } from './useShellStoreUpkeep';

export { useDrawer } from './DrawerContext';

/**
 * If both switches are given, showTopBar wins, even when it is false; showHeader counts only when
 * the first is absent. With neither, the bar is drawn.
 */
export interface AppShellProps {
  children: ReactNode;
  /** Draw the top bar above the content (only the home keeps it). */
  showTopBar?: boolean;
  /** The same switch under its other name. */
  showHeader?: boolean;
}

interface DrawerState {
  isOpen: boolean;
  /**
   * The section a caller asked for, valid for one opening; null leaves the choice to the drawer.
   */
  forcedSection: DrawerSection | null;
}

/**
 * Closing goes back to this whole value, so a forced section cannot carry over into the next
 * opening.
 */
const CLOSED: DrawerState = { isOpen: false, forcedSection: null };

/** The frame of a signed-in screen: optional top bar, the content and the drawer above both. */
export function AppShell({ children, showTopBar, showHeader }: AppShellProps) {
  const user = useAuthStore((s) => s.user);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const logout = useAuthStore((s) => s.logout);
  const familyChildren = useFamilyStore((s) => s.children);
  const classOptions = useTeacherClassNavStore((s) => s.classOptions);
  const isLoadingClassOptions = useTeacherClassNavStore((s) => s.isLoadingClassOptions);
  const classOptionsError = useTeacherClassNavStore((s) => s.errorMessage);
  const [drawer, setDrawer] = useState<DrawerState>(CLOSED);

  // A missing user record counts as "unknown", for which the upkeep loads nothing.
  const viewType = user ? getViewType(user) : 'unknown';
  useShellStoreUpkeep(viewType, schoolSlug);

  // Keeps the forced section if the drawer is already open on one; after a close it is null.
  const openDrawer = useCallback(() => setDrawer((current) => ({ ...current, isOpen: true })), []);
  const openDrawerForClass = useCallback(
    (classId: string) => setDrawer({ isOpen: true, forcedSection: teacherClassSectionKey(classId) }),
    [],
  );
  const closeDrawer = useCallback(() => setDrawer(CLOSED), []);
  // The callbacks are stable, so context users render again only when the drawer opens or closes,
  // not on each render of the shell.
  const context = useMemo<DrawerContextValue>(
    () => ({ openDrawer, openDrawerForClass, closeDrawer, isDrawerOpen: drawer.isOpen }),
    [openDrawer, openDrawerForClass, closeDrawer, drawer.isOpen],
  );

  // Until the class options arrive, an empty list is passed, so the configuration never has to
  // deal with null.
  const config = buildDrawerNavigationConfig({
    user,
    familyChildren,
    teacherClasses: classOptions?.classes ?? [],
  });
  // Gates the loading flag and error text, so neither can show up in another role's drawer.
  const isTeacher = viewType === 'teacher';

  return (
    <DrawerContext.Provider value={context}>
      <View style={styles.container}>
        {(showTopBar ?? showHeader ?? true) ? <AppHeader /> : null}
        <View style={styles.content}>{children}</View>
        <AppDrawer
          isOpen={drawer.isOpen}
          onClose={closeDrawer}
          navItems={config.navItems}
          childSections={config.childSections}
          teacherClassSections={config.teacherClassSections}
          isTeacherClassNavEnabled={isTeacher}
          isLoadingTeacherClassSections={isTeacher && isLoadingClassOptions}
          teacherClassSectionsError={isTeacher ? classOptionsError : null}
          forcedSection={drawer.forcedSection}
          userFullName={userFullName(user)}
          userInitials={userInitials(user)}
          userRole={user ? getRoleLabel(user) : ''}
          isTester={Boolean(user?.isTester)}
          onLogout={() => void logout()}
        />
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
});
