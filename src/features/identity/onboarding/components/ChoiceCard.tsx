/*
 * Draws a pressable card with a title and an optional detail, holding no selection state: the
 * caller passes `chosen` and handles `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { recoveryColors as c } from '../../recovery/recoveryColors';

export interface ChoiceCardProps {
  testID: string;
  title: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  detail?: string;
  chosen: boolean;
  onPress: () => void;
}

/** A parent's class or child; pressing the chosen card again keeps it chosen. */
export function ChoiceCard({ testID, title, detail, chosen, onPress }: ChoiceCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
    >
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Pressable>
  );
}

/**
 * `chosen` comes after `card` in the style array, so its border colour, background and width of 2
 * replace the base values, while radius and padding stay.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: c.inputBorder, borderRadius: 12, padding: 12, backgroundColor: c.white },
  chosen: { borderColor: '#0C5FA8', backgroundColor: '#EAF3FB', borderWidth: 2 },
  title: { fontSize: 15, fontWeight: '700', color: c.text },
  detail: { fontSize: 13, color: c.textMuted, marginTop: 2 },
});
