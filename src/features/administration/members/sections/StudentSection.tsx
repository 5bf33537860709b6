/*
 * Shows the pupil card: the current class line, the parents or guardians, and the actions open to
 * this pupil. The account flags decide between creating an access and resetting a password, while
 * the enrollment decides whether homework can be opened. Presses are only reported upwards, and
 * the component keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ActionButton } from '../detail/ActionButton';
import { roleSectionColors } from '../detail/memberTables';
import type { MemberEnrollment, StudentParent } from '../memberTypes';
import { RoleSectionCard, SectionEmptyLine } from './RoleSectionCard';

interface StudentSectionProps {
  /**
   * Only the first entry is shown and used, so the order given by the caller decides which class
   * appears.
   */
  enrollments: MemberEnrollment[];
  parents: StudentParent[];
  /**
   * Selects the account button: false shows the one that creates an access, whatever isStudent
   * says.
   */
  hasAccount: boolean;
  /**
   * Matters only when hasAccount is true, where it must also be true for the reset button to
   * appear. With an account and isStudent false, neither account button is shown.
   */
  isStudent: boolean;
  onDisciplinePress: () => void;
  onNotesPress: () => void;
  onAgendaPress: () => void;
  /**
   * Takes no class id, so the receiver has to find the class itself. The button is disabled when
   * the first enrollment has none.
   */
  onDevoirsPress: () => void;
  onCreateAccessPress: () => void;
  onResetPasswordPress: () => void;
  /** A reset is asked or running: its button takes no second press. */
  resetDisabled?: boolean;
}

/**
 * resetDisabled defaults to false, so a caller that leaves it out gets an active reset button.
 */
export function StudentSection({
  enrollments,
  parents,
  hasAccount,
  isStudent,
  onDisciplinePress,
  onNotesPress,
  onAgendaPress,
  onDevoirsPress,
  onCreateAccessPress,
  onResetPasswordPress,
  resetDisabled = false,
}: StudentSectionProps) {
  const tone = roleSectionColors('STUDENT').border;
  // Undefined for an empty array, although the element type does not say so. That is why the
  // homework button reads classId with optional chaining and the class line tests the enrollment
  // first.
  const enrollment = enrollments[0];
  // A missing enrollment gets an explicit empty line, but an empty parent list removes its whole
  // block, label and top border included. For example, a pupil with no enrollment and one parent
  // sees the empty line, then the parents block, with homework disabled. A parent's phone is left
  // out when null or empty.
  return (
    <RoleSectionCard
      role="STUDENT"
      title="Élève"
      icon="book-outline"
      testID="role-section-student"
      actionsTestID="student-actions"
      actions={
        <>
          <ActionButton icon="warning-outline" label="Discipline" color={tone} onPress={onDisciplinePress} testID="action-student-discipline" />
          <ActionButton icon="bar-chart-outline" label="Notes" color={tone} onPress={onNotesPress} testID="action-student-notes" />
          <ActionButton icon="calendar-outline" label="Agenda" color={tone} onPress={onAgendaPress} testID="action-student-agenda" />
          <ActionButton
            icon="document-text-outline"
            label="Devoirs"
            color={tone}
            onPress={onDevoirsPress}
            disabled={!enrollment?.classId}
            testID="action-student-devoirs"
          />
          {!hasAccount ? (
            <ActionButton
              icon="person-add-outline"
              label="Créer un accès"
              color="#195E56"
              onPress={onCreateAccessPress}
              testID="action-create-access"
            />
          ) : null}
          {hasAccount && isStudent ? (
            <ActionButton
              icon="key-outline"
              label="Réinitialiser MDP"
              color="#7B4EA0"
              onPress={onResetPasswordPress}
              disabled={resetDisabled}
              testID="action-reset-password"
            />
          ) : null}
        </>
      }
    >
      {enrollment ? (
        <View style={styles.line}>
          <Ionicons name="home-outline" size={14} color={tone} />
          <Text style={styles.className}>{enrollment.className}</Text>
          <Text style={[styles.year, { color: tone }]}>{enrollment.schoolYear}</Text>
        </View>
      ) : (
        <SectionEmptyLine text="Aucune inscription active" />
      )}
      {parents.length > 0 ? (
        <View style={[styles.parents, { borderTopColor: `${tone}30` }]} testID="student-parents">
          <Text style={styles.parentsLabel}>Parents / tuteurs</Text>
          {parents.map((parent) => (
            <View key={parent.id} style={styles.line} testID={`student-parent-${parent.id}`}>
              <Ionicons name="people-outline" size={14} color={tone} />
              <Text style={styles.parentName}>{`${parent.lastName} ${parent.firstName}`}</Text>
              {parent.phone ? <Text style={styles.phone}>{parent.phone}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
    </RoleSectionCard>
  );
}

/**
 * The parents block sets only the width of its top border here; the colour is added at render time
 * from the role's tone, with 30 as alpha: '#B85C2E' becomes '#B85C2E30'. The line style is shared
 * by the class row and the parent rows, so a change affects both.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  className: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  year: { fontSize: 12, fontWeight: '600' },
  parents: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, gap: 4 },
  parentsLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
  parentName: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  phone: { fontSize: 12, color: colors.textSecondary },
});
