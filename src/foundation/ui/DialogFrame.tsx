import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from './AppModal';
import { colors } from './palette';
import { useCardEntrance } from './useCardEntrance';

export interface DialogFrameProps {
  visible: boolean;
  /** Run by a tap on the veil and by the system back action. */
  onRequestClose: () => void;
  /** The frame's parts are `<prefix>-modal`, `-overlay`, `-card` and `-accent`. */
  testIDPrefix: string;
  /** Colour of the bar along the card's top edge. */
  accent: string;
  veilColor?: string;
  screenPadding?: number;
  /** Laid over the card's own look (width, padding, background, shadow). */
  cardStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the card, beneath the accent bar. */
  decoration?: ReactNode;
  /** The modal stays while the card shrinks and fades out, instead of going at once. */
  closeAnimated?: boolean;
  children: ReactNode;
}

/** A card that springs in over a dark veil, with a coloured bar on its top edge. */
export function DialogFrame({
  visible,
  onRequestClose,
  testIDPrefix,
  accent,
  veilColor = 'rgba(0, 0, 0, 0.58)',
  screenPadding = 24,
  cardStyle,
  decoration,
  closeAnimated = false,
  children,
}: DialogFrameProps) {
  const card = useCardEntrance(visible, closeAnimated);

  return (
    <AppModal
      testID={`${testIDPrefix}-modal`}
      visible={card.shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {/* While the card closes, nothing in it answers a touch any more. */}
      <View style={[styles.root, { padding: screenPadding, pointerEvents: visible ? 'auto' : 'none' }]}>
        <Pressable
          testID={`${testIDPrefix}-overlay`}
          style={[styles.veil, { backgroundColor: veilColor }]}
          onPress={onRequestClose}
        />
        <Animated.View testID={`${testIDPrefix}-card`} style={[styles.card, cardStyle, card.style]}>
          {decoration}
          <View testID={`${testIDPrefix}-accent`} style={[styles.accent, { backgroundColor: accent }]} />
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 12,
  },
  accent: { position: 'absolute', top: 0, left: 0, right: 0, height: 5 },
});
