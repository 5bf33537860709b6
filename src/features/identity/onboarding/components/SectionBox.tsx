/*
 * Frames its children under a title, with a tighter layout when `compact` is set; an absent or
 * empty hint takes no space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recoveryColors as c } from '../../recovery/recoveryColors';

/** A titled box grouping related choices, with an optional hint under the title. */
export function SectionBox({ title, hint, compact = false, children }: { title: string; hint?: string; compact?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.box, compact && styles.compact]}>
      <Text style={[styles.title, compact && styles.compactTitle]}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `gap` spaces title, hint and children, so children need no outer margins. Compact mode lowers
 * padding from 14 to 10 and gap from 10 to 6.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: c.inputBorder, borderRadius: 16, padding: 14, gap: 10, backgroundColor: c.white },
  compact: { padding: 10, gap: 6 },
  title: { fontSize: 16, fontWeight: '800', color: c.band },
  compactTitle: { fontSize: 14 },
  hint: { fontSize: 13, color: c.textMuted },
});
