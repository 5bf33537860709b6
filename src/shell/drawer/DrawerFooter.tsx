/*
 * Draws the fixed rows under the drawer's list: tests for testers, assistance, sign-out and the
 * build number. It navigates nowhere itself; each tap goes to a callback of the drawer, which adds
 * the closing, the delay or the confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../foundation/i18n/useTranslation';
import { getAppBuildInfo } from '../../foundation/platform/appBuildInfo';
import type { IconName } from '../../widgets/iconName';

interface DrawerFooterProps {
  /**
   * Decides only whether the tests row is drawn; it does not restrict the route behind it.
   */
  isTester: boolean;
  onOpenTests(): void;
  onOpenAssistance(): void;
  onLogout(): void;
}

/**
 * One label serves as both the visible text and the accessibility label, so a screen reader
 * announces what is shown.
 */
function FooterRow({ icon, label, testID, onPress }: { icon: IconName; label: string; testID: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Ionicons name={icon} size={18} color="#F4F7FB" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function DrawerFooter({ isTester, onOpenTests, onOpenAssistance, onLogout }: DrawerFooterProps) {
  const { t } = useTranslation();
  // Only a null or undefined build number becomes a dash, giving "build —"; any other value is
  // printed as it is.
  const buildNumber = getAppBuildInfo().buildNumber;
  return (
    <View style={styles.footer}>
      {isTester ? (
        <FooterRow icon="clipboard-outline" label={t('tests.title')} testID="drawer-tests-btn" onPress={onOpenTests} />
      ) : null}
      <FooterRow icon="help-circle-outline" label="Assistance" testID="drawer-tickets-btn" onPress={onOpenAssistance} />
      <FooterRow icon="log-out-outline" label="Se déconnecter" testID="drawer-logout-btn" onPress={onLogout} />
      <Text testID="drawer-app-version" style={styles.version}>
        {`build ${buildNumber ?? '—'}`}
      </Text>
    </View>
  );
}

/**
 * The hairline border separates the footer from the list, which scrolls above it while these rows
 * stay in place.
 */
const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.18)',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 42, paddingHorizontal: 12, borderRadius: 10 },
  label: { color: '#F4F7FB', fontSize: 14, fontWeight: '600' },
  version: { color: 'rgba(244,247,251,0.55)', fontSize: 11, paddingHorizontal: 12, paddingTop: 6 },
});
