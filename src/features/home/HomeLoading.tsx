import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../foundation/ui/palette';

/** The signed-in "/" while the user record, or the home's own code, is on its way. */
export function HomeLoading() {
  return (
    <View style={styles.screen} testID="home-loading-spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
});
