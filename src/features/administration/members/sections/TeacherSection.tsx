/*
 * Renders the teacher block of a member: two action buttons, then one wrapping row per class with
 * a pill for each subject taught in it. It holds no state and loads nothing; the class list and
 * both press handlers come from the parent. One colour from the role table runs through the
 * buttons and the class badges, so the block reads as a single role.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../detail/ActionButton';
import { roleSectionColors } from '../detail/memberTables';
import type { TeachingClass } from '../memberTypes';
import { RolePill, RoleSectionCard, SectionEmptyLine } from './RoleSectionCard';

interface TeacherSectionProps {
  /**
   * A classId must be unique in this list, because it is the React key of the row and part of its
   * testID. Subject ids need to differ only within one class, so two classes can share a subject.
   */
  classes: TeachingClass[];
  onAgendaPress: () => void;
  onAssignmentPress: () => void;
}

export function TeacherSection({ classes, onAgendaPress, onAssignmentPress }: TeacherSectionProps) {
  // The border shade also serves as text and icon colour.
  const tone = roleSectionColors('TEACHER').border;
  return (
    <RoleSectionCard
      role="TEACHER"
      title="Enseignant"
      icon="school-outline"
      testID="role-section-teacher"
      actionsTestID="teacher-actions"
      actions={
        <>
          <ActionButton icon="calendar-outline" label="Agenda" color={tone} onPress={onAgendaPress} testID="action-teacher-agenda" />
          <ActionButton
            icon="layers-outline"
            label="Affectations"
            color={tone}
            onPress={onAssignmentPress}
            testID="action-teacher-assignments"
          />
        </>
      }
    >
      {classes.length === 0 ? <SectionEmptyLine text="Aucune classe assignée" /> : null}
      {classes.map((entry) => (
        <View key={entry.classId} style={styles.row} testID={`teacher-class-${entry.classId}`}>
          <View style={[styles.classBadge, { borderColor: tone }]}>
            <Ionicons name="people-outline" size={13} color={tone} />
            <Text style={[styles.className, { color: tone }]}>{entry.className}</Text>
          </View>
          {entry.subjects.map((subject) => (
            <RolePill key={subject.id} role="TEACHER" label={subject.name} />
          ))}
        </View>
      ))}
    </RoleSectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  classBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  className: { fontSize: 12, fontWeight: '700' },
});
