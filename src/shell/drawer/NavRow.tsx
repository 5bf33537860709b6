/*
 * Draws one menu entry and hands its item back when tapped. The look depends on two flags, active
 * and indented, with active winning for the colours and the accent bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';
import type { IconName } from '../../widgets/iconName';
import type { NavItem } from '../navigation/navItems';
import { ROW_TEXT, rowStyles } from './drawerRowStyles';

interface NavRowProps {
  item: NavItem;
  active: boolean;
  onPress(item: NavItem): void;
  /**
   * Marks an entry inside an open section; it moves the content right and softens the colours.
   */
  indented?: boolean;
}

export function NavRow({ item, active, onPress, indented = false }: NavRowProps) {
  // Active is tested first, so an indented entry on the current screen gets the accent colour too.
  // An inactive indented entry has no bar at all.
  const iconColor = active ? colors.warmAccent : indented ? ROW_TEXT.indented : ROW_TEXT.topLevel;
  const labelStyle = active ? rowStyles.activeLabel : indented ? rowStyles.indentedLabel : rowStyles.topLevelLabel;
  return (
    <Pressable
      testID={`nav-item-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onPress(item)}
      style={[rowStyles.row, indented && rowStyles.indented, active && rowStyles.activeRow]}
    >
      {active ? <View testID={`${item.key}-active-bar`} style={rowStyles.activeBar} /> : null}
      {!active && !indented ? <View testID={`${item.key}-top-level-bar`} style={rowStyles.topLevelBar} /> : null}
      <Ionicons name={item.icon as IconName} size={18} color={iconColor} />
      <Text testID={`${item.key}-label`} style={[rowStyles.label, labelStyle]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}
