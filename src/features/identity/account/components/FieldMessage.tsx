import { StyleSheet, Text } from 'react-native';

/** A field's message has the test id of its input, "-error" in place of a final "-input". */
export function messageTestIDOf(inputTestID: string): string {
  return `${inputTestID.replace(/-input$/, '')}-error`;
}

/** A rule's or the server's message under the field it names; nothing when there is none. */
export function FieldMessage({ message, testID }: { message: string | undefined; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={styles.message} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, fontSize: 13, color: '#B42318' },
});
