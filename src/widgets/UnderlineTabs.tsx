/*
 * Draws a row of tabs that scrolls sideways, with an optional count badge on each. It keeps no
 * state: the caller passes activeKey, receives the pressed key through onSelect and must pass the
 * new activeKey back for the marking to move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../foundation/ui/palette';

/**
 * The key must be unique among the items: it is the React key, the end of the test id and the
 * argument of onSelect.
 */
export interface TabItem {
  key: string;
  label: string;
  badge?: number;
}

export interface UnderlineTabsProps {
  items: TabItem[];
  activeKey: string;
  onSelect: (key: string) => void;
  testIDPrefix: string;
  /** When given, each badge gets this prefix, "-" and its tab's key as test id. */
  badgeTestIDPrefix?: string;
}

/**
 * Caps the text at three characters for counts above zero: 99 stays "99", 100 becomes "99+".
 */
function badgeLabel(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function UnderlineTabs({ items, activeKey, onSelect, testIDPrefix, badgeTestIDPrefix }: UnderlineTabsProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item) => {
          // If activeKey matches no item, no tab is marked. Pressing the active tab still calls
          // onSelect.
          const active = item.key === activeKey;
          return (
            <Pressable
              key={item.key}
              testID={`${testIDPrefix}-${item.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // The web build reads the selected state only from the ARIA property.
              aria-selected={active}
              onPress={() => onSelect(item.key)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.label, active && styles.labelActive]}>{item.label}</Text>
              {item.badge !== undefined && item.badge > 0 ? (
                <View style={styles.badge} testID={badgeTestIDPrefix ? `${badgeTestIDPrefix}-${item.key}` : undefined}>
                  <Text style={styles.badgeText}>{badgeLabel(item.badge)}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab carries a 2-point bottom border, transparent until active, so marking a tab changes a
 * colour and not the height of the row. The badge radius is half its height: one digit sits in an
 * 18 by 18 circle, and "99+" widens it into a pill.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.warmBorder },
  row: { paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  label: { fontSize: 14, fontWeight: '500', color: colors.textSecondary },
  labelActive: { fontWeight: '700', color: colors.primary },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.white },
});
