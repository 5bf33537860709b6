/*
 * Draws the coloured bar with logo, centred title and menu button. The title is derived from the
 * user and school slug in the session store, while the button opens the drawer through the context
 * that AppShell provides. Rendered outside a shell, the button would do nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '../foundation/session/useAuthStore';
import { colors } from '../foundation/ui/palette';
import { useDrawer } from './DrawerContext';
import { TOP_BAR_HEIGHT } from './drawer/drawerConstants';
import { KavendoLogo } from './drawer/KavendoLogo';
import { DecorativeCircles } from './header/DecorativeCircles';
import { HeaderMenuButton } from './header/HeaderMenuButton';
import { topBarTitle } from './header/topBarTitle';

const BAR_CIRCLES = [140, 100, 64] as const;

/** The shell's top bar, kept only on the home screen. */
export function AppHeader() {
  const user = useAuthStore((s) => s.user);
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  const { openDrawer } = useDrawer();
  // The top inset becomes padding on the container, so the colour also fills the area behind the
  // status bar while the bar itself keeps its fixed height.
  const insets = useSafeAreaInsets();
  const title = useMemo(() => topBarTitle(user, schoolSlug), [user, schoolSlug]);

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <DecorativeCircles sizes={BAR_CIRCLES} />
      <View style={styles.bar}>
        <KavendoLogo size={34} testID="header-logo" />
        <View style={styles.titleLayer}>
          <Text testID="header-title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <HeaderMenuButton onPress={openDrawer} testID="header-menu-btn" style={styles.menu} />
      </View>
    </View>
  );
}

/**
 * The title layer covers the whole bar, which centres the title whatever the widths of logo and
 * button; with pointer events off, it takes no touches meant for what lies beneath it.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.primary,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bar: { height: TOP_BAR_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { color: colors.white, fontWeight: '700', fontSize: 17, letterSpacing: 0.5 },
  menu: { marginLeft: 'auto' },
});
