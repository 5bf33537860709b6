/*
 * Lists the ticket statuses in a bottom panel and reports the one that is tapped. It holds no
 * state of its own: the caller mounts it, passes the current status, and must unmount it after a
 * choice or a cancel, since neither press closes the panel from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';
import { TICKET_STATUS_LABELS, TICKET_STATUS_ORDER, type TicketStatus } from '../ticketTypes';

interface StatusPickerProps {
  current: TicketStatus;
  /**
   * Also called when the current status is tapped, because that row is highlighted but not
   * disabled.
   */
  onChoose(status: TicketStatus): void;
  onCancel(): void;
}

/** A panel fixed to the bottom edge, over the content, without a backdrop. */
export function StatusPicker({ current, onChoose, onCancel }: StatusPickerProps) {
  // The inset is added to the padding instead of moving the panel, so its background reaches the
  // screen edge while the cancel button stays above the system area; an inset of 34 gives 46 of
  // padding.
  const insets = useSafeAreaInsets();
  return (
    <View testID="status-picker" style={[styles.panel, { paddingBottom: insets.bottom + 12 }]}>
      <Text style={styles.title}>Changer le statut</Text>
      {TICKET_STATUS_ORDER.map((status) => {
        // Drives three things together: the row's tint, the checkmark and the selected state
        // announced by screen readers.
        const selected = status === current;
        return (
          <Pressable
            key={status}
            testID={`status-option-${status}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChoose(status)}
            style={[styles.option, selected && styles.optionSelected]}
          >
            <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{TICKET_STATUS_LABELS[status]}</Text>
            {selected ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
      <Pressable testID="status-picker-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Annuler</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel is positioned against its parent, so the parent has to fill the screen for it to sit
 * at the bottom edge. Elevation gives the shadow on Android, the shadow properties on iOS, where
 * the negative height casts it upwards.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 4,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary, marginBottom: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
  },
  optionSelected: { backgroundColor: '#EFF6FF' },
  optionText: { fontSize: 15, color: colors.textPrimary },
  optionTextSelected: { color: colors.primary, fontWeight: '600' },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 15, color: colors.textSecondary, fontWeight: '600' },
});
