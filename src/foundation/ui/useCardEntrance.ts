import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

/** The dialogs' card: springs in from 0.85 while fading in, shrinks and fades back when hidden. */
export function useCardEntrance(visible: boolean) {
  const [scale] = useState(() => new Animated.Value(0.85));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.spring(scale, { toValue: 1, bounciness: 6, speed: 20, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
        ])
      : Animated.parallel([
          Animated.timing(scale, { toValue: 0.85, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
        ]);
    animation.start();
    return () => animation.stop();
  }, [visible, scale, opacity]);

  return { opacity, transform: [{ scale }] };
}
