/*
 * Draws the coloured band above a flow's content: wordmark, optional back control, title, then the
 * optional indicator, progress bar and subtitle. Everything shown comes from props, apart from the
 * safe-area inset that pushes the content below the status bar. It knows nothing of steps: the
 * caller works out the percentage, the label and what the back control does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recoveryColors as c } from '../recoveryColors';

export interface RecoveryHeaderProps {
  title: string;
  /** Step indicator and the bar's filled percentage; each left out when absent. */
  indicator?: string;
  /**
   * Tested against undefined, so 0 still draws an empty track. The number becomes the fill's width
   * directly: 50 fills half the track, and the track clips anything wider than itself.
   */
  progressPercent?: number;
  subtitle?: string;
  /**
   * Required even without a handler, though it is drawn only inside the back control.
   */
  backLabel: string;
  /** The back control is hidden when there is no handler. */
  onBack?: () => void;
  /**
   * "pill" adds a rounded outline; "plain" keeps the same vertical padding without the border or
   * side padding.
   */
  backStyle?: 'pill' | 'plain';
  largeWordmark?: boolean;
  /** Disables the back control, for a save that must not be left half-way. */
  backDisabled?: boolean;
}

/** The dark band at the top of the recovery and onboarding screens. */
export function RecoveryHeader({
  title,
  indicator,
  progressPercent,
  subtitle,
  backLabel,
  onBack,
  backStyle = 'pill',
  largeWordmark = false,
  backDisabled = false,
}: RecoveryHeaderProps) {
  // The inset varies by device and is added to a fixed 16: an inset of 47 gives 63 points of top
  // padding. The hook needs a safe-area provider above it in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 16 }]}>
      <View style={[styles.disc, styles.discGold]} />
      <View style={[styles.disc, styles.discOrange]} />
      <View style={styles.topRow}>
        <Text style={[styles.wordmark, largeWordmark && styles.wordmarkLarge]}>
          KAV<Text style={styles.wordmarkGold}>ENDO</Text>
        </Text>
        {onBack ? (
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            onPress={onBack}
            disabled={backDisabled}
            style={[backStyle === 'pill' ? styles.backPill : styles.backPlain, backDisabled && styles.dimmed]}
          >
            <Text style={styles.backText}>{backLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.accent} />
      <Text style={styles.title}>{title}</Text>
      {indicator ? <Text style={styles.indicator}>{indicator}</Text> : null}
      {progressPercent !== undefined ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progressPercent}%` }]} />
        </View>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The two discs are positioned absolutely with negative offsets, so they stick out of the band and
 * `overflow: 'hidden'` cuts them to its edges. They come first in the markup, which keeps them
 * behind the text. The bottom padding of 36 has to exceed the 20 points by which the card below
 * overlaps the band; 16 points stay visible under the last line.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: c.band, paddingHorizontal: 24, paddingBottom: 36, overflow: 'hidden' },
  disc: { position: 'absolute', borderRadius: 999, opacity: 0.18 },
  discGold: { width: 180, height: 180, backgroundColor: c.gold, top: -60, right: -50 },
  discOrange: { width: 140, height: 140, backgroundColor: c.orange, bottom: -70, left: -40 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { color: c.white, fontSize: 22, fontWeight: '900', letterSpacing: 4 },
  wordmarkLarge: { fontSize: 28 },
  wordmarkGold: { color: c.gold },
  backPill: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  backPlain: { paddingVertical: 6 },
  backText: { color: c.white, fontSize: 14, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  accent: { width: 36, height: 4, borderRadius: 2, backgroundColor: c.gold, marginTop: 18, marginBottom: 12 },
  title: { color: c.white, fontSize: 24, fontWeight: '800' },
  indicator: { color: c.paleBlueText, fontSize: 13, marginTop: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.25)', marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: c.gold },
  subtitle: { color: c.paleBlueText, fontSize: 14, marginTop: 10, lineHeight: 20 },
});
