/*
 * Draws the header of a drawer section, with a bar, a leading node chosen by the caller, a label
 * and a chevron. It keeps no state: the caller says whether the section is open and whether it is
 * active.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';
import { ROW_TEXT, rowStyles } from './drawerRowStyles';

interface ExpandableNavRowProps {
  label: string;
  leadingNode: ReactNode;
  /**
   * Turns the chevron and sets the expanded state read by screen readers; it has no effect on the
   * highlight.
   */
  isOpen: boolean;
  /**
   * Independent of isOpen, so a closed section can still show that it holds the current screen.
   */
  active: boolean;
  onPress(): void;
  testID: string;
}

/** A section header; a tap opens its section (it never closes it). */
export function ExpandableNavRow({ label, leadingNode, isOpen, active, onPress, testID }: ExpandableNavRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={[rowStyles.row, active && rowStyles.activeRow]}
    >
      <View
        testID={active ? `${testID}-active-bar` : `${testID}-top-level-bar`}
        style={active ? rowStyles.activeBar : rowStyles.topLevelBar}
      />
      {leadingNode}
      <Text
        testID={`${testID}-label`}
        style={[rowStyles.label, active ? rowStyles.activeLabel : rowStyles.topLevelLabel]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <Ionicons
        name={isOpen ? 'chevron-down' : 'chevron-forward'}
        size={16}
        color={active ? colors.warmAccent : ROW_TEXT.indented}
      />
    </Pressable>
  );
}
