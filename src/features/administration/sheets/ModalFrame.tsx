/*
 * Draws a modal sheet resting on the bottom edge: a backdrop, and over it a card made of a header,
 * a scrolling body and a footer. It holds no open or closed state: the parent drives `visible`,
 * and each way out merely calls `onClose`. The inset hooks supply the room above and below, and
 * the window's height limits the body.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSheetBottomPadding, useSheetTopRoom } from '@/foundation/ui/sheetInsets';
import { AppModal } from '@/foundation/ui/AppModal';
import { colors } from '@/foundation/ui/palette';
import type { SheetFrameLook } from './sheetLooks';

export interface ModalFrameProps {
  visible: boolean;
  /**
   * Only a request: the sheet stays up until the parent sets `visible` to false, which leaves the
   * parent free to refuse.
   */
  onClose: () => void;
  eyebrow: string;
  title: string;
  subtitle?: string;
  testID: string;
  children: ReactNode;
  /**
   * Placed outside the scroll view, so the buttons stay in view however long the body is.
   */
  footer: ReactNode;
  /**
   * Here it only decides whether the header carries a test id; the colours are the same for both
   * looks.
   */
  look?: SheetFrameLook;
  /** While the form holds what the user typed, a stray backdrop tap must not throw it away. */
  keepOnBackdropPress?: boolean;
}

/**
 * Largest part of the window's height the body may take before it scrolls: 440 on a window 800
 * high. The header and the footer come on top of that.
 */
const BODY_HEIGHT_SHARE = 0.55;

/** A bottom sheet with its coloured header, a capped scrolling body and a footer band. */
export function ModalFrame({
  visible,
  onClose,
  eyebrow,
  title,
  subtitle,
  testID,
  children,
  footer,
  look = 'standard',
  keepOnBackdropPress = false,
}: ModalFrameProps) {
  // Listed after `styles.footer` in the style array, so a property set by both takes its value
  // from here.
  const footerPadding = useSheetBottomPadding(12);
  const topRoom = useSheetTopRoom();
  // The hook renders again when the window changes size, as on a rotation, so the body's limit
  // follows the new height.
  const { height } = useWindowDimensions();
  // `keepOnBackdropPress` takes away the backdrop's handler and nothing else: the close button and
  // the modal's own close request still reach `onClose`. A parent that wants to protect typed text
  // from those as well must do it inside `onClose`.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, topRoom]}>
        <Pressable
          style={styles.backdrop}
          onPress={keepOnBackdropPress ? undefined : onClose}
          accessibilityLabel="Fermer"
          testID={`${testID}-backdrop`}
        />
        <View style={styles.card} testID={testID}>
          <View style={styles.header} testID={look === 'curriculum' ? `${testID}-header` : undefined}>
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <View style={styles.headerTexts}>
                <Text style={styles.eyebrow}>{eyebrow}</Text>
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                {subtitle ? (
                  <Text style={styles.subtitle} numberOfLines={2}>
                    {subtitle}
                  </Text>
                ) : null}
              </View>
              <Pressable
                onPress={onClose}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                testID={`${testID}-close`}
              >
                <Ionicons name="close" size={20} color={colors.white} />
              </Pressable>
            </View>
          </View>
          <ScrollView
            style={{ maxHeight: height * BODY_HEIGHT_SHARE }}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
          <View style={[styles.footer, footerPadding]}>{footer}</View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex-end` on the screen pushes the card to the bottom, while the absolute backdrop takes no
 * part in that layout and fills the space behind it. The card's `overflow: 'hidden'` is what clips
 * the coloured header to the rounded top corners; without it the header's square corners would
 * show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  // Above a keyboard that leaves less room than the sheet needs, the body gives up its height first.
  card: { flexShrink: 1, backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  header: { backgroundColor: colors.primary, paddingHorizontal: 18, paddingTop: 8, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    marginBottom: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase', color: 'rgba(255, 255, 255, 0.6)' },
  title: { fontSize: 19, fontWeight: '700', color: colors.white },
  subtitle: { fontSize: 13, color: 'rgba(255, 255, 255, 0.62)' },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  body: { padding: 18, gap: 14 },
  footer: {
    backgroundColor: colors.warmSurface,
    borderTopWidth: 1,
    borderTopColor: colors.warmBorder,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
});
