/*
 * Draws an event type as a coloured pill with an icon and a label. Colours, icon and text are
 * looked up by type in the discipline table, so a change of appearance belongs there rather than
 * here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { getDisciplineTypeLabel, getDisciplineTypeStyle } from '../disciplineTypeTable';

export interface LifeEventTypeBadgeProps {
  /**
   * Typed as a plain string, so the compiler does not limit callers to the known types.
   */
  type: string;
  size?: 'md' | 'sm';
}

export function LifeEventTypeBadge({ type, size = 'md' }: LifeEventTypeBadgeProps) {
  const { t } = useTranslation();
  const style = getDisciplineTypeStyle(type);
  const label = getDisciplineTypeLabel(t, type);
  // Sizes the icon as well as the text, 13 for md and 11 for sm, so they stay matched.
  const fontSize = size === 'md' ? 13 : 11;
  return (
    <View accessibilityLabel={label} testID={`badge-${type}`} style={[styles.pill, size === 'sm' && styles.small, { backgroundColor: style.bg }]}>
      <Ionicons name={style.icon} size={fontSize} color={style.text} />
      <Text style={[styles.label, { fontSize, color: style.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, alignSelf: 'flex-start' },
  small: { paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontWeight: '700' },
});
