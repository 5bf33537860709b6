/*
 * Draws a small rounded label whose colours follow from a tone, so callers choose a meaning and
 * not a colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { PillTone } from '../testLabels';

/**
 * Each tone pairs a background with a text colour; a new PillTone needs an entry here to compile.
 */
const TONES: Record<PillTone, { backgroundColor: string; color: string }> = {
  success: { backgroundColor: '#E4F5EA', color: '#20744A' },
  danger: { backgroundColor: '#FCE8E6', color: '#B42318' },
  warning: { backgroundColor: '#FFF3DD', color: '#9A6700' },
  neutral: { backgroundColor: '#F1ECE7', color: colors.textSecondary },
};

/**
 * The testID sits on the text, so tests can read the label directly.
 */
export function StatusPill({ label, tone, testID }: { label: string; tone: PillTone; testID?: string }) {
  const look = TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
      <Text testID={testID} style={[styles.text, { color: look.color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: '700' },
});
