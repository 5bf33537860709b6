/*
 * Renders a form field that shows the chosen option and opens a modal list to change it. The value
 * belongs to the parent: the component remembers only whether the list is open, looks up the
 * matching option on each render and reports a choice through `onChange`. The look sets the
 * colours and also the place of the list, either a centred panel or one resting on the bottom
 * edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '@/foundation/ui/AppModal';
import { useSheetBottomPadding } from '@/foundation/ui/sheetInsets';
import { colors } from '@/foundation/ui/palette';
import { FieldLabelText } from './FieldLabelText';
import { SHEET_LOOKS, type SelectOption, type SheetFrameLook } from './sheetLooks';

export interface CompactSelectFieldProps {
  label?: string;
  /**
   * Compared strictly with each option's `value`. A value that matches none is not an error: the
   * trigger shows the placeholder and no row is marked.
   */
  value: string;
  /**
   * Values must be unique: each one is a React key and part of a test id, and two equal ones would
   * both appear selected.
   */
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  /**
   * A non-empty text recolours the trigger's border and is written beneath it; an empty string
   * counts as no error.
   */
  error?: string;
  disabled?: boolean;
  /**
   * Base of the inner test ids: 'role' gives 'role-error', 'role-overlay', 'role-sheet' and, for
   * the value 'X', 'role-option-X'.
   */
  testID: string;
  look?: SheetFrameLook;
}

/** Shares of the room above the keyboard, which is the whole window while the keyboard is down. */
const LIST_HEIGHT_SHARE: Record<SheetFrameLook, `${number}%`> = { standard: '72%', curriculum: '70%' };

/** A labelled select whose option list opens over the sheet; it has no search. */
export function CompactSelectField({
  label,
  value,
  options,
  onChange,
  placeholder,
  error,
  disabled = false,
  testID,
  look = 'standard',
}: CompactSelectFieldProps) {
  // Lives here and not in the parent, which learns of a choice but not of the list being opened or
  // dismissed.
  const [open, setOpen] = useState(false);
  const tones = SHEET_LOOKS[look];
  // Found again on each render, so the label follows a change of the value or of the options
  // without any state to keep in step.
  const current = options.find((option) => option.value === value);
  const anchored = look === 'curriculum';
  // Hooks must run in the same order on every render, so the padding is asked for even when the
  // panel is centred and leaves it unused.
  const anchoredPadding = useSheetBottomPadding(16);

  // Choosing the row that is already selected still calls `onChange`, with the same value, and
  // closes the list. Dismissing the list by the overlay or a close request goes through `setOpen`
  // alone and reports nothing.
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
  };

  // In the modal the overlay comes before the panel, so it is drawn beneath it. The two are
  // siblings and not parent and child: a tap on the panel's own padding or title does not bubble
  // to the overlay, and only a tap outside the panel closes the list.
  return (
    <View>
      {label ? <FieldLabelText label={label} look={look} /> : null}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.trigger, error ? { borderColor: tones.selectErrorBorder } : null, disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <View style={styles.triggerTexts}>
          <Text style={current ? styles.value : styles.placeholder} numberOfLines={1}>
            {current ? current.label : (placeholder ?? 'Sélectionner…')}
          </Text>
          {current?.meta ? (
            <Text style={styles.meta} numberOfLines={1}>
              {current.meta}
            </Text>
          ) : null}
        </View>
        <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      {error ? (
        <Text style={[styles.error, { color: tones.errorColor }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.overlayScreen, anchored ? styles.anchoredScreen : styles.centredScreen]}>
          <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID={`${testID}-overlay`} />
          <View
            style={[
              styles.panel,
              anchored ? [styles.anchoredPanel, anchoredPadding] : styles.centredPanel,
              { maxHeight: LIST_HEIGHT_SHARE[look] },
            ]}
            testID={`${testID}-sheet`}
          >
            <Text style={styles.listTitle} testID={anchored ? `${testID}-sheet-title` : undefined}>
              {label || 'Sélection'}
            </Text>
            <ScrollView keyboardShouldPersistTaps="handled">
              {options.map((option) => {
                // Tests the value itself rather than `current`, and drives the row's colours, its
                // check mark and its accessibility state together.
                const selected = option.value === value;
                return (
                  <Pressable
                    key={option.value}
                    onPress={() => choose(option.value)}
                    style={[
                      styles.row,
                      selected && { backgroundColor: tones.currentRowBackground, borderColor: tones.currentRowBorder },
                    ]}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID={`${testID}-option-${option.value}`}
                  >
                    <View style={styles.rowTexts}>
                      <Text style={[styles.rowLabel, selected && { color: tones.currentLabelColor, fontWeight: '700' }]}>
                        {option.label}
                      </Text>
                      {option.meta ? (
                        <Text style={[styles.meta, selected && { color: tones.currentMetaColor }]}>{option.meta}</Text>
                      ) : null}
                    </View>
                    {selected ? <Ionicons name="checkmark" size={18} color={colors.warmAccent} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The base row already has a border of width 1, but transparent: selecting a row only colours it,
 * so the text does not shift. The overlay is absolute with all four edges at 0, so the padding of
 * 24 around a centred panel does not shrink the dimmed area.
 */
const styles = StyleSheet.create({
  trigger: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  disabled: { opacity: 0.6 },
  triggerTexts: { flex: 1 },
  value: { fontSize: 15, color: colors.textPrimary, fontWeight: '600' },
  placeholder: { fontSize: 15, color: colors.textSecondary },
  meta: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  error: { fontSize: 12, marginTop: 4 },
  overlayScreen: { flex: 1 },
  centredScreen: { justifyContent: 'center', padding: 24 },
  anchoredScreen: { justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: { backgroundColor: colors.surface, padding: 16, gap: 8 },
  centredPanel: { borderRadius: 18 },
  anchoredPanel: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  listTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 15, color: colors.textPrimary },
});
