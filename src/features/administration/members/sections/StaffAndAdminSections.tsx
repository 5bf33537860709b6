/*
 * Renders the sections that offer no actions: staff, with one pill per function, and the
 * administrative roles, with a fixed line of text. Both rely on RoleSectionCard for frame and
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { IconName } from '@/widgets/iconName';
import { roleLabel } from '../components/roleBadges';
import { roleSectionColors } from '../detail/memberTables';
import { RolePill, RoleSectionCard, SectionEmptyLine } from './RoleSectionCard';

/**
 * Function ids act as keys and test id suffixes, so they must be distinct.
 */
export function StaffSection({ functions }: { functions: { id: string; name: string }[] }) {
  return (
    <RoleSectionCard role="SCHOOL_STAFF" title="Personnel" icon="briefcase-outline" testID="role-section-staff">
      {functions.length === 0 ? (
        <SectionEmptyLine text="Aucune fonction assignée" />
      ) : (
        <View style={styles.pills}>
          {functions.map((entry) => (
            <RolePill key={entry.id} role="SCHOOL_STAFF" label={entry.name} testID={`staff-function-${entry.id}`} />
          ))}
        </View>
      )}
    </RoleSectionCard>
  );
}

/**
 * Keyed by plain string, so the compiler does not report a missing role; AdminRoleSection then
 * falls back to the star icon.
 */
const ADMIN_ROLE_ICONS: Readonly<Record<string, IconName>> = {
  SCHOOL_ADMIN: 'shield-outline',
  SCHOOL_MANAGER: 'business-outline',
  SUPERVISOR: 'eye-outline',
  SCHOOL_ACCOUNTANT: 'calculator-outline',
};

/**
 * The test id uses the lowercased code with its underscores kept: 'SCHOOL_ADMIN' gives
 * 'role-section-school_admin'.
 */
export function AdminRoleSection({ role }: { role: string }) {
  return (
    <RoleSectionCard
      role={role}
      title={roleLabel(role)}
      icon={ADMIN_ROLE_ICONS[role] ?? 'star-outline'}
      testID={`role-section-${role.toLowerCase()}`}
    >
      <Text style={[styles.adminLine, { color: roleSectionColors(role).border }]}>Rôle administratif</Text>
    </RoleSectionCard>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  adminLine: { fontSize: 13, fontStyle: 'italic' },
});
