/*
 * Draws one homework as a card tinted with its subject's colour: a pressable summary, a row of
 * actions and, when unfolded, a comment panel. The caller owns the homework, the viewer's rights,
 * the unfolded state and the loaded detail, and hears of presses through callbacks. The card
 * itself keeps only the comment being typed and whether it is being sent. Typing goes from the
 * composer into that draft, and sending passes the trimmed draft to the caller and clears it once
 * the call succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { subjectVisualTone } from '../../../widgets/dates';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { formatHomeworkShortDate } from '../homeworkDates';
import { isHomeworkDone } from '../homeworkOrder';
import type { HomeworkDetail, HomeworkRow } from '../homeworkTypes';
import { CommentComposer } from './CommentComposer';
import { CommentList } from './CommentList';

/**
 * Shared with the detail window, so a done homework has the same green in both places.
 */
export const DONE_GREEN = '#0F766E';

export interface HomeworkCardProps {
  item: HomeworkRow;
  /**
   * Shows or hides the tracking, edit and delete buttons as a group.
   */
  canManage: boolean;
  /**
   * Decides whether the done button exists at all; canAct then decides whether it can be pressed.
   */
  canToggleDone: boolean;
  /** False while a parent's child is not known yet: done marks and comments wait for it. */
  canAct?: boolean;
  commentsExpanded: boolean;
  /**
   * While null, the panel shows an empty comment list; only the comments are read from it.
   */
  inlineDetail: HomeworkDetail | null;
  inlineLoading: boolean;
  onPressDetails(): void;
  onToggleComments(): void;
  onToggleControl(): void;
  onToggleDone(): void;
  onEdit(): void;
  onDelete(): void;
  /**
   * Must reject when saving fails: a resolved promise makes the card clear the typed text. Without
   * this callback a send does nothing.
   */
  onAddInlineComment?: (body: string) => Promise<unknown>;
  /**
   * Starts the card's test ids, which end with the homework's id, so cards in one list can be told
   * apart.
   */
  testIDPrefix?: string;
}

/**
 * Later entries of a style array win, so style recolours the base button without losing its shape,
 * and the dimming comes on top when disabled. Disabling also stops the Pressable from calling
 * onPress.
 */
function CardButton({ testID, onPress, disabled, style, children }: { testID: string; onPress(): void; disabled?: boolean; style?: object; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.button, style, disabled && styles.dimmed]}>
      {children}
    </Pressable>
  );
}

