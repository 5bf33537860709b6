import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

/**
 * The dialogs' card: springs in from 0.85 while fading in, shrinks and fades back when hidden.
 * With `closeAnimated`, `shown` stays true until the closing animation has run, so the modal
 * holding the card is taken away only once the card is gone; otherwise it goes at once.
 */
export function useCardEntrance(visible: boolean, closeAnimated: boolean) {
  const [scale] = useState(() => new Animated.Value(0.85));
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      const opening = Animated.parallel([
        Animated.spring(scale, { toValue: 1, bounciness: 6, speed: 20, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
      ]);
      opening.start();
      return () => opening.stop();
    }
    const closing = Animated.parallel([
      Animated.timing(scale, { toValue: 0.85, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    // A stopped closing (the dialog opened again meanwhile) must not hide it.
    closing.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => closing.stop();
  }, [visible, scale, opacity]);

  return { shown: closeAnimated ? shown : visible, style: { opacity, transform: [{ scale }] } };
}
