/*
 * Shows a screen-level sign-in error in a red box, and renders nothing for null or an empty
 * string.
 */
import { Text, View } from 'react-native';
import { loginStyles } from './loginLook';

export function LoginErrorBox({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <View style={loginStyles.errorBox} testID="error-message">
      <Text style={loginStyles.errorBoxText}>{message}</Text>
    </View>
  );
}
