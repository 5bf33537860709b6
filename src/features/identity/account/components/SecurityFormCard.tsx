/*
 * Frames one security action at a time: a header with a back link and a title, then the form that
 * matches the chosen section. Password, PIN and phone sections share SecretForm with different
 * specs, while recovery has its own form and waits for its options. A successful save closes the
 * card, and creating a password or adding a phone first updates the profile held by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import type { AccountProfile, RecoveryOptions } from '../accountTypes';
import { RecoveryForm } from './RecoveryForm';
import { SecretForm } from './SecretForm';
import type { SecuritySection } from './SecurityPanel';
import { addPhoneForm, changePasswordForm, changePinForm, createPasswordForm } from './securityForms';

/**
 * Creating and changing a secret share a title. The Record type makes a new section fail to
 * compile until it has one.
 */
const HERO_TITLES: Record<SecuritySection, string> = {
  'create-password': 'Mettre à jour votre mot de passe',
  password: 'Mettre à jour votre mot de passe',
  pin: 'Mettre à jour votre code PIN',
  'add-phone': 'Mettre à jour votre code PIN',
  recovery: 'Mettre à jour vos paramètres de récupération',
};

interface SecurityFormCardProps {
  section: SecuritySection;
  profile: AccountProfile | null;
  /**
   * Null until options have been loaded; once present they win over the loading flag.
   */
  recoveryOptions: RecoveryOptions | null;
  loadingRecovery: boolean;
  onClose: () => void;
  /** Replaces the screen's profile only; the session user learns of it at the next load. */
  onProfileUpdate: (profile: AccountProfile) => void;
}

export function SecurityFormCard({ section, profile, recoveryOptions, loadingRecovery, onClose, onProfileUpdate }: SecurityFormCardProps) {
  // Returns the success handler for a creation form, so calling it while rendering changes nothing
  // yet. The flag it sets is what the security panel reads to offer a change instead of a creation
  // next time.
  const flagProfile = (flag: 'hasPassword' | 'hasPhoneCredential') => () => {
    // The profile is copied, not modified, and updated before the card closes. Without a profile
    // there is nothing to flag and the card just closes.
    if (profile) onProfileUpdate({ ...profile, [flag]: true });
    onClose();
  };

  // The function is called at once so that the switch can yield an element. Changing a password or
  // PIN passes onClose directly, as the account already has that secret and no flag moves.
  const form = (() => {
    switch (section) {
      case 'create-password':
        return <SecretForm spec={createPasswordForm} onSuccess={flagProfile('hasPassword')} onCancel={onClose} />;
      case 'password':
        return <SecretForm spec={changePasswordForm} onSuccess={onClose} onCancel={onClose} />;
      case 'pin':
        return <SecretForm spec={changePinForm} onSuccess={onClose} onCancel={onClose} />;
      case 'add-phone':
        return <SecretForm spec={addPhoneForm} onSuccess={flagProfile('hasPhoneCredential')} onCancel={onClose} />;
      case 'recovery':
        // Options already held keep the form (and what was typed) in place while a refresh reloads them.
        if (recoveryOptions) return <RecoveryForm recoveryOptions={recoveryOptions} profile={profile} onSuccess={onClose} onCancel={onClose} />;
        // With neither options nor a load under way only the header remains, and its back link
        // still lets the user leave.
        return loadingRecovery ? <LoadingBlock label="Chargement des options de récupération..." /> : null;
    }
  })();

  return (
    <View style={styles.card} testID="account-security-form-card">
      <View style={styles.hero}>
        <Pressable testID="account-security-back" accessibilityRole="button" onPress={onClose} style={styles.back}>
          <Ionicons name="arrow-back" size={16} color={colors.primary} />
          <Text style={styles.backLabel}>Retour</Text>
        </Pressable>
        <Text style={styles.title}>{HERO_TITLES[section]}</Text>
        <Text style={styles.subtitle}>Vérifiez les informations puis validez la modification.</Text>
      </View>
      {form}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.warmBorder, padding: 16, gap: 16 },
  hero: { backgroundColor: colors.warmSurface, borderRadius: 12, padding: 14, gap: 6 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backLabel: { fontSize: 14, fontWeight: '600', color: colors.primary },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
});
