/*
 * Shows a label with a trigger carrying the current choice, and opens a sheet where one option is
 * picked from a searchable list. The choice belongs to the caller; the field holds only whether
 * the sheet is open and the search text. Each render rebuilds the rows from the options and the
 * search, and a pressed row reports its value, closes the sheet and clears the search. Closing in
 * any other way keeps the search for the next opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../foundation/i18n/useTranslation';
import { colors } from '../foundation/ui/palette';
import type { SelectOption } from './PillSelector';
import { SheetModal } from './SheetModal';

export interface StudentSelectFieldProps {
  label: string;
  /**
   * '' means that nothing is chosen.
   */
  value: string;
  /**
   * Values must be unique, as they end up in the list keys. '' and 'empty' are best avoided: the
   * first is the value of the empty choice, the second would repeat its key.
   */
  options: SelectOption[];
  onChange: (value: string) => void;
  /**
   * This and `emptyOptionLabel` replace the translated defaults; an empty string counts as given
   * and is shown as it is.
   */
  placeholder?: string;
  emptyOptionLabel?: string;
  /**
   * Governs both the extra first row and the trigger's text for an empty value.
   */
  allowEmpty?: boolean;
  testIDPrefix: string;
}

/**
 * The empty choice and the real options share this shape, so the list draws and reports them
 * alike.
 */
interface Row {
  value: string;
  label: string;
  testID: string;
}

/** Labels only, case-insensitive, accents as written; a blank search lets everything through. */
function filterOptionsByLabel(options: SelectOption[], search: string): SelectOption[] {
  // '  MBARGA ' becomes 'mbarga', which is found in 'lina mbarga'. 'eric' is not found in 'éric
  // nana', since 'e' and 'é' are different characters.
  const needle = search.trim().toLowerCase();
  return needle === '' ? options : options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * Marks the current row by its accessibility state as well as by colour, weight and a checkmark.
 */
function SelectOptionRow({ row, current, onPress }: { row: Row; current: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={row.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.row, current && styles.rowCurrent]}
    >
      <Text style={[styles.rowLabel, current && styles.rowLabelCurrent]}>{row.label}</Text>
      {current ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
    </Pressable>
  );
}

export function StudentSelectField({
  label,
  value,
  options,
  onChange,
  placeholder,
  emptyOptionLabel,
  allowEmpty = true,
  testIDPrefix,
}: StudentSelectFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Held by the field, which stays mounted, so the text survives the closing of the sheet.
  const [search, setSearch] = useState('');
  const placeholderText = placeholder ?? t('discipline.studentSelect.placeholder');
  const emptyLabel = emptyOptionLabel ?? t('discipline.studentSelect.allStudents');

  const chosen = options.find((option) => option.value === value);
  // The cases are tried in order: 'st-2' among the options shows its label; '' with the empty
  // choice allowed shows that choice's label; anything else, such as '' without it or an unknown
  // 'st-9', shows the placeholder.
  const triggerText = chosen ? chosen.label : value === '' && allowEmpty ? emptyLabel : placeholderText;

  // The empty choice is put in front after the filtering, so no search can hide it: 'zzz' leaves
  // that row alone, or no row at all when `allowEmpty` is false.
  const rows: Row[] = [
    ...(allowEmpty ? [{ value: '', label: emptyLabel, testID: `${testIDPrefix}-option-empty` }] : []),
    ...filterOptionsByLabel(options, search).map((option) => ({
      value: option.value,
      label: option.label,
      testID: `${testIDPrefix}-option-${option.value}`,
    })),
  ];

  // Runs for the current value too, without comparing. `onChange` comes first, so if it throws,
  // the sheet stays open with its search intact.
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
    setSearch('');
  };

  // The trigger's muted style follows `value === ''` alone, whatever text is shown. In the list,
  // 'handled' lets a row receive a tap while the search keyboard is up; by default that first tap
  // would only dismiss the keyboard.
  return (
    <View style={styles.field}>
      <Text style={styles.label} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <Pressable testID={`${testIDPrefix}-trigger`} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.trigger}>
        <Text style={[styles.triggerText, value === '' && styles.triggerPlaceholder]} numberOfLines={1}>
          {triggerText}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
      </Pressable>

      <SheetModal visible={open} onClose={() => setOpen(false)} testID={`${testIDPrefix}-sheet`} style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{label}</Text>
          <Pressable testID={`${testIDPrefix}-close`} accessibilityRole="button" accessibilityLabel="Fermer" onPress={() => setOpen(false)}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={16} color={colors.textSecondary} />
          <TextInput
            testID={`${testIDPrefix}-search`}
            value={search}
            onChangeText={setSearch}
            placeholder={t('discipline.studentSelect.search')}
            placeholderTextColor={colors.textSecondary}
            style={styles.searchInput}
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.testID}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => <SelectOptionRow row={item} current={item.value === value} onPress={() => choose(item.value)} />}
        />
      </SheetModal>
    </View>
  );
}

/**
 * The sheet is limited to 70% of the height available and the list to 360, beyond which the list
 * scrolls under the fixed header and search.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, color: colors.textSecondary },
  trigger: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
  triggerText: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  triggerPlaceholder: { fontWeight: '400', color: colors.textSecondary },
  sheet: { maxHeight: '70%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    backgroundColor: colors.warmSurface,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: colors.textPrimary },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12, borderRadius: 10 },
  rowCurrent: { backgroundColor: colors.warmSurface },
  rowLabel: { flex: 1, fontSize: 15, color: colors.textPrimary },
  rowLabelCurrent: { fontWeight: '700', color: colors.primary },
});
