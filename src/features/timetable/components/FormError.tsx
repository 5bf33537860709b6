import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../foundation/ui/palette';

/** The message under a field whose value breaks its rule; nothing when it holds. */
export function FormError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} style={styles.text}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 4, fontSize: 12, color: colors.notification },
});
