/*
 * Shows one homework in a full-screen modal, with its due date, instructions, attachments and
 * comments, and with the parts that depend on the viewer: a done button for non-staff, pupils'
 * statuses for staff, edit and delete for those who manage it. The outer component handles the
 * modal, the header and the choice between content, loading and not found. The inner one holds the
 * comment draft and its validation error, and exists only while the window is visible with a
 * detail. Changes are left to the caller's callbacks, and the new state comes back through the
 * detail prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { isHttpUrl } from '../../../foundation/platform/httpUrl';
import { colors } from '../../../foundation/ui/palette';
import { ModuleHeader } from '../../../shell/ModuleHeader';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { SectionCard } from '../../../widgets/SectionCard';
import { formatHomeworkDateTime } from '../homeworkDates';
import { isHomeworkDone } from '../homeworkOrder';
import { buildHomeworkCommentSchema } from '../homeworkSchemas';
import { htmlToText, imageSources } from '../../../widgets/htmlToText';
import type { HomeworkDetail, HomeworkRow } from '../homeworkTypes';
import { AttachmentRow } from './AttachmentRow';
import { CommentComposer } from './CommentComposer';
import { CommentList } from './CommentList';
import { DONE_GREEN } from './HomeworkCard';
import { StudentStatusRow } from './StudentStatusRow';

export interface HomeworkDetailWindowProps {
  visible: boolean;
  onClose(): void;
  /**
   * Takes precedence over isLoading, so content already there stays up during a reload.
   */
  detail: HomeworkDetail | null;
  /**
   * The list row gives the header a subject name before the detail has arrived; nothing else is
   * read from it.
   */
  row: HomeworkRow | null;
  isLoading: boolean;
  /**
   * Last choice for the header's subtitle, after the subject of the detail and that of the row.
   */
  screenSubtitle: string;
  /**
   * Swaps the done button for the pupils' section; the two never appear together.
   */
  isStaff: boolean;
  /**
   * Shows edit and delete. It is read separately from isStaff, so staff can see the pupils without
   * being offered these.
   */
  canManage: boolean;
  /** False while a parent's child is not known yet. */
  canAct: boolean;
  /**
   * Disables the done button and the composer while the caller is saving.
   */
  isSubmitting: boolean;
  /**
   * Gets the whole detail, so the handler can tell from its current done mark which way to switch.
   */
  onToggleDone(detail: HomeworkDetail): void;
  /** Sends the trimmed comment; resolves true once saved. */
  onAddComment(body: string): Promise<boolean>;
  /**
   * Null comes in when an attachment has no fileUrl, as its row can be pressed all the same.
   */
  onOpenUrl(url: string | null): void;
  onEdit(): void;
  onDelete(): void;
}

/** The full-screen detail of one homework: instructions, attachments, pupils for staff, comments. */
export function HomeworkDetailWindow(props: HomeworkDetailWindowProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { visible, onClose, detail, row, isLoading, screenSubtitle } = props;
  // The key ties the content to one homework: switching to another mounts it anew, so a draft or
  // an error doesn't carry over. Asking for visible as well drops them when the window closes.
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.headerWrap}>
          <ModuleHeader
            title={t('homework.detail.title')}
            subtitle={detail?.subject.name || row?.subject.name || screenSubtitle}
            onBack={onClose}
            topInset={insets.top}
            testID="homework-detail-header"
            backTestID="homework-detail-close"
            titleTestID="homework-detail-header-title"
            subtitleTestID="homework-detail-header-subtitle"
          />
        </View>
        {visible && detail ? (
          <DetailContent key={detail.id} {...props} detail={detail} />
        ) : isLoading ? (
          <LoadingBlock label={t('homework.loading.detail')} />
        ) : (
          <EmptyState icon="document-text-outline" title={t('homework.detail.notFoundTitle')} message={t('homework.detail.notFoundMessage')} />
        )}
      </View>
    </AppModal>
  );
}

/**
 * Kept apart from the window so that its state lives only as long as one homework is shown.
 */
