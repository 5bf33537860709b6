import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDrawer } from './DrawerContext';
import { ModuleHeader, type ModuleHeaderProps } from './ModuleHeader';

export type MenuHeaderProps = Omit<ModuleHeaderProps, 'rightIcon' | 'onRightPress' | 'topInset'>;

/** A screen's header band below the safe area, whose right button opens the drawer. */
export function MenuHeader(props: MenuHeaderProps) {
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  return <ModuleHeader {...props} rightIcon="menu-outline" onRightPress={openDrawer} topInset={insets.top} />;
}
