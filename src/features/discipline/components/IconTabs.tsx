/*
 * Draws a row of tabs from a list and reports presses by key. The selection belongs to the parent:
 * a press calls onSelect, and the underline moves once the parent passes the new activeKey back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import type { IconName } from '../../../widgets/iconName';

export interface IconTab {
  /**
   * Must be unique within the strip, since it serves as React key, test id, selection value and
   * argument of onSelect.
   */
  key: string;
  label: string;
  icon: IconName;
  /** A count pill beside the label, shown when above 0. */
  count?: number;
}

/** Equal-width tabs with an icon and a one-line label; the chosen one underlined in the primary colour. */
export function IconTabs({ tabs, activeKey, onSelect }: { tabs: readonly IconTab[]; activeKey: string; onSelect: (key: string) => void }) {
  // If activeKey matches no tab, none is underlined and the strip still works.
  return (
    <View style={styles.bar}>
      {tabs.map((tab) => {
        const active = tab.key === activeKey;
        // Shared by the icon and the label so that both change colour together.
        const tint = active ? colors.primary : colors.textSecondary;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Ionicons name={tab.icon} size={16} color={tint} />
            <Text numberOfLines={1} style={[styles.label, { color: tint }, active && styles.bold]}>
              {tab.label}
            </Text>
            {tab.count && tab.count > 0 ? (
              <View style={styles.pill} testID={`tab-${tab.key}-count`}>
                <Text style={styles.pillText}>{tab.count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2-point bottom border even when inactive, transparent then, so selecting one
 * recolours the border without shifting the content. The pill's minimum width equals its height,
 * which keeps one digit round and lets longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
  label: { fontSize: 12, flexShrink: 1 },
  bold: { fontWeight: '700' },
  pill: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: colors.white, fontSize: 11, fontWeight: '700' },
});
