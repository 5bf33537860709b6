import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom padding of a bottom sheet's last band: its own, plus what the navigation bar covers of
 * Android's edge-to-edge window (nothing where no safe area is known).
 */
export function useSheetBottomPadding(own: number): { paddingBottom: number } {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return { paddingBottom: own + bottom };
}

/**
 * The top padding of the screen a bottom sheet rises in: however little room the keyboard leaves, the
 * sheet's top, with its close button, stays below the status bar.
 */
export function useSheetTopRoom(): { paddingTop: number } {
  return { paddingTop: useContext(SafeAreaInsetsContext)?.top ?? 0 };
}
