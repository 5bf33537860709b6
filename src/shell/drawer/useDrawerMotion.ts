/*
 * Drives the drawer's slide and its overlay's fade from one open flag. Both values live as long as
 * the component, and each change of the flag starts a parallel animation towards the new state.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../foundation/platform/nativeDriver';
import { DRAWER_FADE_MS, DRAWER_WIDTH, OVERLAY_OPACITY } from './drawerConstants';

/** The panel's offset and the overlay's opacity, animated towards the open or closed state. */
export function useDrawerMotion(isOpen: boolean) {
  // Starts at the closed position whatever isOpen says, so a drawer mounted open still slides in.
  const [offset] = useState(() => new Animated.Value(DRAWER_WIDTH));
  const [overlay] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const driver = { useNativeDriver: USE_NATIVE_DRIVER };
    const animation = isOpen
      ? Animated.parallel([
          Animated.spring(offset, { toValue: 0, bounciness: 0, speed: 24, ...driver }),
          Animated.timing(overlay, { toValue: OVERLAY_OPACITY, duration: DRAWER_FADE_MS, ...driver }),
        ])
      : Animated.parallel([
          Animated.timing(offset, { toValue: DRAWER_WIDTH, duration: DRAWER_FADE_MS, ...driver }),
          Animated.timing(overlay, { toValue: 0, duration: DRAWER_FADE_MS, ...driver }),
        ]);
    animation.start();
    // Runs on a toggle or unmount, so a half-finished opening stops before the closing animation
    // takes over.
    return () => animation.stop();
  }, [isOpen, offset, overlay]);

  return { offset, overlay };
}
