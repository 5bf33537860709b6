import { View, StyleSheet } from 'react-native';
import { EmptyState } from '@/widgets/EmptyState';
import type { IconName } from '@/widgets/iconName';

/** Stands for a class screen this build of the app does not hold yet. */
export function UnavailableClassPane({ icon, title, testID }: { icon: IconName; title: string; testID: string }) {
  return (
    <View style={styles.pane} testID={testID}>
      <EmptyState icon={icon} title={title} message="Ce module n'est pas encore disponible pour cette classe." />
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
