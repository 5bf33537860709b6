/*
 * Draws a square "KV" tile whose corners and lettering scale with its size. At the default 34, the
 * radius is round(7.48) = 7 and the font size round(12.92) = 13.
 */
import { StyleSheet, Text, View } from 'react-native';

const BRAND_BLUE = '#0B5CAB';

interface KavendoLogoProps {
  size?: number;
  variant?: 'onBlue' | string;
  testID?: string;
}

export function KavendoLogo({ size = 34, variant = 'onBlue', testID }: KavendoLogoProps) {
  // Any variant other than "onBlue" gives the inverse, white letters on a blue tile.
  const onBlue = variant === 'onBlue';
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size * 0.22),
          backgroundColor: onBlue ? '#FFFFFF' : BRAND_BLUE,
        },
      ]}
    >
      <Text style={[styles.monogram, { fontSize: Math.round(size * 0.38), color: onBlue ? BRAND_BLUE : '#FFFFFF' }]}>
        KV
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  monogram: { fontWeight: '700', includeFontPadding: false },
});
