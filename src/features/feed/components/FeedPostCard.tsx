/*
 * Draws one post with its attachments, poll, likes and comments, and passes each action to the
 * parent. The post's data is not copied into state, so a like, vote or new comment shows once the
 * parent hands in a changed post. Local state covers what is unfolded and whether a vote is
 * awaiting its answer. A comment goes from CommentBox through onAddComment, and the box closes
 * when that promise resolves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';
import { formatCompactAuthorName, formatFeedDate, getAttachmentSummary, isFeaturedNow, stripHtml } from '../feedFormat';
import type { FeedPost } from '../feedTypes';
import { CommentBox } from './CommentBox';
import { CommentRow } from './CommentRow';
import { PollBar } from './PollBar';

export interface FeedPostCardProps {
  post: FeedPost;
  /**
   * Returns nothing to wait for, so the card does not block further presses on the like button.
   */
  onToggleLike(postId: string): void;
  /** Completes once the server stored the comment; fails otherwise. */
  onAddComment(postId: string, text: string): Promise<void>;
  /** Completes with the vote's answer, whether it succeeded or not. */
  onVote?: (postId: string, optionId: string) => Promise<void>;
  /**
   * The trash button needs this handler and post.canManage together. The handler gets the whole
   * post, which the feed screen holds until the deletion is confirmed.
   */
  onDelete?: (post: FeedPost) => void;
}

/**
 * Limits the rows but not the summary: five files give three rows under a summary that counts
 * five.
 */
const SHOWN_ATTACHMENTS = 3;
/**
 * Also colours the comment count while the comments are open, so changing it affects two pills.
 */
const LIKED_RED = '#B91C1C';