function DetailContent({
  detail,
  isStaff,
  canManage,
  canAct,
  isSubmitting,
  onToggleDone,
  onAddComment,
  onOpenUrl,
  onEdit,
  onDelete,
}: HomeworkDetailWindowProps & { detail: HomeworkDetail }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [comment, setComment] = useState('');
  // Message under the composer, set by a failed check of the text. A save that fails does not set
  // it.
  const [commentError, setCommentError] = useState<string | null>(null);
  // Built from t, so it is made again when the translator changes; the memo keeps it across
  // keystrokes, each of which renders again.
  const commentSchema = useMemo(() => buildHomeworkCommentSchema(t), [t]);
  const done = isHomeworkDone(detail);
  // Plain text has no place for pictures, so those are offered as links below it. An empty result
  // falls back to the no-instructions text.
  const instructions = htmlToText(detail.contentHtml);
  // Only web addresses are offered: another scheme could run or open anything.
  const images = imageSources(detail.contentHtml).filter(isHttpUrl);

  // Checks, sends, then clears. A text the schema refuses never reaches the caller, and the first
  // issue's message is shown. Otherwise the caller gets the trimmed text, and the field empties
  // only if the answer is true.
  const sendComment = async () => {
    const checked = commentSchema.safeParse({ body: comment });
    if (!checked.success) {
      setCommentError(checked.error.issues[0]?.message ?? null);
      return;
    }
    // Cleared before the wait, so an old message doesn't stay next to a text that has passed.
    setCommentError(null);
    // A false answer keeps the text as typed, spaces included, for another try.
    if (await onAddComment(comment.trim())) setComment('');
  };

  // With "handled", a press on send while the keyboard is open reaches the button at once instead
  // of only closing the keyboard. The bottom padding is the inset plus 32, so a bar of 48 gives 80
  // and the last buttons scroll clear of it. Image and attachment keys end with the index, because
  // the same address may occur twice.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]} keyboardShouldPersistTaps="handled">
      <View style={styles.hero}>
        <Text style={styles.heroSubject}>{detail.subject.name}</Text>
        <Text style={styles.heroTitle}>{detail.title}</Text>
        <Text style={styles.heroMeta}>
          {t('homework.detail.duePrefix')}
          {formatHomeworkDateTime(detail.expectedAt)}
        </Text>
        <Text style={styles.heroMeta}>
          {t('homework.detail.authorPrefix')}
          {detail.authorDisplayName}
        </Text>
      </View>
      {!isStaff ? (
        <Pressable
          testID="class-homework-toggle-done"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAct || isSubmitting }}
          disabled={!canAct || isSubmitting}
          onPress={() => onToggleDone(detail)}
          style={[styles.doneButton, done && styles.doneButtonDone, (!canAct || isSubmitting) && styles.dimmed]}
        >
          <Text style={styles.doneButtonText}>{done ? t('homework.detail.markUndone') : t('homework.detail.markDone')}</Text>
        </Pressable>
      ) : null}
      <SectionCard title={t('homework.detail.instructionsTitle')}>
        <Text testID="class-homework-detail-instructions" style={styles.text}>
          {instructions || t('homework.detail.noInstructions')}
        </Text>
        {images.map((url, index) => (
          <Pressable key={`${url}-${index}`} accessibilityRole="link" onPress={() => onOpenUrl(url)} style={styles.link}>
            <Ionicons name="image-outline" size={16} color={colors.primary} />
            <Text style={styles.linkText}>{t('homework.detail.openInlineImage')}</Text>
          </Pressable>
        ))}
      </SectionCard>
      <SectionCard title={t('homework.detail.attachmentsTitle')}>
        {detail.attachments.length === 0 ? (
          <Text style={styles.muted}>{t('homework.detail.noAttachments')}</Text>
        ) : (
          detail.attachments.map((attachment, index) => (
            <Pressable key={`${attachment.fileUrl ?? attachment.fileName}-${index}`} accessibilityRole="button" onPress={() => onOpenUrl(attachment.fileUrl)}>
              <AttachmentRow
                attachment={attachment}
                testID={`class-homework-detail-attachment-${index}`}
                trailing={<Ionicons name="download-outline" size={20} color={colors.primary} />}
              />
            </Pressable>
          ))
        )}
      </SectionCard>
      {isStaff ? (
        <SectionCard
          title={t('homework.detail.studentsTitle')}
          subtitle={detail.summary ? `${detail.summary.doneStudents}/${detail.summary.totalStudents} ${t('homework.detail.summarySuffix')}` : undefined}
        >
          {detail.completionStatuses.length === 0 ? (
            <Text style={styles.muted}>{t('homework.detail.noStudentData')}</Text>
          ) : (
            detail.completionStatuses.map((status) => <StudentStatusRow key={status.studentId} status={status} />)
          )}
        </SectionCard>
      ) : null}
      <SectionCard title={t('homework.detail.commentsTitle')}>
        <CommentList comments={detail.comments} />
        <CommentComposer
          value={comment}
          onChangeText={setComment}
          onSend={() => void sendComment()}
          disabled={!canAct || isSubmitting}
          inputTestID="class-homework-comment-input"
          sendTestID="class-homework-comment-submit"
        />
        {commentError ? (
          <Text testID="class-homework-comment-error" style={styles.error}>
            {commentError}
          </Text>
        ) : null}
      </SectionCard>
      {canManage ? (
        <View style={styles.manageRow}>
          <Pressable testID="class-homework-detail-edit" accessibilityRole="button" onPress={onEdit} style={[styles.manageButton, styles.editButton]}>
            <Text style={styles.editText}>{t('homework.card.edit')}</Text>
          </Pressable>
          <Pressable testID="class-homework-detail-delete" accessibilityRole="button" onPress={onDelete} style={[styles.manageButton, styles.deleteButton]}>
            <Text style={styles.deleteText}>{t('homework.card.delete')}</Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * doneButtonDone and dimmed are laid over doneButton in that order: the first changes only the
 * background and the second only the opacity, so a done button that is disabled shows both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 14 },
  hero: { gap: 4, padding: 16, borderRadius: 16, backgroundColor: colors.warmSurface, borderWidth: 1, borderColor: colors.warmBorder },
  heroSubject: { fontSize: 12, fontWeight: '800', color: colors.primary, letterSpacing: 0.5 },
  heroTitle: { fontSize: 20, fontWeight: '800', color: colors.textPrimary },
  heroMeta: { fontSize: 13, color: colors.textSecondary },
  doneButton: { paddingVertical: 14, borderRadius: 14, alignItems: 'center', backgroundColor: colors.primary },
  doneButtonDone: { backgroundColor: DONE_GREEN },
  doneButtonText: { fontSize: 15, fontWeight: '700', color: colors.white },
  dimmed: { opacity: 0.6 },
  text: { fontSize: 15, lineHeight: 21, color: colors.textPrimary },
  muted: { fontSize: 14, color: colors.textSecondary },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  error: { fontSize: 13, color: colors.notification },
  manageRow: { flexDirection: 'row', gap: 12 },
  manageButton: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  editButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  editText: { fontSize: 15, fontWeight: '700', color: colors.primary },
  deleteButton: { backgroundColor: '#FFF5F5' },
  deleteText: { fontSize: 15, fontWeight: '700', color: '#B91C1C' },
});
