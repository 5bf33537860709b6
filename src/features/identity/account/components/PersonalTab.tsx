/*
 * Shows the account's personal details as read-only rows, or swaps them for an edit form. The
 * parent owns both the profile and the editing flag; edits, cancels, saves and an added email are
 * only reported upward through callbacks. A null profile still renders the rows, with placeholders
 * in place of values.
 */
import { StyleSheet, View } from 'react-native';
import { SectionCard } from '@/widgets/SectionCard';
import type { AccountProfile } from '../accountTypes';
import { genderLabel } from '../genderLabels';
import { toLocalPhoneDisplay } from '../phoneInput';
import { ActionButton } from './ActionButton';
import { AddEmailSection } from './AddEmailSection';
import { InfoRow } from './InfoRow';
import { PersonalFormEdit } from './PersonalFormEdit';

interface PersonalTabProps {
  profile: AccountProfile | null;
  editing: boolean;
  onEdit: () => void;
  onCancelEdit: () => void;
  onSaved: (profile: AccountProfile) => void;
  onEmailAdded: () => void;
}

/**
 * The form opens only when editing is true and a profile exists, since it needs one to start from.
 * An account without an email gets the section that adds one in place of the email row.
 */
export function PersonalTab({ profile, editing, onEdit, onCancelEdit, onSaved, onEmailAdded }: PersonalTabProps) {
  // Worked out before the branch; an empty result falls back to "Non renseigné" in the row.
  const phone = toLocalPhoneDisplay(profile?.phone);
  return (
    <SectionCard title="Informations personnelles" subtitle="Coordonnées affichées dans votre compte" testID="account-personal-card">
      {editing && profile ? (
        <PersonalFormEdit profile={profile} onSaved={onSaved} onCancel={onCancelEdit} />
      ) : (
        <View style={styles.rows}>
          <InfoRow label="Prénom" value={profile?.firstName || '-'} />
          <InfoRow label="Nom" value={profile?.lastName || '-'} />
          <InfoRow label="Genre" value={genderLabel(profile?.gender)} />
          {profile?.email ? <InfoRow label="Email" value={profile.email} /> : <AddEmailSection onAdded={onEmailAdded} />}
          <InfoRow label="Téléphone" value={phone || 'Non renseigné'} />
          <View style={styles.edit}>
            <ActionButton label="Modifier" onPress={onEdit} testID="account-edit-personal" />
          </View>
        </View>
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 2 },
  edit: { marginTop: 12 },
});
