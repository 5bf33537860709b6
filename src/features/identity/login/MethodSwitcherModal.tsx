/*
 * Slides up a sheet listing the sign-in methods except the one in use. Visibility and the current
 * method belong to the parent: a press on an option or a way of closing only calls back, and the
 * sheet stays open until the parent changes `visible`. Labels and texts come from the translator
 * passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useSheetBottomPadding } from '../../../foundation/ui/sheetInsets';
import type { Translator } from '../../../foundation/i18n/translate';
import { getMethodLabels, LOGIN_METHODS, type LoginMethod } from '../loginMethods';
import { loginColors } from './loginLook';

interface MethodSwitcherModalProps {
  visible: boolean;
  /**
   * Filtered out of the list; the remaining methods keep the order of LOGIN_METHODS. With 'email'
   * current, the sheet offers phone, username and google.
   */
  currentMethod: LoginMethod;
  /**
   * Does not call `onClose` as well, so the handler has to hide the sheet itself.
   */
  onSelect(method: LoginMethod): void;
  /**
   * Reached from the backdrop, the cancel button and the modal's own close request, such as the
   * Android back button.
   */
  onClose(): void;
  t: Translator;
}

/** Bottom sheet offering the other sign-in methods. */
export function MethodSwitcherModal({ visible, currentMethod, onSelect, onClose, t }: MethodSwitcherModalProps) {
  // Placed after `styles.sheet` in the style array, so a bottom padding it supplies overrides the
  // fixed 28 there.
  const sheetPadding = useSheetBottomPadding(28);
  const labels = getMethodLabels(t);
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="modal-backdrop" />
        <View style={[styles.sheet, sheetPadding]}>
          <View style={styles.handle} />
          <Text style={styles.title}>{t('login.modal.title')}</Text>
          {LOGIN_METHODS.filter((method) => method !== currentMethod).map((method) => (
            <Pressable
              key={method}
              testID={`modal-tab-${method}`}
              accessibilityRole="button"
              onPress={() => onSelect(method)}
              style={styles.option}
            >
              <Text style={styles.optionText}>{labels[method]}</Text>
            </Pressable>
          ))}
          <Pressable testID="modal-cancel" accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('login.modal.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The root pushes the sheet to the bottom edge. The backdrop is absolutely positioned and rendered
 * before the sheet, so it fills the area behind it and a tap on the sheet does not land on the
 * backdrop and close it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: loginColors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#D9CBBB', marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '800', color: loginColors.ink, marginBottom: 12, textAlign: 'center' },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: loginColors.fieldBorder,
    backgroundColor: '#FFFFFF',
    marginBottom: 10,
  },
  optionText: { fontSize: 15, fontWeight: '600', color: loginColors.band },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 15, fontWeight: '600', color: loginColors.muted },
});
