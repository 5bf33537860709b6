/*
 * Draws the top of the login screen: a coloured band with one chip per supported language, the
 * wordmark and a tagline. It holds no language state; the chosen locale comes in as a prop, and a
 * press reports the wanted one to the parent, which must pass it back for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SUPPORTED_LOCALES, type AppLocale } from '../../../foundation/i18n/locales';
import { loginColors } from './loginLook';

interface LoginHeaderProps {
  locale: AppLocale;
  /**
   * Called on any chip press, including the chip of the current language, so the handler must
   * tolerate an unchanged locale.
   */
  onLocale(locale: AppLocale): void;
  tagline: string;
}

/** The dark band: language chips, wordmark and tagline. */
export function LoginHeader({ locale, onLocale, tagline }: LoginHeaderProps) {
  // The inset is added to the padding, not the margin, so the band colour reaches behind the
  // status bar. An inset of 47 gives a top padding of 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
      <View style={[styles.circle, styles.goldCircle]} />
      <View style={[styles.circle, styles.orangeCircle]} />
      <View style={styles.chips} testID="login-language-switcher">
        {SUPPORTED_LOCALES.map((code) => {
          // Marks the chip both visually and, through `selected`, for screen readers.
          const current = code === locale;
          return (
            <Pressable
              key={code}
              testID={`login-language-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              onPress={() => onLocale(code)}
              style={[styles.chip, current && styles.chipCurrent]}
            >
              <Text style={[styles.chipText, current && styles.chipTextCurrent]}>{code.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.wordmark}>
        KAV<Text style={styles.wordmarkGold}>ENDO</Text>
      </Text>
      <View style={styles.bar} />
      <Text style={styles.tagline}>{tagline}</Text>
    </View>
  );
}

/**
 * Clipping by `overflow: 'hidden'` cuts the circles at the band's edge: the gold one, 180 wide and
 * shifted 50 right and 60 up, shows an area of 130 by 120. Both circles are rendered first, so the
 * chips and texts paint over them.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: loginColors.band, paddingHorizontal: 24, paddingBottom: 36, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999 },
  goldCircle: { width: 180, height: 180, top: -60, right: -50, backgroundColor: loginColors.gold, opacity: 0.22 },
  orangeCircle: { width: 140, height: 140, bottom: -70, left: -40, backgroundColor: loginColors.orange, opacity: 0.22 },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 18 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  chipCurrent: { borderColor: loginColors.gold, backgroundColor: 'rgba(247, 194, 96, 0.18)' },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  chipTextCurrent: { color: loginColors.gold },
  wordmark: { color: '#FFFFFF', fontSize: 34, fontWeight: '900', letterSpacing: 6 },
  wordmarkGold: { color: loginColors.gold },
  bar: { width: 48, height: 4, borderRadius: 2, backgroundColor: loginColors.gold, marginTop: 10, marginBottom: 12 },
  tagline: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 15 },
});
