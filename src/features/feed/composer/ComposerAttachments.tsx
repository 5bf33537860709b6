/*
 * Shows the composer's attachment list with a button to add files and one per row to remove an
 * entry. It holds no state: the parent owns the list, and both buttons only report through onAdd
 * and onRemove, so a row disappears once the parent passes a shorter list. The translator also
 * comes from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translator } from '@/foundation/i18n/translate';
import { colors } from '@/foundation/ui/palette';
import type { ComposerAttachment } from './composerRules';

interface ComposerAttachmentsProps {
  /**
   * Each id serves as the React key, as part of the remove button's testID and as the argument of
   * onRemove, so ids must be unique within the list. Two rows sharing one would be removed
   * together by a parent that filters on id, as FeedComposerCard does.
   */
  attachments: readonly ComposerAttachment[];
  onAdd(): void;
  onRemove(id: string): void;
  t: Translator;
}

/**
 * An empty list shows a hint in place of the rows, while the add button stays available in both
 * cases.
 */
export function ComposerAttachments({ attachments, onAdd, onRemove, t }: ComposerAttachmentsProps) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>{t('feed.attachments.title')}</Text>
        <Pressable testID="feed-add-attachment" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Ionicons name="attach-outline" size={16} color={colors.primary} />
          <Text style={styles.addLabel}>{t('feed.attachments.add')}</Text>
        </Pressable>
      </View>
      {attachments.length === 0 ? (
        <Text style={styles.empty}>{t('feed.attachments.empty')}</Text>
      ) : (
        attachments.map((attachment) => (
          <View key={attachment.id} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {attachment.fileName}
            </Text>
            <Text style={styles.size}>{attachment.sizeLabel}</Text>
            <Pressable
              testID={`feed-remove-attachment-${attachment.id}`}
              accessibilityRole="button"
              onPress={() => onRemove(attachment.id)}
            >
              <Ionicons name="close-circle" size={18} color={colors.notification} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the size and the remove button
 * in view for long file names.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.warmBorder, borderRadius: 12, padding: 12, gap: 8, backgroundColor: colors.warmSurface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addLabel: { fontSize: 13, fontWeight: '600', color: colors.primary },
  empty: { fontSize: 12, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 13, color: colors.textPrimary },
  size: { fontSize: 12, color: colors.textSecondary },
});
