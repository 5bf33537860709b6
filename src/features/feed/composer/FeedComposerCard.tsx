/*
 * Lays out the form for writing a feed post or a poll and wires each control to its state.
 * useFeedComposer supplies the form, mode, audience, featured choice, attachments, errors and
 * submit, while useComposerTools supplies the image, colour and file actions. Title, poll question
 * and poll options pass through react-hook-form controllers; the rich text body reports its
 * changes through onBodyChange instead. Both hooks and the toolbar share one editor ref, so they
 * all act on the same editor. The submit button calls composer.submit, and the host's onSubmit is
 * reached through the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { RichTextEditor, type RichTextEditorHandle } from '@/foundation/platform/richTextEditor';
import { colors } from '@/foundation/ui/palette';
import { FieldInput } from '@/widgets/FieldInput';
import { RichTextToolbar } from '@/widgets/RichTextToolbar';
import type { FeedPostPayload, FeedPostType, UploadFile } from '../feedTypes';
import { ComposerAttachments } from './ComposerAttachments';
import { ChoiceChip } from '@/widgets/ChoiceChip';
import { useComposerTools } from './composerTools';
import type { FeaturedChoice } from './composerRules';
import { useFeedComposer } from './useFeedComposer';

export interface FeedComposerCardProps {
  viewerRole: string | null | undefined;
  /**
   * Falls back to 'POST' when the host leaves it out.
   */
  initialType?: FeedPostType;
  onSubmit(payload: FeedPostPayload): Promise<void>;
  /**
   * Handed to useComposerTools and not to the composer hook, so inline images take a separate path
   * from the post's own submission.
   */
  onUploadInlineImage(file: UploadFile): Promise<{ url: string }>;
  /**
   * Without it neither the close icon nor the cancel button is rendered, so a host that embeds the
   * card permanently can simply omit it.
   */
  onCancel?: () => void;
  /** A host that addresses every post itself shows its audience here instead of the chips. */
  fixedAudienceLabel?: string;
}

/**
 * Sets the order of the type chips; the lower-cased value ends their testIDs, as in
 * feed-composer-type-poll.
 */
const MODES: FeedPostType[] = ['POST', 'POLL'];
/**
 * Values stay strings here because they are chip choices; buildFeedPayload turns '3' and '7' into
 * numbers and leaves the field out for '0'. The key type lists the literal translation keys, so a
 * mistyped key fails to compile.
 */
const FEATURED: { value: FeaturedChoice; key: 'feed.composer.featuredStandard' | 'feed.composer.featured3Days' | 'feed.composer.featured7Days' }[] = [
  { value: '0', key: 'feed.composer.featuredStandard' },
  { value: '3', key: 'feed.composer.featured3Days' },
  { value: '7', key: 'feed.composer.featured7Days' },
];

/**
 * Returns null for a missing or empty message, so a field without an error adds no blank line or
 * extra gap to the card.
 */
function ErrorText({ message, testID }: { message?: string | null; testID: string }) {
  return message ? (
    <Text testID={testID} style={styles.error}>
      {message}
    </Text>
  ) : null;
}

