import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';

/** The signed-in "/" while the user record, or the screen's own code, is on its way. */
export function SignedInLandingLoading() {
  return (
    <View style={styles.screen} testID="signed-in-landing">
      <ActivityIndicator size="large" color={colors.primary} testID="home-loading-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
});
