/*
 * Draws the alert at the head of the shared queue as a bottom sheet, and nothing while the queue
 * is empty. `showAlert` pushes menus of more than three buttons there. Whatever the user taps ends
 * in the store's `press`, which takes the entry out by its id and then runs the button's
 * `onPress`. Taking it out renders this component again, with the next waiting alert or with
 * nothing, so the sheet keeps no open or closed state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui/palette';
import { useAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

/**
 * Handed to `press` when a menu has no cancel button: without an `onPress`, closing the sheet only
 * removes the entry. It is not drawn, since the cancel row is rendered from `cancel` alone.
 */
const NO_CANCEL: AlertButton = { text: '' };

/**
 * A menu of more choices than the system dialog holds, as a bottom sheet with every choice. Its
 * cancel button, the back key and a tap outside the sheet close it the same way.
 */
export function MenuSheetHost() {
  const current = useAlertQueue((state) => state.queue[0]);
  const press = useAlertQueue((state) => state.press);
  const insets = useSafeAreaInsets();
  // Must stay below the three hooks: React needs the same hooks in the same order on each render,
  // whether or not an alert is waiting.
  if (!current) return null;

  const cancel = current.buttons.find((button) => button.style === 'cancel');
  // Compares the object, not the style, so a second button styled 'cancel' would stay among the
  // choices. The option indexes count this list: with the cancel button first of five, the second
  // button is option 0.
  const choices = current.buttons.filter((button) => button !== cancel);
  const dismiss = () => press(current.id, cancel ?? NO_CANCEL);

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the title does not
  // count as a tap outside. A bottom inset of 34 gives the sheet 46 of padding, keeping the last
  // row above the system bar.
  return (
    <AppModal testID="menu-sheet" visible transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable testID="menu-sheet-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel={cancel?.text} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} accessibilityRole="menu">
          <Text testID="menu-sheet-title" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          {choices.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`menu-sheet-option-${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={button.text}
              onPress={() => press(current.id, button)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
          {cancel ? (
            <Pressable
              testID="menu-sheet-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancel.text}
              onPress={dismiss}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{cancel.text}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 18, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  message: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  option: { marginTop: 8, paddingVertical: 14, borderRadius: 12, backgroundColor: colors.warmSurface, alignItems: 'center' },
  optionText: { fontSize: 16, fontWeight: '600', color: colors.primary },
  destructive: { color: colors.notification },
  cancel: { marginTop: 14, paddingVertical: 14, borderRadius: 12, borderWidth: 1, borderColor: colors.border, alignItems: 'center' },
  cancelText: { fontSize: 16, fontWeight: '700', color: colors.textSecondary },
  pressed: { opacity: 0.7 },
});
