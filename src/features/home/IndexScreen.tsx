import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAuthStore } from '../../foundation/session/useAuthStore';
import { colors } from '../../foundation/ui/palette';

// Temporary start route until the login screen and the signed-in landing land.
export default function IndexScreen() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  if (isLoading) {
    return (
      <View style={styles.center} testID="index-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <Text>{isAuthenticated ? 'signed in' : 'signed out'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
