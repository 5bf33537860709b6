/*
 * Sets a label in a row, with an optional icon tile before it; FormInput places it above its
 * input.
 */
import { StyleSheet, Text, View } from 'react-native';
import { recoveryColors as c } from '../recoveryColors';

/** A field's label, behind its icon in a small tile when it has one. */
export function FieldLabel({ text, icon }: { text: string; icon?: string }) {
  // An empty icon string counts as no icon, so no blank tile is drawn.
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={styles.tile}>
          <Text style={styles.icon}>{icon}</Text>
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long label wrap within the row instead of running past its edge beside the
 * fixed-size tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  tile: { width: 26, height: 26, borderRadius: 8, backgroundColor: c.prefixFill, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 13 },
  text: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: c.text },
});