export function FeedPostCard({ post, onToggleLike, onAddComment, onVote, onDelete }: FeedPostCardProps) {
  const { t, locale } = useTranslation();
  // Separate from boxOpen: the comments can be read with the input closed, and the input used with
  // the comments closed.
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [boxOpen, setBoxOpen] = useState(false);
  // Covers the time between press and answer. Once the post carries a votedOptionId, that keeps
  // the options locked instead.
  const [voting, setVoting] = useState(false);
  // Unfolding comments or the input renders the card again; the memo avoids stripping the same
  // HTML each time. An empty result is replaced by the noText message below.
  const bodyText = useMemo(() => stripHtml(post.bodyHtml), [post.bodyHtml]);

  // Empty parts are dropped before joining, so an author without a role label gives the name, one
  // dot and the date, not two dots in a row.
  const authorLine = [formatCompactAuthorName(post.author), post.author.roleLabel, formatFeedDate(post.createdAt, locale)]
    .filter(Boolean)
    .join(' · ');
  // The type decides, not the data: a 'POST' that carries a poll shows none, and neither does a
  // 'POLL' whose poll is null.
  const poll = post.type === 'POLL' ? post.poll : null;
  // Options with 1 and 3 votes give 4, which each PollBar receives to work out its share. Without
  // a poll or without options the sum is 0.
  const totalVotes = poll?.options.reduce((sum, option) => sum + option.votes, 0) ?? 0;
  // Used in a test ID only, next to the count; the visible heart reads likedByViewer directly.
  const likeState = post.likedByViewer ? 'liked' : 'idle';

  const vote = (optionId: string) => {
    // Without onVote the poll is still drawn, but a press ends here.
    if (!onVote || voting) return;
    // Every option waits for the answer, so a second press cannot send a second vote.
    setVoting(true);
    // finally unlocks the options after success and failure alike. It does not catch anything, so
    // onVote has to keep its promise to complete even when the vote fails; a rejection would go
    // unhandled.
    void onVote(post.id, optionId).finally(() => setVoting(false));
  };

  // A recorded vote disables every option, so it cannot be changed from here, and a null
  // votedOptionId matches no option as selected. The spoken like label is the count text plus a
  // suffix when the viewer likes the post. Hiding the input unmounts CommentBox, and an unsent
  // draft goes with it.
  return (
    <View testID={`feed-post-${post.id}`} style={styles.card}>
      {post.canManage && onDelete ? (
        <View style={styles.deleteRow}>
          <Pressable testID={`feed-post-delete-${post.id}`} accessibilityRole="button" onPress={() => onDelete(post)} hitSlop={8}>
            <Ionicons name="trash-outline" size={18} color={colors.notification} />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.titleRow}>
        <Text style={styles.title}>{post.title.toUpperCase()}</Text>
        {isFeaturedNow(post) ? (
          <View testID={`feed-post-featured-${post.id}`} style={styles.badge}>
            <Ionicons name="sparkles" size={12} color="#B45309" />
          </View>
        ) : null}
      </View>
      <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
        {authorLine}
      </Text>
      <Text style={styles.body}>{bodyText || t('feed.post.noText')}</Text>

      {post.attachments.length > 0 ? (
        <View style={styles.attachments}>
          <View style={styles.attachmentsHead}>
            <Ionicons name="attach-outline" size={16} color={colors.primary} />
            <Text style={styles.attachmentsSummary}>{getAttachmentSummary(post.attachments, t)}</Text>
          </View>
          {post.attachments.slice(0, SHOWN_ATTACHMENTS).map((attachment) => (
            <View key={attachment.id} style={styles.attachmentRow}>
              <Text style={styles.attachmentName} numberOfLines={1}>
                {attachment.fileName}
              </Text>
              <Text style={styles.attachmentSize}>{attachment.sizeLabel}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {poll ? (
        <View style={styles.poll}>
          <Text style={styles.question}>{poll.question}</Text>
          {poll.options.map((option) => (
            <PollBar
              key={option.id}
              postId={post.id}
              optionId={option.id}
              label={option.label}
              votes={option.votes}
              totalVotes={totalVotes}
              selected={option.id === poll.votedOptionId}
              disabled={Boolean(poll.votedOptionId) || voting}
              onPress={() => vote(option.id)}
            />
          ))}
        </View>
      ) : null}

      <View style={styles.actions}>
        <Pressable
          testID={`feed-post-like-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('feed.post.likesAria').replace('{count}', String(post.likesCount))}${post.likedByViewer ? t('feed.post.likedSuffix') : ''}`}
          onPress={() => onToggleLike(post.id)}
          style={[styles.pill, styles.likePill]}
        >
          <View testID={`feed-post-like-state-${post.id}-${likeState}-${post.likesCount}`} style={styles.pillInner}>
            <Ionicons
              name={post.likedByViewer ? 'heart' : 'heart-outline'}
              size={16}
              color={post.likedByViewer ? colors.notification : colors.primary}
            />
            <Text style={[styles.pillText, post.likedByViewer && { color: LIKED_RED }]}>{post.likesCount}</Text>
          </View>
        </Pressable>
        <Pressable
          testID={`feed-post-comments-toggle-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('feed.post.commentsAria').replace('{count}', String(post.comments.length))}
          onPress={() => setCommentsOpen((open) => !open)}
          style={[styles.pill, styles.commentsPill]}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.primary} />
          <View testID={`feed-post-comments-count-${post.id}-${post.comments.length}`}>
            <Text style={[styles.pillText, commentsOpen && { color: LIKED_RED }]}>{post.comments.length}</Text>
          </View>
        </Pressable>
        <Pressable
          testID={`feed-post-react-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={boxOpen ? t('feed.post.hideReaction') : t('feed.post.react')}
          onPress={() => setBoxOpen((open) => !open)}
          style={[styles.pill, styles.reactPill]}
        >
          <Ionicons name="send-outline" size={16} color={colors.accentTeal} />
          <Text style={[styles.pillText, boxOpen && { color: '#047857' }]}>
            {boxOpen ? t('feed.post.hideReaction') : t('feed.post.react')}
          </Text>
        </Pressable>
      </View>

      {boxOpen ? (
        <CommentBox postId={post.id} onSend={(text) => onAddComment(post.id, text)} onSent={() => setBoxOpen(false)} />
      ) : null}

      {commentsOpen ? (
        <View style={styles.comments}>
          {post.comments.map((comment) => (
            <CommentRow key={comment.id} comment={comment} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three pills share the pill style, which sets the border width, and each adds its own
 * background and border colour. A radius of 999 is far more than half their height, which gives
 * fully round ends; the badge is a circle because its radius of 12 is half of 24.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 10 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '800', color: colors.primary },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFBEB',
    borderWidth: 1,
    borderColor: '#FCD34D',
  },
  author: { fontSize: 12, color: colors.textSecondary },
  body: { fontSize: 14, lineHeight: 20, color: colors.textPrimary },
  attachments: { backgroundColor: colors.warmSurface, borderRadius: 10, padding: 10, gap: 6 },
  attachmentsHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachmentsSummary: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  attachmentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  attachmentName: { flex: 1, fontSize: 12, color: colors.textPrimary },
  attachmentSize: { fontSize: 12, color: colors.textSecondary },
  poll: { gap: 8 },
  question: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  pillInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  likePill: { backgroundColor: '#FEF2F2', borderColor: '#FECACA' },
  commentsPill: { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
  reactPill: { backgroundColor: '#ECFDF5', borderColor: '#A7F3D0' },
  pillText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  comments: { gap: 8 },
});

