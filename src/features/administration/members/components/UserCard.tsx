/*
 * Draws one pressable member row and the thin line that separates rows. Everything shown comes
 * from the `user` prop and the row holds no state: a press hands the same member object back
 * through `onPress`. Role labels, colours and the full name come from `roleBadges`, whose two
 * tables are also re-exported here, so importers can take them from either module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { SchoolMember } from '../memberTypes';
import { memberFullName, roleColors, roleLabel } from './roleBadges';

export { ROLE_COLORS, ROLE_LABELS } from './roleBadges';

/**
 * Dot colour by activation status. A status other than these two falls back to
 * `colors.notification` where the dot is drawn, so a new status needs an entry here only if it
 * wants its own colour.
 */
const ACCOUNT_DOT: Record<string, string> = { ACTIVE: colors.accentTeal, PENDING: colors.warmAccent };

interface UserCardProps {
  user: SchoolMember;
  onPress: (user: SchoolMember) => void;
  /**
   * Position in the list, used only for striping: 0 and 2 get `surface`, 1 and 3 get
   * `warmSurface`.
   */
  index: number;
  testID?: string;
}

/** One member row: role badges, name with the account mark, contact lines, chevron. */
export function UserCard({ user, onPress, index, testID = `user-card-${user.id}` }: UserCardProps) {
  // Roles serve as React keys, so a member's list must not hold the same role twice. A role
  // without colours gets the primary background and shows its raw code. The dot appears only with
  // an account; without one the "Sans compte" tag takes its place, whatever the activation status
  // says. An empty or missing e-mail or phone drops its whole line.
  return (
    <Pressable
      onPress={() => onPress(user)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.surface : colors.warmSurface }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.roleColumn} testID={`user-card-role-column-${user.id}`}>
        {user.roles.map((role, position) => (
          <View
            key={role}
            style={[styles.badge, { backgroundColor: roleColors(role)?.bg ?? colors.primary }]}
            testID={position === 0 ? `user-card-primary-role-${user.id}` : undefined}
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {roleLabel(role)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {memberFullName(user)}
          </Text>
          {user.hasAccount ? (
            <View style={[styles.dot, { backgroundColor: ACCOUNT_DOT[user.activationStatus] ?? colors.notification }]} />
          ) : (
            <View style={styles.noAccount}>
              <Text style={styles.noAccountText}>Sans compte</Text>
            </View>
          )}
        </View>
        {user.email ? (
          <View style={styles.contact}>
            <Ionicons name="mail-outline" size={13} color={colors.textSecondary} />
            <Text style={styles.contactText} numberOfLines={1}>
              {user.email}
            </Text>
          </View>
        ) : null}
        {user.phone ? (
          <View style={styles.contact}>
            <Ionicons name="call-outline" size={13} color={colors.textSecondary} />
            <Text style={styles.contactText}>{user.phone}</Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

export function UserSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The fixed `roleColumn` width makes names start at the same place in each row, however long the
 * role labels are. `flexShrink` on the name lets a long one be cut so that the account mark stays
 * visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  roleColumn: { width: 92, gap: 4 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, alignItems: 'center' },
  badgeText: { fontSize: 10, fontWeight: '700', color: '#FFFFFF', textTransform: 'uppercase' },
  texts: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  dot: { width: 8, height: 8, borderRadius: 4 },
  noAccount: { backgroundColor: '#C0B6AC', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  noAccountText: { fontSize: 9, fontWeight: '700', color: '#FFFFFF', textTransform: 'uppercase' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  contactText: { flexShrink: 1, fontSize: 12, color: colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
