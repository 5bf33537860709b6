/*
 * Draws one comment, with author and date on the first line and the text below. It holds no state;
 * the date is formatted for the locale that useTranslation reports.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { formatFeedDate } from '../feedFormat';
import type { FeedComment } from '../feedTypes';

export function CommentRow({ comment }: { comment: FeedComment }) {
  const { locale } = useTranslation();
  // The text is shown as it is, without the stripHtml step a post's body gets, so markup in a
  // comment would appear as plain characters.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.author}>{comment.authorName}</Text>
        <Text style={styles.date}>{formatFeedDate(comment.createdAt, locale)}</Text>
      </View>
      <Text style={styles.text}>{comment.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.warmSurface, borderRadius: 10, padding: 10, gap: 4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  author: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  date: { fontSize: 11, color: colors.textSecondary },
  text: { fontSize: 13, color: colors.textPrimary },
});
