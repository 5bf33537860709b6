/*
 * Draws the horizontal row of tabs for the assistance hub. It keeps no state: the parent passes
 * the active tab, and a press only reports the key through onSelect, so the highlight moves once
 * the parent passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

export type AssistanceTab = 'manual' | 'faq' | 'tickets' | 'chat';

interface AssistanceTabInfo {
  key: AssistanceTab;
  label: string;
  icon: IconName;
}

/**
 * The array order is the order on screen. Labels are free to change, but the keys are compared
 * with the active tab and form the test ids.
 */
export const ASSISTANCE_TABS: AssistanceTabInfo[] = [
  { key: 'manual', label: 'Guide', icon: 'book-outline' },
  { key: 'faq', label: 'FAQ', icon: 'help-circle-outline' },
  { key: 'tickets', label: 'Bug', icon: 'bug-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubbles-outline' },
];

export function AssistanceTabBar({ active, onSelect }: { active: AssistanceTab; onSelect(tab: AssistanceTab): void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
      {ASSISTANCE_TABS.map((tab) => {
        // One comparison drives the tint, the underline and the selected state given to screen
        // readers, so they cannot disagree.
        const isActive = tab.key === active;
        const tint = isActive ? colors.primary : colors.textSecondary;
        return (
          <Pressable
            key={tab.key}
            testID={`assistance-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isActive && styles.tabActive]}
          >
            <Ionicons name={tab.icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }, isActive && styles.labelActive]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar has flexGrow 0 because a ScrollView would otherwise stretch and take height from the
 * panel below. Each tab carries a transparent bottom border of the same width as the active one,
 * so selecting a tab changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.warmBorder },
  row: { paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  label: { fontSize: 14, fontWeight: '500' },
  labelActive: { fontWeight: '700', textDecorationLine: 'underline' },
});
