/*
 * Draws a label above a set of pill buttons and fills the one whose value equals `value`. The
 * choice belongs to the caller: a press only reports an option's value through `onChange`, and the
 * fill moves once the caller passes that value back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';
import { FieldLabel } from './FieldLabel';

/** One choice of a selection widget: `value` identifies it, `label` is shown. */
export interface SelectOption {
  /**
   * Must be unique within a list, as it serves as the React key of the pill.
   */
  value: string;
  label: string;
}

export interface PillSelectorProps {
  label: string;
  options: SelectOption[];
  value: string;
  onChange: (value: string) => void;
  /**
   * With 'pill-lang', the option 'fr' gets the identifier 'pill-lang-fr'.
   */
  testIDPrefix?: string;
  /** One horizontally scrolling row in place of wrapped lines. */
  scrollable?: boolean;
}

export function PillSelector({ label, options, value, onChange, testIDPrefix, scrollable = false }: PillSelectorProps) {
  // Built ahead of the layout choice, so the wrapped and the scrolling forms hold identical pills.
  const pills = options.map((option) => {
    const chosen = option.value === value;
    return (
      <Pressable
        key={option.value}
        testID={testIDPrefix ? `${testIDPrefix}-${option.value}` : undefined}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onChange(option.value)}
        style={[styles.pill, chosen && styles.pillChosen]}
      >
        <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{option.label}</Text>
      </Pressable>
    );
  });
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {pills}
        </ScrollView>
      ) : (
        <View style={styles.pills}>{pills}</View>
      )}
    </View>
  );
}

/**
 * The chosen styles change colours only, so a pill keeps its size when it is chosen and its
 * neighbours do not shift.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
  pillChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  pillText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  pillTextChosen: { color: colors.white },
});
