/*
 * Draws a header's back arrow and leaves the navigation itself to the caller's onPress. The icon
 * has no text, so the French label is what a screen reader announces.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { headerButtonStyles } from './headerButtonStyles';

interface HeaderBackButtonProps {
  onPress(): void;
  testID?: string;
}

export function HeaderBackButton({ onPress, testID = 'header-back-btn' }: HeaderBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={8}
      onPress={onPress}
      style={[headerButtonStyles.square, headerButtonStyles.back]}
    >
      <Ionicons name="arrow-back" size={20} color="#FFFFFF" />
    </Pressable>
  );
}
