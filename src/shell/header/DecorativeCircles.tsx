/*
 * Draws a header's background decoration from three sizes given by the caller, while colours,
 * opacities and positions are fixed here.
 */
import { StyleSheet, View } from 'react-native';

interface DecorativeCirclesProps {
  /**
   * Diameters in the order top right, bottom left, top middle; nothing checks that they really
   * descend.
   */
  sizes: readonly [number, number, number];
}

/** The three faint circles behind a header; they take no touches. */
export function DecorativeCircles({ sizes: [large, medium, small] }: DecorativeCirclesProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={[styles.circle, styles.topRight, circle(large, '#F7C260', 0.09)]} />
      <View style={[styles.circle, styles.bottomLeft, circle(medium, '#E07B2A', 0.11)]} />
      <View style={[styles.circle, styles.topMiddle, circle(small, '#FFFFFF', 0.05)]} />
    </View>
  );
}

/**
 * Half the size as radius makes the square a full circle: 120 wide gives a radius of 60.
 */
function circle(size: number, color: string, opacity: number) {
  return { width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity };
}

/**
 * Negative offsets push the circles partly past the layer's edges; whether the overhang shows
 * depends on the parent's clipping.
 */
const styles = StyleSheet.create({
  layer: { pointerEvents: 'none' },
  circle: { position: 'absolute' },
  topRight: { top: -60, right: -40 },
  bottomLeft: { bottom: -50, left: -30 },
  topMiddle: { top: -30, left: '45%' },
});
