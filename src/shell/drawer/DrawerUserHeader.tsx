/*
 * Draws the top of the drawer: the user's initials in a disc, the name and role beside it, and a
 * close button. It holds no state and shows the texts exactly as received, so any formatting is
 * the caller's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';

interface DrawerUserHeaderProps {
  userFullName: string;
  /**
   * Printed without trimming or a fallback; the disc is sized for a few characters, and an empty
   * text leaves it blank.
   */
  userInitials: string;
  userRole: string;
  onClose(): void;
}

/**
 * The hitSlop of 8 widens the touch area on each side, so the icon of 22 answers over about 38
 * points without taking more room in the layout.
 */
export function DrawerUserHeader({ userFullName, userInitials, userRole, onClose }: DrawerUserHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Text testID="drawer-user-initials" style={styles.initials}>
          {userInitials}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text testID="drawer-user-name" style={styles.name} numberOfLines={1}>
          {userFullName}
        </Text>
        <Text testID="drawer-user-role" style={styles.role} numberOfLines={1}>
          {userRole}
        </Text>
      </View>
      <Pressable
        testID="drawer-close-btn"
        accessibilityRole="button"
        accessibilityLabel="Fermer le menu"
        hitSlop={8}
        onPress={onClose}
      >
        <Ionicons name="close" size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left over by the disc and the button. A long name is therefore
 * cut to one line instead of pushing the button out. The disc is round because its radius, 22, is
 * half its side.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.18)',
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.warmAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontWeight: '700', fontSize: 16 },
  texts: { flex: 1 },
  name: { color: colors.white, fontWeight: '700', fontSize: 15 },
  role: { color: 'rgba(244,247,251,0.72)', fontSize: 12, marginTop: 2 },
});
