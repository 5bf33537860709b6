/*
 * Edits one pupil's result in a small form of its own. The form holds status, score and comment as
 * typed; the schema validates them, and `buildSaveData` turns them into the entry passed to
 * `onSave`. Beside the form sit a lock, the open state of the comment and the picker, and a busy
 * mark. Saving the score locks the card, and the main button then unlocks it before anything can
 * be saved from there again. The comment has its own button, but both buttons submit the whole
 * form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { buildStatusOptions } from '../gradeRules';
import type { EvaluationScoreRow, ScoreEntry, ScoreStatus } from '../notesTypes';
import { buildSaveData, buildSchema, initialScoreValues, type ScoreFormValues } from './scoreCardSchema';

export interface StudentScoreCardProps {
  /**
   * Seeds the form and the lock at mount. A later change of this prop updates the name shown but
   * not the typed values, so a parent that switches evaluation must give the card a new key.
   */
  student: EvaluationScoreRow;
  /**
   * The upper limit for the score and the number shown after the slash.
   */
  maxScore: number;
  /**
   * The promise decides what happens next: resolving locks the card or folds the comment,
   * rejecting leaves both as they are. A handler that swallowed its errors would make a failed
   * save look like a successful one.
   */
  onSave: (entry: ScoreEntry) => Promise<unknown>;
  /**
   * Replaces the test id of the outer view only; the inner ones are built from the pupil's id.
   */
  testID?: string;
}

/**
 * Names the button whose save is running, so that one shows the spinner while both are disabled.
 * Null means idle.
 */
type Busy = 'score' | 'comment' | null;

