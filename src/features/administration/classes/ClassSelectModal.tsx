/*
 * A sheet at the bottom of the screen that lists the classes it is given, narrows them by a search
 * text and reports the one chosen. The search text is its only state. Visibility belongs to the
 * parent, which must set visible to false on either callback, as neither closing nor choosing
 * hides the sheet by itself. The filter runs on each render, so classes that arrive while the
 * sheet is open appear under the current search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '@/foundation/ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';
import type { TimetableClassOption } from '@/widgets/dates/timetableClassOptions';
import { SearchBox } from '@/widgets/SearchBox';
import { filterClasses, studentCountLine } from './classSearch';

export interface ClassSelectModalProps {
  visible: boolean;
  /**
   * The ids must be unique, as they serve as the keys of the list's rows.
   */
  classes: readonly TimetableClassOption[];
  /** A failed load of the classes, shown instead of the empty-list text so it is not taken for a school without class. */
  errorMessage?: string | null;
  onSelect: (classId: string, className: string) => void;
  /**
   * Called for the close button and for the modal's own close request, but not after a choice.
   */
  onDismiss: () => void;
}

/** The class picker of the class browser and the class detail. */
export function ClassSelectModal({ visible, classes, errorMessage, onSelect, onDismiss }: ClassSelectModalProps) {
  const [search, setSearch] = useState('');
  const insets = useSafeAreaInsets();
  const shown = filterClasses(classes, search);

  // The parent may keep this component mounted while it is hidden, as ClassPickerFab does, so the
  // search would outlive the closing. A "zz" left in it would make the next opening show no class
  // at all.
  const dismiss = () => {
    setSearch('');
    onDismiss();
  };
  // Only onSelect is called, so a parent that closes the picker in onDismiss alone would leave it
  // open after a choice.
  const choose = (option: TimetableClassOption) => {
    setSearch('');
    onSelect(option.classId, option.className);
  };
  // The message takes the place of the empty text only when no classes were given. If classes are
  // there and the search "zz" keeps none, the text is "Aucune classe trouvée" even while a message
  // is held.
  const emptyText = errorMessage && classes.length === 0 ? errorMessage : 'Aucune classe trouvée';

  // The top inset keeps the sheet out of the status bar, and the bottom one is added to its
  // padding: an inset of 34 gives 46. With "handled", a tap on a row while the keyboard is up
  // chooses the class at once; by default that first tap would only close the keyboard.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={[styles.overlay, { paddingTop: insets.top }]} testID="class-select-modal">
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}
          testID="class-select-sheet"
        >
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="class-select-title">
              Choisir une classe
            </Text>
            <Pressable onPress={dismiss} style={styles.close} accessibilityRole="button" accessibilityLabel="Fermer" testID="class-select-close">
              <Ionicons name="close" size={20} color={colors.textPrimary} />
            </Pressable>
          </View>
          <SearchBox
            value={search}
            onChangeText={setSearch}
            placeholder="Rechercher une classe…"
            style={styles.search}
            testID="class-select-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(option) => option.classId}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
            renderItem={({ item }) => {
              // Empty for a class of 0 pupils, whose row then has the name alone.
              const count = studentCountLine(item.studentCount);
              return (
                <Pressable
                  onPress={() => choose(item)}
                  style={styles.row}
                  accessibilityRole="button"
                  testID={`class-select-item-${item.classId}`}
                >
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowLabel} testID={`class-select-label-${item.classId}`}>
                      {item.className}
                    </Text>
                    {count ? <Text style={styles.rowMeta}>{count}</Text> : null}
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
                </Pressable>
              );
            }}
            testID="class-select-list"
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The list draws it between rows only, so there is no line above the first or below the last.
 * Declared outside the picker it stays the same component from render to render; one declared
 * inside would be mounted anew at each keystroke.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The sheet has a maximum height, not a fixed one: it grows with its list and then the list
 * scrolls. In a room 800 high without a top inset, the limit is 600.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  // A share of the room above the keyboard: the search field at its top stays in sight while typing.
  sheet: { maxHeight: '75%', backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.warmBorder, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  search: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  rowMeta: { fontSize: 12, color: colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.warmBorder },
  empty: { paddingVertical: 24, textAlign: 'center', color: colors.textSecondary },
});