/** One homework with the actions its viewer may take and a comment panel that unfolds inside. */
export function HomeworkCard({
  item,
  canManage,
  canToggleDone,
  canAct = true,
  commentsExpanded,
  inlineDetail,
  inlineLoading,
  onPressDetails,
  onToggleComments,
  onToggleControl,
  onToggleDone,
  onEdit,
  onDelete,
  onAddInlineComment,
  testIDPrefix: P = 'class-homework',
}: HomeworkCardProps) {
  const { t } = useTranslation();
  // Kept in the card rather than in the panel, so folding the comments and opening them again
  // doesn't lose the typed text.
  const [draft, setDraft] = useState('');
  // True from the start of a send until it settles; the composer is disabled meanwhile.
  const [sending, setSending] = useState(false);
  const tone = subjectVisualTone(item.subject.colorHex);
  const done = isHomeworkDone(item);
  const id = item.id;

  // Sends the draft and clears it on success only. With ' Merci ' the caller gets 'Merci' and the
  // field empties; if the call rejects, the field still holds ' Merci ', spaces included.
  const send = async () => {
    const body = draft.trim();
    // A draft of blanks trims to an empty string and stops here, as does a press while an earlier
    // send is pending.
    if (!body || !onAddInlineComment || sending) return;
    setSending(true);
    try {
      await onAddInlineComment(body);
      setDraft('');
    } catch {
      // The screen's banner reports it; the typed text stays.
    } finally {
      // Runs after a failure as well, since the composer would otherwise stay disabled.
      setSending(false);
    }
  };

  // The action buttons are siblings of the pressable summary, not children of it, so each press
  // has one target; the summary and the details button share a handler. The comment list is drawn
  // even while loading, with an empty array as long as there is no detail.
  return (
    <View style={[styles.card, { backgroundColor: tone.background, borderColor: tone.border }, done && styles.done]}>
      <Pressable testID={`${P}-card-${id}`} accessibilityRole="button" onPress={onPressDetails} style={styles.body}>
        <View style={styles.header}>
          <Text style={[styles.subject, { color: tone.text }]}>{item.subject.name.toUpperCase()}</Text>
          {done ? (
            <View testID={`${P}-done-${id}`} style={[styles.donePill, { backgroundColor: tone.chip }]}>
              <Ionicons name="checkmark-circle" size={12} color={colors.white} />
              <Text style={styles.donePillText}>{t('homework.status.done')}</Text>
            </View>
          ) : null}
          <Text style={styles.author} numberOfLines={1}>
            {item.authorDisplayName}
          </Text>
        </View>
        <Text style={styles.due}>
          {t('homework.card.expectedDatePrefix')}
          {formatHomeworkShortDate(item.expectedAt)}
        </Text>
        <View style={[styles.rule, { backgroundColor: tone.border }]} />
        <Text style={styles.title}>{item.title}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <CardButton testID={`${P}-details-${id}`} onPress={onPressDetails}>
          <Text style={styles.buttonText}>{t('homework.card.details')}</Text>
        </CardButton>
        <CardButton testID={`${P}-comments-${id}`} onPress={onToggleComments} style={commentsExpanded ? styles.buttonActive : undefined}>
          <Ionicons name="chatbubble-ellipses-outline" size={14} color={commentsExpanded ? colors.white : colors.primary} />
          <Text style={[styles.buttonText, commentsExpanded && styles.buttonTextActive]}>{item.commentsCount}</Text>
        </CardButton>
        {canToggleDone ? (
          <CardButton testID={`${P}-toggle-done-${id}`} onPress={onToggleDone} disabled={!canAct} style={done ? styles.doneButton : undefined}>
            {done ? <Ionicons name="checkmark-circle" size={14} color={DONE_GREEN} /> : null}
            <Text style={[styles.buttonText, done && styles.doneButtonText]}>{done ? t('homework.status.done') : t('homework.card.markDone')}</Text>
          </CardButton>
        ) : null}
        {canManage ? (
          <>
            <CardButton testID={`${P}-control-${id}`} onPress={onToggleControl}>
              <Ionicons name="people-outline" size={14} color={colors.primary} />
              <Text style={styles.buttonText}>{item.summary ? `${item.summary.doneStudents}/${item.summary.totalStudents}` : '0/0'}</Text>
            </CardButton>
            <CardButton testID={`${P}-edit-${id}`} onPress={onEdit}>
              <Text style={styles.buttonText}>{t('homework.card.edit')}</Text>
            </CardButton>
            <CardButton testID={`${P}-delete-${id}`} onPress={onDelete} style={styles.deleteButton}>
              <Text style={[styles.buttonText, styles.deleteText]}>{t('homework.card.delete')}</Text>
            </CardButton>
          </>
        ) : null}
      </View>
      {item.attachments.length > 0 ? (
        <Text style={[styles.attachments, { color: tone.text }]}>
          {item.attachments.length} {t('homework.card.attachmentsSuffix')}
        </Text>
      ) : null}
      {commentsExpanded && inlineLoading ? <LoadingBlock label={t('homework.common.loading')} /> : null}
      {commentsExpanded ? (
        <View testID={`${P}-comments-panel-${id}`} style={styles.panel}>
          <View style={[styles.rule, { backgroundColor: tone.border }]} />
          <CommentList comments={inlineDetail?.comments ?? []} />
          <CommentComposer
            value={draft}
            onChangeText={setDraft}
            onSend={() => void send()}
            disabled={sending || !canAct}
            inputTestID={`${P}-inline-comment-input-${id}`}
            sendTestID={`${P}-inline-comment-submit-${id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The author takes the width that the subject and the pill leave (flex: 1), which keeps the name
 * at the right edge and cuts a long one to a single line. A radius of 999 is far more than half a
 * button's height, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  done: { opacity: 0.92 },
  body: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  donePill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  donePillText: { fontSize: 11, fontWeight: '700', color: colors.white },
  author: { flex: 1, textAlign: 'right', fontSize: 12, color: colors.textSecondary },
  due: { fontSize: 13, color: colors.textSecondary },
  rule: { height: 1 },
  title: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  buttonActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  buttonText: { fontSize: 13, fontWeight: '600', color: colors.primary },
  buttonTextActive: { color: colors.white },
  doneButton: { backgroundColor: '#DCF3EE', borderColor: '#DCF3EE' },
  doneButtonText: { color: DONE_GREEN },
  deleteButton: { backgroundColor: '#FFF5F5', borderColor: '#FFF5F5' },
  deleteText: { color: '#B91C1C' },
  dimmed: { opacity: 0.6 },
  attachments: { alignSelf: 'flex-end', fontSize: 12, fontWeight: '700' },
  panel: { gap: 10 },
});
