/*
 * Fills the screen with a centred spinner on the app's background colour; it takes no props and
 * holds no state or timeout.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../foundation/ui/palette';

/** A screen opened before its code has arrived. */
export function RouteLoading() {
  return (
    <View style={styles.screen} testID="route-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