/** One pupil's result in one evaluation: status, score against the scale and a comment. */
export function StudentScoreCard({ student, maxScore, onSave, testID }: StudentScoreCardProps) {
  const { t } = useTranslation();
  const id = student.id;
  // Rebuilt when the scale or the translator changes, since the limit and the messages are part of
  // the schema.
  const schema = useMemo(() => buildSchema(maxScore, t), [maxScore, t]);
  // No message appears before the first attempt to save. After that the form checks again on each
  // change, so an error goes away as soon as the score is corrected.
  const { control, handleSubmit, setValue, clearErrors, formState } = useForm<ScoreFormValues>({
    resolver: zodResolver(schema),
    defaultValues: initialScoreValues(student),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Compared with null so that a saved 0 starts locked. A pupil recorded as absent has no score
  // and starts unlocked.
  const [locked, setLocked] = useState(student.score !== null);
  const [commentOpen, setCommentOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // One mark for both buttons, so a score save and a comment save never race.
  const [busy, setBusy] = useState<Busy>(null);
  // The same options feed the label on the button and the list in the picker, so the two cannot
  // disagree.
  const statusOptions = useMemo(() => buildStatusOptions(t), [t]);

  // Watching the fields re-renders the card as they change; the label, the score branch and the
  // comment indicator follow the form and not the saved row.
  const [status, score, comment] = useWatch({ control, name: ['status', 'score', 'comment'] });
  // Spaces alone do not count, so a comment of three blanks shows no indicator.
  const hasComment = comment.trim() !== '';
  // A status that matches no option, as for a pupil not graded yet, falls back to the "not graded"
  // text.
  const statusLabel = statusOptions.find((option) => option.value === status)?.label ?? t('notes.score.status.notGraded');
  const scoreError = formState.errors.score?.message;

  // Returns a press handler and does not save by itself. `handleSubmit` validates every field
  // first and skips the callback on failure, so `onSave` is not called and the busy mark stays
  // null. The score rule therefore also blocks a comment save: with 30 stored on a scale of 20,
  // the comment button only brings up the score error.
  const save = (which: 'score' | 'comment') =>
    handleSubmit(async (values) => {
      setBusy(which);
      try {
        await onSave(buildSaveData(id, values));
        // Only a score save locks the card. A comment save folds the comment section and leaves
        // the lock as it was, so a score still being edited stays open.
        if (which === 'score') setLocked(true);
        else setCommentOpen(false);
      } catch {
        // The grade book reports the failure; the card stays as typed for another try.
      } finally {
        // Runs after success and failure alike; without it a rejected save would leave both
        // buttons disabled.
        setBusy(null);
      }
    });

  // Reached from the picker, which opens only on an unlocked card. The change stays in the form
  // until one of the buttons saves it.
  const chooseStatus = (value: ScoreStatus) => {
    setValue('status', value);
    // The other statuses carry no score, and their field is hidden. Typing 14 and then choosing
    // absent empties the score, so the 14 is not sent along. The error is cleared by hand because
    // `setValue` does not validate by default and the message is drawn outside the score field,
    // where an old one would stay visible.
    if (value !== 'ENTERED') {
      setValue('score', '');
      clearErrors('score');
    }
    setPickerOpen(false);
  };

  // On a locked card the press only unlocks and sends nothing; the next press validates and saves.
  // Unlocking keeps the values as they were.
  const mainPress = locked ? () => setLocked(false) : save('score');

  // The lock covers the status and the score, while the comment can still be opened and saved. For
  // a status without a score an empty view takes the field's place, which keeps the main button at
  // the right edge. The score error sits outside the locked and unlocked branches, so it also
  // shows when a comment save fails on a locked card.
  return (
    <View style={styles.card} testID={testID ?? `scores-student-${id}`}>
      <View style={styles.header}>
        <Text style={styles.name} testID={`scores-student-name-${id}`}>{`${student.lastName} ${student.firstName}`}</Text>
        <Pressable
          style={styles.statusButton}
          onPress={() => !locked && setPickerOpen(true)}
          accessibilityRole="button"
          testID={`scores-status-btn-${id}`}
        >
          <Text style={styles.statusText}>{statusLabel}</Text>
          {!locked ? <Ionicons name="chevron-down" size={14} color={colors.textSecondary} /> : null}
        </Pressable>
      </View>

      <View style={styles.scoreRow}>
        {status === 'ENTERED' ? (
          <View style={styles.scoreInput}>
            <Text style={styles.noteLabel}>{t('notes.score.noteLabel')}</Text>
            {locked ? (
              <Text style={styles.scoreDisplay} testID={`scores-score-display-${id}`}>{`${score}/${maxScore}`}</Text>
            ) : (
              <>
                <Controller
                  control={control}
                  name="score"
                  render={({ field }) => (
                    <TextInput
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      keyboardType="numeric"
                      placeholder="—"
                      placeholderTextColor={colors.textSecondary}
                      style={[styles.scoreField, scoreError ? styles.fieldError : null]}
                      testID={`scores-note-${id}`}
                    />
                  )}
                />
                <Text style={styles.scale}>{`/${maxScore}`}</Text>
              </>
            )}
          </View>
        ) : (
          <View style={styles.scoreInput} />
        )}
        <Pressable
          onPress={mainPress}
          disabled={busy !== null}
          accessibilityRole="button"
          testID={`scores-submit-${id}`}
          style={[styles.mainButton, { backgroundColor: locked ? colors.warmAccent : colors.primary }, busy !== null && styles.dimmed]}
        >
          {busy === 'score' ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.mainLabel}>{locked ? t('notes.score.modify') : t('notes.score.save')}</Text>
          )}
        </Pressable>
      </View>
      {scoreError ? (
        <Text style={styles.error} testID={`scores-score-error-${id}`}>
          {scoreError}
        </Text>
      ) : null}

      <Pressable style={styles.commentToggle} onPress={() => setCommentOpen((open) => !open)} testID={`scores-toggle-comment-${id}`}>
        <Ionicons
          name={hasComment ? 'chatbubble' : 'chatbubble-outline'}
          size={16}
          color={hasComment ? colors.accentTeal : colors.textSecondary}
        />
        <Text style={[styles.commentLabel, hasComment && { color: colors.accentTeal }]}>{t('notes.score.comment')}</Text>
        {hasComment ? <View style={styles.commentDot} testID={`scores-comment-indicator-${id}`} /> : null}
        <Ionicons name={commentOpen ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textSecondary} />
      </Pressable>
      {commentOpen ? (
        <View style={styles.commentSection}>
          <Controller
            control={control}
            name="comment"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                multiline
                placeholder={t('notes.score.commentPlaceholder')}
                placeholderTextColor={colors.textSecondary}
                style={styles.commentField}
                testID={`scores-comment-${id}`}
              />
            )}
          />
          <Pressable
            onPress={save('comment')}
            disabled={busy !== null}
            accessibilityRole="button"
            testID={`scores-submit-comment-${id}`}
            style={[styles.commentButton, busy !== null && styles.dimmed]}
          >
            {busy === 'comment' ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.mainLabel}>{t('notes.score.saveComment')}</Text>
            )}
          </Pressable>
        </View>
      ) : null}

      <AppModal visible={pickerOpen} transparent animationType="fade" onRequestClose={() => setPickerOpen(false)}>
        <Pressable style={styles.overlay} onPress={() => setPickerOpen(false)} testID={`scores-status-overlay-${id}`}>
          <View style={styles.picker}>
            {statusOptions.map((option) => {
              // Compared with the form's status, so the checkmark follows an unsaved choice. With
              // no status chosen yet, no option is marked.
              const current = option.value === status;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => chooseStatus(option.value as ScoreStatus)}
                  style={[styles.option, current && styles.currentOption]}
                  testID={`scores-status-option-${id}-${option.value}`}
                >
                  <Text style={[styles.optionText, current && styles.currentOptionText]}>{option.label}</Text>
                  {current ? <Ionicons name="checkmark" size={16} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * `fieldError` and `dimmed` are laid over the base styles and change only border colour or
 * opacity, so an error or a running save does not move the layout. The main button's minimum width
 * of 96 keeps it from collapsing when the spinner replaces its label. `textAlignVertical: 'top'`
 * makes the multiline comment start at the top on Android.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
  },
  statusText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  scoreInput: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteLabel: { fontSize: 13, color: colors.textSecondary },
  scoreDisplay: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  scoreField: {
    width: 56,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 6,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  fieldError: { borderColor: colors.notification },
  scale: { fontSize: 14, color: colors.textSecondary },
  mainButton: { minWidth: 96, alignItems: 'center', justifyContent: 'center', paddingVertical: 9, paddingHorizontal: 14, borderRadius: 12 },
  mainLabel: { color: colors.white, fontWeight: '700', fontSize: 13 },
  dimmed: { opacity: 0.6 },
  error: { fontSize: 12, color: colors.notification },
  commentToggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  commentLabel: { flex: 1, fontSize: 13, color: colors.textSecondary },
  commentDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accentTeal },
  commentSection: { gap: 8 },
  commentField: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    textAlignVertical: 'top',
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  commentButton: { alignSelf: 'flex-end', paddingVertical: 9, paddingHorizontal: 14, borderRadius: 12, backgroundColor: colors.accentTeal },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  picker: { minWidth: 200, borderRadius: 16, padding: 8, backgroundColor: colors.surface },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
  currentOption: { backgroundColor: '#EAF2FB' },
  optionText: { flex: 1, fontSize: 14, color: colors.textPrimary },
  currentOptionText: { fontWeight: '700', color: colors.primary },
});
