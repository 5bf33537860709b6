/*
 * Draws the account screen's horizontally scrolling tab bar. It keeps no state: the parent passes
 * the current tab, a press reports the pressed key through onChange, and the mark moves only when
 * the parent passes the new key back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export type AccountTab = 'personal' | 'security' | 'help' | 'settings';

/**
 * The array's order is the order on screen. Each key also ends a test id, as in
 * "account-tab-help".
 */
const TABS: { key: AccountTab; label: string }[] = [
  { key: 'personal', label: 'Informations' },
  { key: 'security', label: 'Sécurité' },
  { key: 'help', label: 'Aide' },
  { key: 'settings', label: 'Paramètres' },
];

/**
 * The selected state is given to assistive technology as well as shown by colour and weight.
 */
function TabButton({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress} style={[styles.tab, active && styles.activeTab]}>
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

export function AccountTopTabs({ tab, onChange }: { tab: AccountTab; onChange: (tab: AccountTab) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="account-top-tabs" style={styles.bar} contentContainerStyle={styles.row}>
      {TABS.map((item) => (
        <TabButton key={item.key} label={item.label} active={item.key === tab} onPress={() => onChange(item.key)} testID={`account-tab-${item.key}`} />
      ))}
    </ScrollView>
  );
}

/**
 * Inactive tabs carry a transparent border of the same width as the active one, so labels do not
 * shift when the selection changes.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border, backgroundColor: colors.surface },
  row: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
  label: { fontSize: 14, color: colors.textSecondary },
  activeLabel: { color: colors.primary, fontWeight: '700' },
});
