/*
 * Lays out a modal sheet with a fixed header, the caller's form in the middle and the caller's
 * footer below. It keeps no open state: the backdrop, the close button and the system's close
 * request all call onClose, and the sheet stays up until the parent turns visible off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSheetBottomPadding, useSheetTopRoom } from '../../../foundation/ui/sheetInsets';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Changes only the small line above the title; the title itself is the same for creating and
   * editing.
   */
  editing: boolean;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /**
   * Placed straight between header and footer with no scroll view around it, so long content has
   * to bring its own scrolling.
   */
  children: ReactNode;
  footer: ReactNode;
}

/** The event forms' sheet: slides up over a dimmed backdrop, with the form's header and footer. */
export function BottomSheet({ visible, editing, onClose, testID, closeTestID, children, footer }: BottomSheetProps) {
  // Comes after styles.footer in the style array, so whatever it sets wins over the fixed padding
  // there.
  const footerPadding = useSheetBottomPadding(16);
  const topRoom = useSheetTopRoom();
  const { t } = useTranslation();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, topRoom]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('discipline.form.buttons.cancel')} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={styles.eyebrow}>{(editing ? t('discipline.form.eyebrowEdit') : t('discipline.form.eyebrowCreate')).toUpperCase()}</Text>
              <Text style={styles.title}>{t('discipline.form.title')}</Text>
            </View>
            <Pressable accessibilityRole="button" testID={closeTestID} onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          {children}
          <View style={[styles.footer, footerPadding]}>{footer}</View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The flex-end alignment holds the sheet at the bottom. Its height follows the content between 70%
 * and 92% of the room: with 800 available, from 560 to 736. The strip left above belongs to the
 * backdrop, which is rendered before the sheet and so lies beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.34)' },
  sheet: {
    minHeight: '70%',
    maxHeight: '92%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 18, paddingBottom: 8 },
  titles: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '800', color: colors.warmAccent, letterSpacing: 0.6 },
  title: { fontSize: 22, fontWeight: '800', color: colors.textPrimary },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmSurface },
  footer: { flexDirection: 'row', gap: 10, padding: 16, borderTopWidth: 1, borderTopColor: colors.border },
});