export function FeedComposerCard({
  viewerRole,
  initialType = 'POST',
  onSubmit,
  onUploadInlineImage,
  onCancel,
  fixedAudienceLabel,
}: FeedComposerCardProps) {
  // The three refs are created here because the elements they point to are rendered here, while
  // the hooks that receive them render nothing. questionRef stays null while the mode is 'POST',
  // since the question field is mounted for polls alone.
  const editorRef = useRef<RichTextEditorHandle | null>(null);
  const titleRef = useRef<TextInput | null>(null);
  const questionRef = useRef<TextInput | null>(null);
  // The hook receives the role, the starting mode, the host's callbacks and the refs; what it
  // returns drives nearly everything below. fixedAudienceLabel is not passed on, so it changes
  // what the card shows and not the scope held by the hook.
  const composer = useFeedComposer({ viewerRole, initialType, onSubmit, onCancel, refs: { editorRef, titleRef, questionRef } });
  const { t, form, mode, fieldErrors } = composer;
  // Has to follow useFeedComposer, because it writes picked files through that hook's
  // setAttachments and uses its translator. Files added by the tools and removals made in the list
  // below therefore change the same state.
  const tools = useComposerTools({ editorRef, onUploadInlineImage, setAttachments: composer.setAttachments, t });
  // Submitting is tested first, so a running submission shows the publishing label in both modes;
  // only an idle button tells a poll from a post.
  const submitLabel = composer.submitting
    ? t('feed.composer.publishing')
    : mode === 'POLL'
      ? t('feed.composer.publishPoll')
      : t('feed.composer.publish');

  // The audience test compares with undefined, so even an empty fixed label replaces the chips.
  // Poll options use zero-based form paths but one-based testIDs and placeholders: index 0 edits
  // pollOptions.0.value and appears as option 1. They are keyed by option.id and not by position,
  // so React follows the option itself. The pollOptions error belongs to the whole list, so it
  // marks each option field and prints once beneath them. Removing an attachment passes an updater
  // function, which filters the latest list and not the one captured at render. The submit button
  // is disabled while submitting, which blocks a second press.
  return (
    <View testID="feed-composer-card" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.eyebrow}>{t('feed.composer.eyebrow').toUpperCase()}</Text>
          <Text style={styles.heading}>{t('feed.composer.heading')}</Text>
        </View>
        {onCancel ? (
          <Pressable testID="feed-composer-close" accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Ionicons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.row}>
        {MODES.map((value) => (
          <ChoiceChip
            key={value}
            testID={`feed-composer-type-${value.toLowerCase()}`}
            label={value === 'POST' ? t('feed.composer.modePost') : t('feed.composer.modePoll')}
            selected={mode === value}
            onPress={() => composer.setMode(value)}
          />
        ))}
      </View>

      <Controller
        control={form.control}
        name="title"
        render={({ field }) => (
          <FieldInput
            ref={titleRef}
            testID="feed-composer-title"
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('feed.composer.titlePlaceholder')}
            hasError={Boolean(fieldErrors.title)}
          />
        )}
      />
      <ErrorText message={fieldErrors.title} testID="feed-composer-title-error" />

      <View style={styles.editor}>
        <RichTextToolbar
          editorRef={editorRef}
          onPressAddImage={() => void tools.insertInlineImageFromGallery()}
          onPressColor={tools.chooseTextColor}
        />
        <RichTextEditor
          ref={editorRef}
          testID="feed-rich-editor"
          placeholder={t('feed.composer.editorPlaceholder')}
          minHeight={200}
          onChange={composer.onBodyChange}
        />
      </View>
      <ErrorText message={composer.bodyError} testID="feed-composer-body-error" />

      {mode === 'POLL' ? (
        <View style={styles.poll}>
          <Controller
            control={form.control}
            name="pollQuestion"
            render={({ field }) => (
              <FieldInput
                ref={questionRef}
                testID="feed-composer-poll-question"
                value={field.value}
                onChangeText={field.onChange}
                placeholder={t('feed.composer.pollQuestionPlaceholder')}
                hasError={Boolean(fieldErrors.pollQuestion)}
              />
            )}
          />
          <ErrorText message={fieldErrors.pollQuestion} testID="feed-composer-poll-question-error" />
          {composer.pollOptions.map((option, index) => (
            <Controller
              key={option.id}
              control={form.control}
              name={`pollOptions.${index}.value`}
              render={({ field }) => (
                <FieldInput
                  testID={`feed-composer-poll-option-${index + 1}`}
                  value={field.value}
                  onChangeText={(text) => {
                    // The new text must reach the form before the trigger runs; in the opposite
                    // order the list would be judged on the previous text, and the error would lag
                    // one keystroke behind.
                    field.onChange(text);
                    // The options' rule spans the list, so any option's change judges them all.
                    void form.trigger('pollOptions');
                  }}
                  placeholder={t('feed.composer.pollOptionPlaceholder').replace('{number}', String(index + 1))}
                  hasError={Boolean(fieldErrors.pollOptions)}
                />
              )}
            />
          ))}
          <ErrorText message={fieldErrors.pollOptions} testID="feed-composer-poll-options-error" />
          {composer.canAddOption ? (
            <Pressable testID="feed-composer-add-poll-option" accessibilityRole="button" onPress={composer.addOption} style={styles.addOption}>
              <Ionicons name="add" size={16} color={colors.primary} />
              <Text style={styles.addOptionLabel}>{t('feed.composer.addOption')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {fixedAudienceLabel !== undefined ? (
        <Text testID="feed-audience-fixed" style={styles.fixedAudience}>
          {fixedAudienceLabel}
        </Text>
      ) : (
        <View style={styles.row}>
          {composer.audiences.map((option) => (
            <ChoiceChip
              key={option.scope}
              testID={`feed-audience-${option.scope.toLowerCase()}`}
              label={option.label}
              selected={composer.scope === option.scope}
              onPress={() => composer.setScope(option.scope)}
            />
          ))}
        </View>
      )}

      {composer.showsFeatured ? (
        <View style={styles.row}>
          {FEATURED.map((choice) => (
            <ChoiceChip
              key={choice.value}
              testID={`feed-featured-${choice.value}`}
              label={t(choice.key)}
              selected={composer.featured === choice.value}
              onPress={() => composer.setFeatured(choice.value)}
            />
          ))}
        </View>
      ) : null}

      <ComposerAttachments
        attachments={composer.attachments}
        onAdd={() => void tools.addAttachment()}
        onRemove={(id) => composer.setAttachments((list) => list.filter((entry) => entry.id !== id))}
        t={t}
      />

      <View style={styles.bottomBar}>
        {onCancel ? (
          <Pressable testID="feed-composer-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelLabel}>{t('feed.composer.cancel')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="feed-composer-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: composer.submitting }}
          disabled={composer.submitting}
          onPress={() => void composer.submit()}
          style={[styles.submit, composer.submitting && styles.dimmed]}
        >
          <Ionicons name="send-outline" size={16} color={colors.white} />
          <Text style={styles.submitLabel}>{submitLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Vertical spacing comes from the gap on the card and its groups, so optional sections can vanish
 * without leaving margins behind. The chip rows wrap, which lets long translated labels move to a
 * new line. fixedAudience aligns itself to the start so that its pill hugs the text and does not
 * stretch across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headerTexts: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: colors.warmAccent },
  heading: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  editor: { gap: 8 },
  error: { fontSize: 12, color: colors.notification },
  poll: { gap: 8 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  addOptionLabel: { fontSize: 13, fontWeight: '600', color: colors.primary },
  fixedAudience: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.primary,
    color: colors.white,
    fontSize: 13,
    fontWeight: '600',
  },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  cancel: { paddingHorizontal: 14, paddingVertical: 10 },
  cancelLabel: { fontSize: 14, fontWeight: '600', color: colors.textSecondary },
  submit: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  submitLabel: { fontSize: 14, fontWeight: '700', color: colors.white },
  dimmed: { opacity: 0.6 },
});
