/*
 * Draws the comment input of one post with emoji shortcuts and a send button. The draft lives here
 * until the promise from onSend settles: success clears it and calls onSent, a rejection leaves it
 * in the field. Meanwhile the sending flag keeps the button disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';

const EMOJIS = ['\u{1F600}', '\u{1F44D}', '\u2764\uFE0F', '\u{1F389}', '\u{1F44F}'];

interface CommentBoxProps {
  /**
   * Used in test IDs only; the parent has already bound the post into onSend.
   */
  postId: string;
  /** Completes once the comment is stored; a failure keeps the draft for another try. */
  onSend(text: string): Promise<void>;
  /**
   * Called after a successful send, never after a failure. The post card closes the box here.
   */
  onSent(): void;
}

export function CommentBox({ postId, onSend, onSent }: CommentBoxProps) {
  const { t } = useTranslation();
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // Spaces alone count as an empty draft. Only the ends are cut: '  Merci  ' followed by an emoji
  // is sent as 'Merci', two spaces and the emoji.
  const trimmed = draft.trim();
  const disabled = trimmed === '' || sending;

  const submit = async () => {
    if (disabled) return;
    setSending(true);
    try {
      await onSend(trimmed);
    } catch {
      // The error ends here, because submit is started with void and nobody would catch a
      // rejection.
      setSending(false);
      return;
    }
    // State is reset before onSent, since the parent unmounts this box in that callback.
    setSending(false);
    setDraft('');
    onSent();
  };

  // An emoji goes to the end of the draft, not to the cursor. The updater form makes quick presses
  // add up.
  return (
    <View style={styles.box}>
      <TextInput
        testID={`feed-comment-input-${postId}`}
        value={draft}
        onChangeText={setDraft}
        placeholder={t('feed.post.commentPlaceholder')}
        placeholderTextColor={colors.textSecondary}
        multiline
        textAlignVertical="top"
        style={styles.input}
      />
      <View style={styles.emojis}>
        {EMOJIS.map((emoji) => (
          <Pressable
            key={emoji}
            testID={`feed-reaction-emoji-${postId}-${emoji}`}
            accessibilityRole="button"
            accessibilityLabel={t('feed.post.addEmojiAria').replace('{emoji}', emoji)}
            onPress={() => setDraft((text) => text + emoji)}
            style={styles.emoji}
          >
            <Text style={styles.emojiText}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={`feed-comment-submit-${postId}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void submit()}
        style={[styles.submit, disabled && styles.dimmed]}
      >
        <Ionicons name="send" size={14} color={colors.white} />
        <Text style={styles.submitLabel}>{t('feed.post.submitComment')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  input: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  emojis: { flexDirection: 'row', gap: 6 },
  emoji: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.warmSurface },
  emojiText: { fontSize: 18 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-end',
    backgroundColor: colors.accentTeal,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
  },
  submitLabel: { fontSize: 13, fontWeight: '700', color: colors.white },
  dimmed: { opacity: 0.6 },
});
