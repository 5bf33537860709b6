/*
 * Edits a member's roles as a list of checkboxes and hands the full resulting list to the parent.
 * The ticks are a local draft copied from currentRoles; the parent's array is never changed. The
 * draft is refilled during render when the sheet opens or receives another array, and each press
 * adds or removes one role. Saving is refused while the draft is empty, and the parent reports its
 * progress through isSubmitting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { FormActions } from '../../sheets/FormActions';
import { ModalFrame } from '../../sheets/ModalFrame';
import { roleLabel } from '../components/roleBadges';
import { EDITABLE_ROLE_ORDER, roleSectionColors } from '../detail/memberTables';

export const ROLES_REQUIRED = 'Au moins un rôle est requis.';

interface EditRolesSheetProps {
  visible: boolean;
  /**
   * Compared by reference, so the parent should pass the same array until the roles really change.
   * A fresh array with equal content refills the draft and loses unsaved ticks.
   */
  currentRoles: readonly string[];
  isSubmitting: boolean;
  onClose: () => void;
  onSubmit: (roles: string[]) => void;
}

/** Ticks the school roles of a member; a role without a box stays as it was. */
export function EditRolesSheet({ visible, currentRoles, isSubmitting, onClose, onSubmit }: EditRolesSheetProps) {
  const [roles, setRoles] = useState<string[]>([...currentRoles]);
  // The array the draft was last filled from, or null while the sheet is closed.
  const [openedWith, setOpenedWith] = useState<readonly string[] | null>(null);

  // Each opening, and a change of the member's roles while open, starts again from those roles.
  if (visible && openedWith !== currentRoles) {
    setOpenedWith(currentRoles);
    setRoles([...currentRoles]);
  } else if (!visible && openedWith !== null) {
    // Forgetting the array on closing makes the next opening refill the draft even if the parent
    // passes the same one again.
    setOpenedWith(null);
  }

  // Works on the latest draft, so quick presses build on each other. A role ticked anew goes to
  // the end of the list.
  const toggle = (role: string) =>
    setRoles((held) => (held.includes(role) ? held.filter((entry) => entry !== role) : [...held, role]));

  // Roles without a checkbox count here too, so a member holding only such a role does not trigger
  // the error.
  const empty = roles.length === 0;
  // Compares position by position once the lengths match. From A, B, unticking A gives B, which
  // differs in length; ticking it again gives B, A, which differs in order and still counts as
  // changed.
  const dirty = roles.length !== currentRoles.length || roles.some((role, index) => role !== currentRoles[index]);

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow="Gestion des accès"
      title="Modifier les rôles"
      subtitle="Cochez les rôles à attribuer à cet utilisateur."
      testID="edit-roles-sheet"
      keepOnBackdropPress={dirty}
      footer={
        <FormActions
          submitLabel="Enregistrer les rôles"
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={() => {
            // The button stays pressable with no role ticked; the press then does nothing and the
            // error text below the boxes gives the reason.
            if (!empty) onSubmit(roles);
          }}
          testIDPrefix="edit-roles"
        />
      }
    >
      {EDITABLE_ROLE_ORDER.map((role) => {
        const ticked = roles.includes(role);
        const tone = roleSectionColors(role);
        return (
          <Pressable
            key={role}
            onPress={() => toggle(role)}
            style={[styles.row, ticked ? { backgroundColor: tone.bg, borderColor: tone.border } : styles.unticked]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            testID={`role-check-${role.toLowerCase()}`}
          >
            <View style={[styles.box, ticked ? { backgroundColor: tone.border, borderColor: tone.border } : styles.emptyBox]}>
              {ticked ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
            </View>
            <Text style={[styles.label, ticked && { color: tone.border, fontWeight: '700' }]}>{roleLabel(role)}</Text>
          </Pressable>
        );
      })}
      {empty ? <Text style={styles.error}>{ROLES_REQUIRED}</Text> : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  unticked: { backgroundColor: colors.warmSurface, borderColor: colors.warmBorder },
  box: { width: 20, height: 20, borderRadius: 5, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { backgroundColor: colors.white, borderColor: colors.warmBorder },
  label: { fontSize: 14, color: colors.textPrimary },
  error: { fontSize: 13, color: '#B84A3B' },
});
