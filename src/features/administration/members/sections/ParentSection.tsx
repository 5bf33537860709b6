/*
 * Shows the parent role's card: the linked children, each with three shortcuts, and below them the
 * actions of the section. It holds no state and does no navigation, so every press goes up through
 * the two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ActionButton } from '../detail/ActionButton';
import { roleSectionColors } from '../detail/memberTables';
import type { MemberChild } from '../memberTypes';
import { RoleSectionCard, SectionEmptyLine } from './RoleSectionCard';

/**
 * Tells the single onChildAction callback which of a child's buttons was pressed. A new value
 * needs a button here and handling in whoever supplies the callback.
 */
export type ChildAction = 'discipline' | 'notes' | 'agenda';

interface ParentSectionProps {
  /**
   * Named apart from React's own children prop, which would hold nested elements. An empty array
   * brings up the empty line, and the caller turns a null list into one.
   */
  linkedChildren: MemberChild[];
  onAssignChildPress: () => void;
  /**
   * Gets the whole child rather than its id, so the receiver can also use the name without
   * searching the list again.
   */
  onChildAction: (action: ChildAction, child: MemberChild) => void;
}

export function ParentSection({ linkedChildren, onAssignChildPress, onChildAction }: ParentSectionProps) {
  // The border colour of the role serves as the one accent for icons, badges and enabled buttons,
  // so a change in the colour table reaches them all.
  const tone = roleSectionColors('PARENT').border;
  // The assign button sits in the card's actions, not in the list, so it stays available when no
  // child is linked. Child ids serve as React keys and as test id suffixes, so they must be
  // distinct within the list. A null or empty className drops the badge.
  return (
    <RoleSectionCard
      role="PARENT"
      title="Parent"
      icon="heart-outline"
      testID="role-section-parent"
      actionsTestID="parent-actions"
      actions={
        <>
          <ActionButton
            icon="person-add-outline"
            label="Affecter un enfant"
            color={tone}
            onPress={onAssignChildPress}
            testID="action-assign-child"
          />
          <ActionButton icon="card-outline" label="Paiements" color={colors.textSecondary} disabled testID="action-payments-disabled" />
        </>
      }
    >
      {linkedChildren.length === 0 ? <SectionEmptyLine text="Aucun enfant enregistré" /> : null}
      {linkedChildren.map((child) => (
        <View key={child.id} style={styles.child} testID={`parent-child-${child.id}`}>
          <View style={styles.nameRow}>
            <Ionicons name="person-outline" size={14} color={tone} />
            <Text style={styles.name}>{`${child.lastName} ${child.firstName}`}</Text>
            {child.className ? (
              <View style={[styles.classBadge, { borderColor: tone }]}>
                <Text style={[styles.className, { color: tone }]}>{child.className}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.childActions}>
            <ActionButton
              icon="warning-outline"
              label="Discipline"
              color={tone}
              onPress={() => onChildAction('discipline', child)}
              testID={`action-child-discipline-${child.id}`}
            />
            <ActionButton
              icon="bar-chart-outline"
              label="Notes"
              color={tone}
              onPress={() => onChildAction('notes', child)}
              testID={`action-child-notes-${child.id}`}
            />
            <ActionButton
              icon="calendar-outline"
              label="Agenda"
              color={tone}
              onPress={() => onChildAction('agenda', child)}
              testID={`action-child-agenda-${child.id}`}
            />
          </View>
        </View>
      ))}
    </RoleSectionCard>
  );
}

/**
 * The left padding of childActions equals the 14-point icon plus the 6-point gap of nameRow, 20 in
 * all, which lines the buttons up with the child's name. Change the three values together.
 */
const styles = StyleSheet.create({
  child: { gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  classBadge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
  className: { fontSize: 11, fontWeight: '700' },
  childActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingLeft: 20 },
});
