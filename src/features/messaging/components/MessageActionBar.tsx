/*
 * Lays out a row of equally wide icon buttons from a list of actions supplied by the caller, which
 * also owns what each press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

export interface MessageAction {
  /**
   * Serves as the React key and the start of the test id, so it must be unique within one bar:
   * "reply" gives "reply-btn".
   */
  key: string;
  icon: IconName;
  label: string;
  color: string;
  onPress(): void;
}

/**
 * One disabled flag blocks and fades all the buttons together. The inset is added to a base
 * padding of 8, so an inset of 34 gives 42.
 */
export function MessageActionBar({ actions, disabled, bottomInset }: { actions: MessageAction[]; disabled: boolean; bottomInset: number }) {
  return (
    <View testID="message-detail-action-bar" style={[styles.bar, { paddingBottom: bottomInset + 8 }]}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          testID={`${action.key}-btn`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={action.onPress}
          style={[styles.button, disabled && styles.disabled]}
        >
          <Ionicons name={action.icon} size={22} color={action.color} />
          <Text style={[styles.label, { color: action.color }]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderTopColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  button: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 12, fontWeight: '600' },
});
