/*
 * Draws the alert at the head of the shared queue as a centred card, and nothing while the queue
 * is empty. The web `showAlert` pushes each alert there and puts in an OK button when the caller
 * gives none, so the card can be answered. Pressing a button goes through the store's `press`,
 * which removes the alert before running the action; the card then shows the next one or
 * disappears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../ui/AppModal';
import { colors } from '../ui/palette';
import { useAlertQueue } from './alertQueue';

export function WebAlertHost() {
  const current = useAlertQueue((state) => state.queue[0]);
  const press = useAlertQueue((state) => state.press);
  // Comes after both hooks, because React needs them called on each render, an empty queue
  // included.
  if (!current) return null;

  // The index in the key keeps two buttons with the same label apart.
  return (
    <AppModal testID="alert-modal" visible transparent animationType="none">
      <View style={styles.veil}>
        <View style={styles.card} accessibilityRole="alert">
          <Text testID="alert-title" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text testID="alert-message" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The veil's padding of 24 leaves a card 272 wide in a 320 window; from 448 on, the card stays at
 * 400. Buttons that do not fit on one row wrap to the next.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', maxWidth: 400, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  message: { marginTop: 10, fontSize: 15, lineHeight: 21, color: colors.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  pressed: { backgroundColor: colors.warmSurface },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.primary, textTransform: 'uppercase' },
  destructive: { color: colors.notification },
});
