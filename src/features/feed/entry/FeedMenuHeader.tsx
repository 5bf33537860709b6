/*
 * Wraps the module header for feed screens, filling in the menu icon, the drawer action and the
 * safe-area top inset.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDrawer } from '@/shell/AppShell';
import { ModuleHeader, type ModuleHeaderProps } from '@/shell/ModuleHeader';

export type FeedMenuHeaderProps = Omit<ModuleHeaderProps, 'rightIcon' | 'onRightPress' | 'topInset'>;

/** A feed screen's header band, whose right button opens the drawer. */
export function FeedMenuHeader(props: FeedMenuHeaderProps) {
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  // The fixed props follow the spread, so they win over duplicates.
  return <ModuleHeader {...props} rightIcon="menu-outline" onRightPress={openDrawer} topInset={insets.top} />;
}
