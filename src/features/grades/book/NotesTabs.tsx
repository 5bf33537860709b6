/*
 * Draws the horizontal bar of grade book tabs. It keeps no state: the parent passes the active tab
 * and learns of a press through `onSelect`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { GradeBookTab } from './gradeBookRules';

/**
 * The array order is the order on screen. `as const` keeps the keys as literal types, so the
 * compiler checks them against `GradeBookTab` when they are passed to `onSelect`. The labels are
 * translation keys, resolved at render.
 */
const TABS = [
  { key: 'evaluations', label: 'notes.tabs.evaluations' },
  { key: 'scores', label: 'notes.tabs.scores' },
  { key: 'notes', label: 'notes.tabs.notes' },
  { key: 'council', label: 'notes.tabs.council' },
] as const;

/**
 * Pressing the tab that is already active calls `onSelect` again, so the parent should accept a
 * repeated key.
 */
export function NotesTabs({ activeTab, onSelect }: { activeTab: GradeBookTab; onSelect: (tab: GradeBookTab) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {TABS.map((tab) => {
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`notes-tab-${tab.key}`}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{t(tab.label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching down its column. Inactive tabs carry a
 * transparent border 2 wide, so activating one only changes its colour and the labels do not
 * shift.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.border, backgroundColor: colors.surface },
  row: { paddingHorizontal: 12, gap: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
  label: { fontSize: 14, color: colors.textSecondary },
  activeLabel: { fontWeight: '700', color: colors.primary },
});
