/*
 * Draws one list row from plain props and keeps no state: the caller supplies texts, colours and a
 * list of button descriptions, and presses go straight back through the callbacks. The text area
 * and the buttons are separate press targets side by side, so pressing a button does not also open
 * the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

export interface RowButton {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Also used as the React key, so it must be unique among the buttons of a row.
   */
  testID: string;
  disabled?: boolean;
  /**
   * Changes just the icon colour; asking for confirmation is up to the caller.
   */
  danger?: boolean;
}

export interface EditorRowProps {
  title: string;
  line: string;
  background: string | undefined;
  accent: string;
  buttons: RowButton[];
  /**
   * When left out, the text area is disabled and loses its button role, so assistive technology
   * does not announce it as something to press.
   */
  onPressText?: () => void;
  /** The test id of the pressable texts, when they open something. */
  textTestID?: string;
  testID: string;
}

/** A row of the curriculum editor: its accent bar, its two lines and its buttons. */
export function EditorRow({ title, line, background, accent, buttons, onPressText, textTestID, testID }: EditorRowProps) {
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: accent }]} />
      <Pressable
        style={styles.texts}
        onPress={onPressText}
        disabled={!onPressText}
        accessibilityRole={onPressText ? 'button' : undefined}
        testID={textTestID}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </Pressable>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.testID}
            onPress={button.onPress}
            disabled={button.disabled}
            style={[styles.button, button.disabled && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ disabled: Boolean(button.disabled) }}
            testID={button.testID}
          >
            <Ionicons name={button.icon} size={18} color={button.danger ? '#DC3545' : colors.primary} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar stretches itself because the row centres its children; the row's hidden overflow clips
 * the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, overflow: 'hidden', marginBottom: 8 },
  bar: { width: 5, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 3 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  line: { fontSize: 12, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 4, paddingRight: 8 },
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  disabled: { opacity: 0.5 },
});
