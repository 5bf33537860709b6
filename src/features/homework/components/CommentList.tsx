/*
 * Renders a homework's comments as a column of bordered boxes, each with its author, text and
 * formatted creation time. It holds no state and does no sorting, so the caller decides the order;
 * the homework card and the detail window both feed it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { formatHomeworkDateTime } from '../homeworkDates';
import type { HomeworkComment } from '../homeworkTypes';

/** Comments in the order given, or the no-comment text. */
export function CommentList({ comments }: { comments: readonly HomeworkComment[] }) {
  const { t } = useTranslation();
  // The empty case returns a bare text without the list wrapper, so a caller that has no detail
  // yet can pass an empty array.
  if (comments.length === 0) return <Text style={styles.empty}>{t('homework.comment.empty')}</Text>;
  return (
    <View style={styles.list}>
      {comments.map((comment) => (
        <View key={comment.id} style={styles.comment}>
          <Text style={styles.author}>{comment.authorDisplayName}</Text>
          <Text style={styles.body}>{comment.body}</Text>
          <Text style={styles.date}>{formatHomeworkDateTime(comment.createdAt)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  comment: { gap: 2, padding: 10, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  author: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  body: { fontSize: 14, color: colors.textPrimary },
  date: { fontSize: 11, color: colors.textSecondary },
  empty: { fontSize: 13, color: colors.textSecondary },
});
