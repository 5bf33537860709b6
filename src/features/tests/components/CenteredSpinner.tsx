/*
 * Shows a large spinner centred in whatever space the parent gives it; the optional testID goes on
 * the wrapper.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';

export function CenteredSpinner({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
