/*
 * Lays out the actions offered for a member with an account: an optional message button and the
 * role-editing button, both delegating to callbacks from the parent.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { SchoolMember } from '../memberTypes';
import { ActionButton } from './ActionButton';

interface CommonActionsFooterProps {
  member: SchoolMember;
  /** Left out where no message can be sent: on one's own account. */
  onMessagePress?: () => void;
  onEditRolesPress: () => void;
}

export function CommonActionsFooter({ member, onMessagePress, onEditRolesPress }: CommonActionsFooterProps) {
  // Without an account there is nobody to write to and no role action is offered, so nothing is
  // drawn. `ProfileCard` makes the same test to leave out its divider too.
  if (!member.hasAccount) return null;
  return (
    <View style={styles.row} testID="user-detail-common-actions">
      {onMessagePress ? (
        <ActionButton icon="chatbubble-outline" label="Message" color={colors.primary} onPress={onMessagePress} testID="action-send-message" />
      ) : null}
      <ActionButton
        icon="shield-checkmark-outline"
        label="Modifier les rôles"
        color={colors.primary}
        onPress={onEditRolesPress}
        testID="action-edit-roles"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
