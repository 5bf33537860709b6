/*
 * Renders the bottom bar of the compose screen with three buttons: attach, save draft and send. It
 * keeps no state: the flags passed in decide what is pressable and each press goes straight to the
 * matching callback. ComposeScreen works out those flags, so the rules for when a message may
 * leave live there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';

interface ComposeActionBarProps {
  bottomInset: number;
  /**
   * Swaps the send icon and label for a spinner and nothing more; it does not block presses. The
   * caller must also turn canSend off while a request runs.
   */
  isSending: boolean;
  /**
   * Disables the button, dims it and reports it as disabled to accessibility services.
   * ComposeScreen leaves it on when fields are empty, so that a press can bring up the field
   * errors.
   */
  canSend: boolean;
  canSaveDraft: boolean;
  onAttach(): void;
  onSaveDraft(): void;
  onSend(): void;
}

export function ComposeActionBar({ bottomInset, isSending, canSend, canSaveDraft, onAttach, onSaveDraft, onSend }: ComposeActionBarProps) {
  const { t } = useTranslation();
  // The bottom padding adds 8 to the safe-area inset: an inset of 34 gives 42, and an inset of 0
  // still leaves 8.
  return (
    <View testID="compose-action-bar" style={[styles.bar, { paddingBottom: bottomInset + 8 }]}>
      <Pressable testID="attachment-actions-btn" accessibilityRole="button" onPress={onAttach} style={styles.secondary}>
        <Ionicons name="attach-outline" size={20} color={colors.primary} />
        <Text style={styles.secondaryText}>{t('messaging.compose.attachBtn')}</Text>
      </Pressable>
      <Pressable
        testID="save-draft-btn"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSaveDraft }}
        disabled={!canSaveDraft}
        onPress={onSaveDraft}
        style={[styles.secondary, !canSaveDraft && styles.dimmed]}
      >
        <Ionicons name="document-outline" size={20} color={colors.primary} />
        <Text style={styles.secondaryText}>{t('messaging.compose.draftBtn')}</Text>
      </Pressable>
      <Pressable
        testID="send-btn"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, !canSend && styles.dimmed]}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <>
            <Ionicons name="send" size={18} color={colors.white} />
            <Text style={styles.sendText}>{t('messaging.compose.sendBtn')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The send button has flex 1 and takes the width the two secondary buttons leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: colors.warmBorder,
    backgroundColor: colors.surface,
  },
  secondary: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 10 },
  secondaryText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  send: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  sendText: { fontSize: 15, fontWeight: '700', color: colors.white },
  dimmed: { opacity: 0.5 },
});
