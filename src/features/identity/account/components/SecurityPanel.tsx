/*
 * Lists the security actions of an account and tells the parent which one was pressed. The entries
 * are derived from the profile on each render: whether a password or phone credential exists
 * decides both the wording and the section that opens. Nothing is edited here; onOpen passes the
 * section on, and SecurityFormCard uses the same section type to pick its form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { SectionCard } from '@/widgets/SectionCard';
import type { AccountProfile } from '../accountTypes';

/**
 * Shared by the panel and the form card; a value added here also needs a title and a form there.
 */
export type SecuritySection = 'create-password' | 'password' | 'add-phone' | 'pin' | 'recovery';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface SecurityEntryProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Where the entry leads. The panel turns it into an onPress handler, so the row component never
   * sees it.
   */
  section: SecuritySection;
  testID: string;
}

/**
 * Draws one pressable row and knows nothing of sections, which is why its props drop section and
 * take a handler.
 */
function SecurityEntry({ icon, title, subtitle, onPress, testID }: Omit<SecurityEntryProps, 'section'> & { onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <View style={styles.iconTile}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        <Text style={styles.entrySubtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The three entries; a secret the account lacks opens its creation instead of its change. */
function securityEntries(profile: AccountProfile | null): SecurityEntryProps[] {
  // A profile that is null or lacks the flag counts as having no secret, so the creation entry is
  // offered.
  const hasPassword = profile?.hasPassword ?? false;
  const hasPhoneCredential = profile?.hasPhoneCredential ?? false;
  // Each flag drives subtitle and section together, so the text and the form that opens agree.
  // With hasPassword true and hasPhoneCredential false, the entries open 'password', 'add-phone'
  // and 'recovery'.
  return [
    {
      icon: 'lock-closed-outline',
      title: 'Mot de passe',
      subtitle: hasPassword ? 'Modifier votre mot de passe principal' : 'Créer votre mot de passe (non configuré)',
      section: hasPassword ? 'password' : 'create-password',
      testID: 'account-password-section-toggle',
    },
    {
      icon: 'keypad-outline',
      title: 'Code PIN',
      subtitle: hasPhoneCredential ? 'Mettre à jour votre code PIN' : 'Configurer téléphone + PIN (non configuré)',
      section: hasPhoneCredential ? 'pin' : 'add-phone',
      testID: 'account-pin-section-toggle',
    },
    {
      icon: 'shield-half-outline',
      title: 'Récupération',
      subtitle: 'Questions et réponses de secours',
      section: 'recovery',
      testID: 'account-recovery-section-toggle',
    },
  ];
}

export function SecurityPanel({ profile, onOpen }: { profile: AccountProfile | null; onOpen: (section: SecuritySection) => void }) {
  // Only the wording depends on the role; a parent gets the same entries as everyone else.
  const subtitle =
    profile?.role === 'PARENT' ? 'Mot de passe, PIN et récupération du compte famille' : 'Mot de passe, PIN et récupération du compte';

  return (
    <SectionCard title="Sécurité" subtitle={subtitle} testID="account-security-card">
      <Text style={styles.intro}>Sélectionnez une action pour ouvrir un écran de modification dédié.</Text>
      {securityEntries(profile).map(({ section, ...entry }) => (
        <SecurityEntry key={entry.testID} {...entry} onPress={() => onOpen(section)} />
      ))}
    </SectionCard>
  );
}

/**
 * The texts take flex: 1 to fill the space between the icon tile and the chevron, which keeps the
 * chevrons aligned at the right edge.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 13, color: colors.textSecondary, backgroundColor: colors.warmSurface, padding: 10, borderRadius: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  iconTile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF4FF' },
  entryTexts: { flex: 1, gap: 2 },
  entryTitle: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  entrySubtitle: { fontSize: 13, color: colors.textSecondary },
});
