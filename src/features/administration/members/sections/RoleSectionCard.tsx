/*
 * Supplies the shared frame of the role sections: a tinted card with a header, a body and an
 * optional row of actions, plus the empty line and the pill used inside it. Callers pass a role
 * code, and the card and pill look up their colours from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import { roleSectionColors } from '../detail/memberTables';

interface RoleSectionCardProps {
  /**
   * Any string is accepted; a code without its own colours gets the fallback pair.
   */
  role: string;
  title: string;
  icon: IconName;
  testID: string;
  children: ReactNode;
  /** The section's action buttons, under a divider. */
  actions?: ReactNode;
  /**
   * Has an effect only together with actions, since the view that carries it is not rendered
   * without them.
   */
  actionsTestID?: string;
}

/** The card of one role's section, in that role's colours. */
export function RoleSectionCard({ role, title, icon, testID, children, actions, actionsTestID }: RoleSectionCardProps) {
  const tone = roleSectionColors(role);
  // The divider reuses the border colour with the alpha digits 30 appended: hex 30 is 48 of 255,
  // about 19% opacity. Without actions the divider goes as well, so no stray line closes the card.
  return (
    <View style={[styles.card, { backgroundColor: tone.bg, borderColor: tone.border }]} testID={testID}>
      <View style={styles.header}>
        <Ionicons name={icon} size={15} color={tone.border} />
        <Text style={[styles.title, { color: tone.border }]}>{title}</Text>
      </View>
      {children}
      {actions ? (
        <>
          <View style={[styles.divider, { backgroundColor: `${tone.border}30` }]} />
          <View style={styles.actions} testID={actionsTestID}>
            {actions}
          </View>
        </>
      ) : null}
    </View>
  );
}

export function SectionEmptyLine({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** A pill in white on the role's colour (a subject, a staff function). */
export function RolePill({ role, label, testID }: { role: string; label: string; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: roleSectionColors(role).border }]} testID={testID}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * The pill radius far exceeds half its height, which keeps the ends fully round at any text size.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 16, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  empty: { fontSize: 13, fontStyle: 'italic', color: colors.textSecondary },
  divider: { height: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { fontSize: 11, fontWeight: '700', color: colors.white },
});
