/*
 * Draws the mode tabs and, beneath them, two arrows around the period label. The component is
 * fully controlled: mode and label come in as props, each press goes out through a callback, and
 * the display changes only when the parent passes new props. No date is handled here, so the
 * parent decides what the previous and next period are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { TimetableViewMode } from '../../../widgets/dates';
import { getModeOptions } from './calendarViews';

interface PeriodControlsProps {
  testIDPrefix: string;
  mode: TimetableViewMode;
  onModeChange: (mode: TimetableViewMode) => void;
  /**
   * Text ready for display, cut to one line when too long; the parent has to renew it whenever the
   * mode or the period changes.
   */
  label: string;
  /**
   * The arrows are never disabled, so the parent must accept a press on either of them whatever
   * the period shown.
   */
  onPrevious: () => void;
  onLabelPress: () => void;
  onNext: () => void;
}

/** The mode tabs and the period row of a dated view. */
export function PeriodControls({ testIDPrefix, mode, onModeChange, label, onPrevious, onLabelPress, onNext }: PeriodControlsProps) {
  // t also goes to getModeOptions, so the tab labels are built with the current translations.
  const { t } = useTranslation();
  return (
    <>
      <View testID={`${testIDPrefix}-mode-tabs`} style={styles.tabs}>
        {getModeOptions(t).map((option) => {
          // The option's value serves as key, test id and reported mode. A press on the active tab
          // is reported too, with the mode already set.
          const active = option.value === mode;
          return (
            <Pressable
              key={option.value}
              testID={`${testIDPrefix}-mode-${option.value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onModeChange(option.value)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.nav}>
        <Pressable testID={`${testIDPrefix}-nav-prev`} accessibilityRole="button" onPress={onPrevious} style={styles.navButton}>
          <Ionicons name="chevron-back" size={20} color={colors.primary} />
        </Pressable>
        <Pressable testID={`${testIDPrefix}-nav-label`} accessibilityRole="button" onPress={onLabelPress} style={styles.navLabel}>
          <Text style={styles.navLabelText} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
        <Pressable testID={`${testIDPrefix}-nav-next`} accessibilityRole="button" onPress={onNext} style={styles.navButton}>
          <Ionicons name="chevron-forward" size={20} color={colors.primary} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The tabs share their row equally. In the period row the label takes what the two arrows of 36
 * leave, so the arrows keep their place whatever the label's length.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 6 },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 10, alignItems: 'center', backgroundColor: colors.background },
  tabActive: { backgroundColor: colors.primary },
  tabText: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  tabTextActive: { color: colors.white },
  nav: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  navButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  navLabel: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  navLabelText: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
});
