/*
 * Shows a full-screen picker in which the user searches people, toggles them and confirms or
 * cancels. The modal mounts its body only while visible, and the body holds the search text and a
 * working selection copied from the caller. The chips are drawn from that selection and the rows
 * from the filtered recipients, so someone selected stays visible as a chip even when the search
 * hides the row. Both kinds of press go through the same toggle. Confirming hands the selection to
 * the caller and then closes; cancelling only closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '@/foundation/ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import type { RecipientOption } from './composeRules';
import { filterRecipients, toggleRecipient } from './recipientFilter';
import { SearchBox } from '@/widgets/SearchBox';

/**
 * A person is identified by value throughout, so values must be unique within recipients: they
 * serve as list keys and as the test for being selected.
 */
export interface RecipientPickerModalProps {
  visible: boolean;
  recipients: readonly RecipientOption[];
  /**
   * Read once, when the body mounts. A new array passed while the picker is open does not alter
   * the working selection.
   */
  selected: readonly RecipientOption[];
  /**
   * Called on cancel, on the system's close request and after a confirmation, so it must not be
   * taken as a sign that the choice was dropped. The caller has to set visible to false here.
   */
  onClose(): void;
  /**
   * Receives the people in the order they were chosen, the caller's earlier ones first; the array
   * may be empty.
   */
  onConfirm(selection: RecipientOption[]): void;
}

function PickerBody({ recipients, selected, onClose, onConfirm }: Omit<RecipientPickerModalProps, 'visible'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A working copy: the caller sees it only through the confirmation.
  const [selection, setSelection] = useState<RecipientOption[]>(() => [...selected]);
  const [search, setSearch] = useState('');
  // Recomputed on each render from the full list; a blank search gives back the whole list. The
  // selection plays no part, so choosing someone does not move or remove the row.
  const shown = filterRecipients(recipients, search);
  // Works from the current state rather than the rendered one, so two presses before a redraw both
  // count. toggleRecipient builds a new array, which React needs to notice the change.
  const toggle = (option: RecipientOption) => setSelection((current) => toggleRecipient(current, option));
  // Compares by value, not by object: a selected { value: 'u1', label: 'Nkodo Marie' } ticks the
  // listed row of 'u1' even though its other fields differ. toggleRecipient uses the same test, so
  // pressing a ticked row removes that person.
  const isSelected = (option: RecipientOption) => selection.some((item) => item.value === option.value);

  // The confirm button is dimmed at zero but stays pressable, because an empty selection is a
  // valid answer. The list handles taps while the keyboard is open, so the first press on a row
  // toggles it instead of merely closing the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID="recipient-picker-cancel" accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <Text style={styles.headerAction}>{t('messaging.recipientPicker.cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{t('messaging.recipientPicker.title')}</Text>
        <Pressable
          testID="recipient-picker-confirm"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            // The selection is handed over before the close, so the caller has the result by the
            // time it hides the modal and this state is discarded.
            onConfirm(selection);
            onClose();
          }}
        >
          <Text style={[styles.headerAction, styles.confirm, selection.length === 0 && styles.dimmed]}>
            {t('messaging.recipientPicker.confirm').replace('{count}', String(selection.length))}
          </Text>
        </Pressable>
      </View>
      <SearchBox
        value={search}
        onChangeText={setSearch}
        placeholder={t('messaging.recipientPicker.searchPlaceholder')}
        autoCorrect={false}
        style={styles.searchRow}
        testID="recipient-search"
        onClear={() => setSearch('')}
        clearTestID="recipient-search-clear"
      />
      {selection.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipsBar} contentContainerStyle={styles.chips}>
          {selection.map((option) => (
            <Pressable key={option.value} testID={`recipient-chip-${option.value}`} onPress={() => toggle(option)} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {option.label}
              </Text>
              <Ionicons name="close" size={14} color={colors.primary} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option) => option.value}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="people-outline" size={32} color={colors.warmAccent} />
            <Text style={styles.emptyText}>{t('messaging.recipientPicker.emptyResult')}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // Read from the state of the current render. FlatList redraws its rows because
          // renderItem is a new function each time; if it were memoised, the selection would have
          // to be passed as extraData or the ticks would go stale.
          const chosen = isSelected(item);
          return (
            <Pressable
              testID={`recipient-option-${item.value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              onPress={() => toggle(item)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <View style={[styles.avatar, chosen && styles.avatarChosen]}>
                <Text style={[styles.initial, chosen && styles.initialChosen]}>{item.label.charAt(0).toUpperCase() || '?'}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, chosen && styles.labelChosen]}>{item.label}</Text>
                {item.subtitle ? (
                  <Text style={styles.subtitle} numberOfLines={1}>
                    {item.subtitle}
                  </Text>
                ) : null}
              </View>
              {chosen ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** The full-screen choice of recipients; each showing starts from the caller's selection and an empty search. */
export function RecipientPickerModal({ visible, ...props }: RecipientPickerModalProps) {
  // Unmounting the body while hidden is what resets it: the next showing runs the useState
  // initialisers again. Keeping it mounted would carry a cancelled selection and an old search
  // into the next opening.
  return (
    <AppModal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={props.onClose}>
      {visible ? <PickerBody {...props} /> : null}
    </AppModal>
  );
}

/**
 * chipsBar sets flexGrow to 0 because a ScrollView otherwise grows and would take height from the
 * list. In a chip, the text may shrink within the 220 maximum, so a long name is cut and the close
 * icon keeps its room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  headerAction: { fontSize: 15, color: colors.primary },
  confirm: { fontWeight: '700' },
  dimmed: { opacity: 0.35 },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  searchRow: { margin: 12, backgroundColor: colors.surface },
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 220,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.warmHighlight,
  },
  chipText: { fontSize: 13, color: colors.primary, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.surface },
  rowChosen: { backgroundColor: colors.warmSurface },
  avatar: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmHighlight },
  avatarChosen: { backgroundColor: colors.primary },
  initial: { fontWeight: '700', color: colors.primary },
  initialChosen: { color: colors.white },
  texts: { flex: 1 },
  label: { fontSize: 15, color: colors.textPrimary },
  labelChosen: { fontWeight: '700', color: colors.primary },
  subtitle: { fontSize: 12, color: colors.textSecondary },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  emptyText: { fontSize: 14, color: colors.textSecondary },
});
