import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The container of one step, carrying its "step-{n}" test identifier. */
export function StepView({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.step}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ step: { gap: 14 } });
