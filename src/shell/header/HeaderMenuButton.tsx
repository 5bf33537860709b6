/*
 * Draws a header's menu button, sharing its square base style with the back button. Opening the
 * menu is left to onPress, and the caller may swap the icon or adjust the style.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { IconName } from '../../widgets/iconName';
import { headerButtonStyles } from './headerButtonStyles';

interface HeaderMenuButtonProps {
  onPress(): void;
  icon?: IconName;
  testID?: string;
  /**
   * Applied last, so it overrides the shared button styles where they set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

export function HeaderMenuButton({ onPress, icon = 'menu-outline', testID = 'header-menu-btn', style }: HeaderMenuButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Ouvrir le menu"
      hitSlop={8}
      onPress={onPress}
      style={[headerButtonStyles.square, headerButtonStyles.menu, style]}
    >
      <Ionicons name={icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
}
