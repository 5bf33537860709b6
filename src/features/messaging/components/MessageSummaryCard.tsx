/*
 * Draws the card at the head of an opened message: subject, draft badge, sender, date and the
 * switch for the recipient list. It holds no state; the parent owns whether the recipients are
 * open and reacts to the toggle. The frame style is exported from here so that the other message
 * cards look the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { formatFullDate } from '../formatFullDate';
import type { MessageDetail } from '../messagingTypes';
import { personInitials, personLabel } from '../messagePeople';

export interface MessageSummaryCardProps {
  message: MessageDetail;
  /**
   * Here it only turns the chevron up or down; the recipients themselves are not drawn by this
   * card.
   */
  recipientsOpen: boolean;
  onToggleRecipients(): void;
}

export function MessageSummaryCard({ message, recipientsOpen, onToggleRecipients }: MessageSummaryCardProps) {
  const { t } = useTranslation();
  const count = message.recipients.length;
  // An own message reads as "from you" even when sender is filled in. Otherwise the sender's label
  // is used, and with no sender the name is null and the whole "from" line is dropped.
  const senderName = message.isSender ? t('messaging.detail.fromYou') : message.sender ? personLabel(message.sender) : null;

  // The avatar looks at sender alone, not at isSender, so an own message with a sender shows
  // initials beside the "from you" text. The date falls back to createdAt while sentAt is null or
  // undefined, and the pill says which kind of date it is. Only a count of 1 takes the singular
  // text; 0 goes through the plural, where "{count}" becomes "0". String replace swaps the first
  // match only, so a translation should hold the placeholder once.
  return (
    <View style={styles.card}>
      <View style={styles.subjectRow}>
        <Text style={styles.subject} testID="message-detail-subject">
          {message.subject || t('messaging.list.noSubject')}
        </Text>
        {message.status === 'DRAFT' ? (
          <View style={styles.draftPill}>
            <Text style={styles.draftText}>{t('messaging.detail.draftBadge')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.senderRow}>
        {message.sender ? (
          <View style={styles.avatar}>
            <Text style={styles.initials}>{personInitials(message.sender)}</Text>
          </View>
        ) : (
          <View style={[styles.avatar, styles.avatarMuted]}>
            <Ionicons name="mail-open-outline" size={18} color={colors.textSecondary} />
          </View>
        )}
        <View style={styles.senderTexts}>
          {senderName ? (
            <Text style={styles.from} testID="message-detail-sender">
              {t('messaging.detail.fromLabel')}
              <Text style={styles.bold}>{senderName}</Text>
            </Text>
          ) : null}
          <Text style={styles.date}>{formatFullDate(message.sentAt ?? message.createdAt)}</Text>
        </View>
      </View>
      <View style={styles.infoRow}>
        <Pressable testID="recipients-toggle" accessibilityRole="button" onPress={onToggleRecipients} style={styles.toggle}>
          <Ionicons name="people-outline" size={16} color={colors.primary} />
          <Text style={styles.toggleText}>
            {count === 1
              ? t('messaging.detail.recipientsToggleSingular')
              : t('messaging.detail.recipientsTogglePlural').replace('{count}', String(count))}
          </Text>
          <Ionicons name={recipientsOpen ? 'chevron-up' : 'chevron-down'} size={14} color={colors.primary} />
        </Pressable>
        <View style={styles.datePill}>
          <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
          <Text style={styles.datePillText}>{message.sentAt ? t('messaging.detail.sentPill') : t('messaging.detail.createdPill')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * MessageContentCards builds its cards from this object too, so a change here moves them all. It
 * must stay above the styles below, which read it while the module loads; a const used before its
 * declaration throws.
 */
export const cardStyle = {
  padding: 16,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: colors.warmBorder,
  backgroundColor: colors.surface,
  gap: 12,
} as const;

/**
 * The subject takes the free width and the row aligns to the top, so the draft badge stays beside
 * the first line when a long subject wraps.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  subjectRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  subject: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  draftPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmAccent },
  draftText: { fontSize: 12, fontWeight: '700', color: colors.warmAccent },
  senderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  avatarMuted: { backgroundColor: colors.warmHighlight },
  initials: { color: colors.white, fontWeight: '700' },
  senderTexts: { flex: 1, gap: 2 },
  from: { fontSize: 14, color: colors.textSecondary },
  bold: { fontWeight: '700', color: colors.textPrimary },
  date: { fontSize: 12, color: colors.textSecondary },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  datePill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.warmSurface },
  datePillText: { fontSize: 12, color: colors.textSecondary },
});
