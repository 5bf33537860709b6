/*
 * Draws the identity card at the top of the member detail: name with an account chip, role badges
 * and, for a member with an account, a divider and the common actions. It holds no state; names,
 * roles and callbacks are handed in by the parent. `AccountChip` reads the account state from the
 * member, and `CommonActionsFooter` decides which buttons appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { roleColors, roleLabel } from '../components/roleBadges';
import type { SchoolMember } from '../memberTypes';
import { CommonActionsFooter } from './CommonActionsFooter';
import { ACTIVATION_STATUS_CHIPS } from './memberTables';

interface ProfileCardProps {
  member: SchoolMember;
  fullName: string;
  /**
   * Passed apart from `member` because the loaded detail may hold newer roles than the list row
   * does. Each role is a React key, so none may appear twice.
   */
  roles: readonly string[];
  /**
   * Left undefined to remove the message button; the role-editing button stays.
   */
  onMessagePress?: () => void;
  onEditRolesPress: () => void;
}

function AccountChip({ member }: { member: SchoolMember }) {
  // `hasAccount` is tested before the status, since a row without an account can still carry one:
  // `hasAccount` false with status 'ACTIVE' gives no chip entry, so no icon and the text "Sans
  // compte".
  const chip = member.hasAccount ? ACTIVATION_STATUS_CHIPS[member.activationStatus] : undefined;
  return (
    <View style={styles.chip} testID="user-detail-account-chip">
      {chip ? <Ionicons name={chip.icon} size={12} color={chip.color} /> : null}
      <Text style={[styles.chipText, { color: chip?.color ?? colors.textSecondary }]}>{chip?.label ?? 'Sans compte'}</Text>
    </View>
  );
}

/** Who the member is: name, account state, role badges and, with an account, the common actions. */
export function ProfileCard({ member, fullName, roles, onMessagePress, onEditRolesPress }: ProfileCardProps) {
  return (
    <View style={styles.card} testID="user-detail-profile">
      <View style={styles.nameRow} testID="user-detail-fullname">
        <Text style={styles.name}>{fullName}</Text>
        <AccountChip member={member} />
      </View>
      <View style={styles.badges}>
        {roles.map((role) => {
          // Null for a role the table doesn't hold; the badge then uses `warmAccent` with white
          // text and shows the raw code. The test ID takes the role in lower case, so 'TEACHER'
          // gives `user-detail-role-teacher`.
          const tone = roleColors(role);
          return (
            <View key={role} style={[styles.badge, { backgroundColor: tone?.bg ?? colors.warmAccent }]} testID={`user-detail-role-${role.toLowerCase()}`}>
              <Text style={[styles.badgeText, { color: tone?.text ?? colors.white }]}>{roleLabel(role)}</Text>
            </View>
          );
        })}
      </View>
      {member.hasAccount ? (
        <>
          <View style={styles.divider} />
          <CommonActionsFooter member={member} onMessagePress={onMessagePress} onEditRolesPress={onEditRolesPress} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width with `flex: 1` and pushes the chip to the right edge; badges wrap
 * onto further lines when a member has many roles.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 12, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: colors.warmHighlight,
  },
  chipText: { fontSize: 11, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.border },
});
