/*
 * Draws one message in the mailbox list and reports a press with the whole item. Two facts steer
 * the look: whether the message counts as unread, which changes background, avatar, weight and dot
 * together, and whether the row belongs to an own folder, which swaps the sender's initials for an
 * icon. The top line and the date come from the shared row formatting helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import type { MessageSummary } from '../messagingTypes';
import { personInitials } from '../messagePeople';
import { formatRowDate, isOwnFolderRow, rowTopLine } from '../messageRowFormat';

export interface MessageRowProps {
  item: MessageSummary;
  onPress(item: MessageSummary): void;
  /**
   * The reference time for the date text, in milliseconds. It is passed in rather than read here,
   * so rows drawn together agree on what "now" is.
   */
  nowMs: number;
}

function MessageRowView({ item, onPress, nowMs }: MessageRowProps) {
  const { t } = useTranslation();
  // Only a message held in the inbox can look unread, whatever tab shows it.
  const unread = item.unread && item.folder === 'inbox';
  const isDraft = item.status === 'DRAFT';
  // An own row shows a pencil for a draft and a send icon otherwise; the sender's initials are
  // worked out only for the other rows.
  const ownRow = isOwnFolderRow(item);

  // The draft tag is nested inside the subject's Text, so both share one line and are cut off
  // together. An empty subject shows the "no subject" text, while an empty preview or attachment
  // list takes no space.
  return (
    <Pressable
      testID={`message-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, unread && styles.rowUnread]}
    >
      <View style={[styles.avatar, unread && styles.avatarUnread]}>
        {ownRow ? (
          <Ionicons name={isDraft ? 'create-outline' : 'send'} size={18} color={colors.primary} />
        ) : (
          <Text style={[styles.initials, unread && styles.initialsUnread]}>{personInitials(item.sender)}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={[styles.sender, unread && styles.strong]} numberOfLines={1}>
            {rowTopLine(item, t)}
          </Text>
          <Text style={[styles.date, unread && styles.dateUnread]}>{formatRowDate(item, nowMs)}</Text>
        </View>
        <Text style={[styles.subject, unread && styles.strong]} numberOfLines={1}>
          {isDraft ? <Text style={styles.draftTag}>{t('messaging.list.draftTag')}</Text> : null}
          {item.subject || t('messaging.list.noSubject')}
        </Text>
        {item.preview ? (
          <Text style={styles.preview} numberOfLines={1}>
            {item.preview}
          </Text>
        ) : null}
        {item.attachments.length > 0 ? (
          <View style={styles.attachments}>
            <Ionicons name="attach-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.preview}>{item.attachments.length}</Text>
          </View>
        ) : null}
      </View>
      {unread ? <View style={styles.dot} testID={`message-unread-dot-${item.id}`} /> : null}
    </Pressable>
  );
}

/**
 * Skips the redraw while item, onPress and nowMs keep the same references. A changed message must
 * therefore arrive as a new object; altering the old one in place would leave the row as it was.
 */
export const MessageRow = memo(MessageRowView);

/**
 * The unread styles come second in their arrays and so win over the base ones: strong, for
 * example, replaces the grey of sender and subject as well as the weight.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowUnread: { backgroundColor: colors.warmSurface },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warmHighlight,
  },
  avatarUnread: { backgroundColor: colors.primary },
  initials: { fontSize: 15, fontWeight: '700', color: colors.primary },
  initialsUnread: { color: colors.white },
  texts: { flex: 1, gap: 2 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sender: { flex: 1, fontSize: 14, color: colors.textSecondary },
  strong: { fontWeight: '700', color: colors.textPrimary },
  date: { fontSize: 12, color: colors.textSecondary },
  dateUnread: { fontWeight: '700', color: colors.primary },
  subject: { fontSize: 14, color: colors.textSecondary },
  draftTag: { color: colors.warmAccent, fontStyle: 'italic' },
  preview: { fontSize: 13, color: colors.textSecondary },
  attachments: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
