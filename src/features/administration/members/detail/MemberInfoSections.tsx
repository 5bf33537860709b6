/*
 * Builds the contact and activity cards of a member from two sources: the list row, which is there
 * from the start, and the loaded detail, which may be null. `pick` settles each shared field
 * separately, so a detail that lacks a field still shows the row's value. The cards then turn what
 * is left empty into a readable text or drop the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { SchoolMember, SchoolMemberDetail } from '../memberTypes';
import { InfoRow } from './InfoRow';
import { formatDate, formatDateTime, GENDER_LABELS } from './memberTables';

interface MemberInfoProps {
  member: SchoolMember;
  detail: SchoolMemberDetail | null;
}

const NOT_GIVEN = 'Non renseigné';

/** The loaded detail's value when it is set, else the list row's. */
function pick<K extends keyof SchoolMember & keyof SchoolMemberDetail>(
  member: SchoolMember,
  detail: SchoolMemberDetail | null,
  key: K,
): SchoolMember[K] | SchoolMemberDetail[K] {
  // Only null and undefined fall back to the row. A loaded `false` or empty string wins: a row
  // with `profileCompleted` true and a detail with false gives false, hence "Non".
  const loaded = detail?.[key];
  return loaded !== undefined && loaded !== null ? loaded : member[key];
}

function InfoCard({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function MemberContact({ member, detail }: MemberInfoProps) {
  // Without a gender the row is left out, while a missing e-mail or phone keeps its row with
  // `NOT_GIVEN`. The `||` there also covers an empty string, which `pick` lets through.
  const gender = pick(member, detail, 'gender');
  return (
    <InfoCard title="Contact" testID="user-detail-contact">
      <InfoRow icon="mail-outline" label="Adresse e-mail" value={pick(member, detail, 'email') || NOT_GIVEN} testID="user-detail-email" />
      <InfoRow icon="call-outline" label="Téléphone" value={pick(member, detail, 'phone') || NOT_GIVEN} testID="user-detail-phone" />
      {gender ? (
        <InfoRow icon="person-outline" label="Genre" value={GENDER_LABELS[gender] ?? '—'} testID="user-detail-gender" />
      ) : null}
    </InfoCard>
  );
}

export function MemberActivity({ member, detail }: MemberInfoProps) {
  // The `in` test separates two cases: a detail without the `lastLoginAt` key hides the row, while
  // a key holding null shows "Jamais connecté". Replacing it with a truthiness test would lose the
  // second one.
  return (
    <InfoCard title="Activité" testID="user-detail-activity">
      <InfoRow
        icon="calendar-outline"
        label="Membre depuis"
        value={formatDate(pick(member, detail, 'createdAt'))}
        testID="user-detail-created-at"
      />
      {detail && 'lastLoginAt' in detail ? (
        <InfoRow
          icon="log-in-outline"
          label="Dernière connexion"
          value={detail.lastLoginAt ? formatDateTime(detail.lastLoginAt) : 'Jamais connecté'}
          testID="user-detail-last-login"
        />
      ) : null}
      <InfoRow
        icon="shield-checkmark-outline"
        label="Profil complété"
        value={pick(member, detail, 'profileCompleted') === true ? 'Oui' : 'Non'}
        testID="user-detail-profile-completed"
      />
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 4, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  title: { fontSize: 13, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase', color: colors.primary, marginBottom: 4 },
});
