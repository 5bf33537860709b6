/*
 * Stacks a heading over an optional muted line; the 6-point gap belongs to the wrapper, so leaving
 * out the subtitle leaves no empty space under the title.
 */
import { StyleSheet, Text, View } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';

/** Title and optional subtitle at the top of a step. */
export function StepIntro({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  title: { fontSize: 20, fontWeight: '800', color: c.band },
  subtitle: { fontSize: 14, lineHeight: 20, color: c.textMuted },
});
