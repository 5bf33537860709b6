/*
 * Draws the row of filter buttons that floats over the bottom of its parent. It holds no state:
 * the caller passes the current filter, the bar marks the matching button, and a tap goes back
 * through onSelect, so the mark moves only once the caller passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TranslationKey } from '@/foundation/i18n/translations';
import type { Translator } from '@/foundation/i18n/translate';
import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';
import type { FeedFilter } from '../feedTypes';

/**
 * This order is the order on screen. Each key also ends its button's test id: with the prefix
 * 'home', the third one is 'home-filter-polls'.
 */
const FILTERS: { key: FeedFilter; label: TranslationKey; icon: IconName }[] = [
  { key: 'all', label: 'feed.filters.all', icon: 'albums-outline' },
  { key: 'featured', label: 'feed.filters.featured', icon: 'sparkles-outline' },
  { key: 'polls', label: 'feed.filters.polls', icon: 'stats-chart-outline' },
  { key: 'mine', label: 'feed.filters.mine', icon: 'person-outline' },
];

interface FeedFilterBarProps {
  current: FeedFilter;
  /**
   * Called for a tap on the active button too, so the caller has to cope with the filter it
   * already has.
   */
  onSelect(filter: FeedFilter): void;
  testIDPrefix: string;
  t: Translator;
}

export function FeedFilterBar({ current, onSelect, testIDPrefix, t }: FeedFilterBarProps) {
  return (
    <View testID={`${testIDPrefix}-filter-bottom-bar`} style={styles.bar}>
      {FILTERS.map((filter) => {
        // One flag drives both the colours and the accessibility state, so a screen reader
        // announces the same choice the eye sees.
        const active = filter.key === current;
        return (
          <Pressable
            key={filter.key}
            testID={`${testIDPrefix}-filter-${filter.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(filter.key)}
            style={[styles.button, active && styles.active]}
          >
            <Ionicons name={filter.icon} size={18} color={active ? colors.primary : colors.textSecondary} />
            <Text style={[styles.label, active && styles.activeLabel]}>{t(filter.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar lies outside the layout flow, so content beneath it needs bottom space of its own or its
 * last rows stay covered. flex 1 gives the buttons equal widths whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 6,
    gap: 4,
  },
  button: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 6, borderRadius: 12 },
  active: { backgroundColor: '#D7E7F5' },
  label: { fontSize: 11, fontWeight: '600', color: colors.textSecondary },
  activeLabel: { color: colors.primary },
});
