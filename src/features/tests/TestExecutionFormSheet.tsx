/*
 * Renders the bottom sheet in which a tester records one execution: a status, a result text, a
 * comment and screenshots. Text and status live in the react-hook-form instance, while the
 * screenshots live in component state and the form holds just their number, so that the schema can
 * judge whether enough evidence is attached. On submit the two sources are joined again by
 * toSubmission and handed to the parent. The parent owns visibility and the submitting flag; the
 * sheet asks to be closed but does not hide itself, and a submission does not call onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSheetBottomPadding, useSheetTopRoom } from '@/foundation/ui/sheetInsets';
import { AppModal } from '@/foundation/ui/AppModal';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { showAlert } from '@/foundation/platform/alert';
import { colors } from '@/foundation/ui/palette';
import { ChoiceChip } from '@/widgets/ChoiceChip';
import {
  buildSchema,
  FORM_DEFAULTS,
  FORM_STATUSES,
  toSubmission,
  type ExecutionFormSubmission,
  type ExecutionFormValues,
  type PendingScreenshot,
} from './executionForm';
import { pickFromGallery, takePhoto } from './screenshotSources';
import { executionStatusLabel } from './testLabels';

export interface TestExecutionFormSheetProps {
  visible: boolean;
  /**
   * Feeds the validation schema and nothing else here. Its effect shows up as the attachmentsCount
   * error under the add button.
   */
  evidenceRequired: boolean;
  /**
   * Set by the parent while a submission is running. It disables the submit button and swaps its
   * label; the inputs, the screenshot buttons and closing stay usable.
   */
  isSubmitting: boolean;
  /**
   * Called from the backdrop, the close button and the platform's close request, such as Android's
   * back button. The parent must answer by setting visible to false.
   */
  onClose(): void;
  /**
   * Receives values that passed the schema. The promise goes back to handleSubmit, which waits for
   * it.
   */
  onSubmit(submission: ExecutionFormSubmission): Promise<void>;
}

export function TestExecutionFormSheet({ visible, evidenceRequired, isSubmitting, onClose, onSubmit }: TestExecutionFormSheetProps) {
  const footerPadding = useSheetBottomPadding(16);
  const topRoom = useSheetTopRoom();
  const { t } = useTranslation();
  // The messages come from t and the rules depend on evidenceRequired, so a change in either
  // rebuilds the schema; otherwise the same one is kept between renders.
  const schema = useMemo(() => buildSchema(t, evidenceRequired), [t, evidenceRequired]);
  // With onChange the schema runs as the user edits, so an error appears or clears during typing
  // and not just on submit.
  const form = useForm<ExecutionFormValues>({ resolver: zodResolver(schema), mode: 'onChange', defaultValues: FORM_DEFAULTS });
  // The source of truth for attachments. Ids must be unique within the list, because they serve as
  // row keys and the remove button filters out every entry with the same id.
  const [screenshots, setScreenshots] = useState<PendingScreenshot[]>([]);
  // Remembers the visible value of the last render, so that an opening can be told from an
  // ordinary rerender. Starting from the prop means a sheet mounted already open needs no
  // clearing: its list is empty anyway.
  const [shownBefore, setShownBefore] = useState(visible);
  // Reading errors during render is what subscribes this component to them; formState is a proxy
  // that tracks which parts are used.
  const { errors } = form.formState;
  // The count last written to the form. It is a ref because changing it must not cause a render.
  const heldCount = useRef(0);

  // Each opening starts afresh: defaults, no messages, no screenshots.
  if (visible !== shownBefore) {
    // Setting state during render makes React render again before anything is painted, so old
    // screenshots never flash up on opening. The surrounding comparison is what stops this from
    // looping.
    setShownBefore(visible);
    // Closing clears nothing: the list stays in memory until the next opening.
    if (visible) setScreenshots([]);
  }
  // The form is an external store, so its reset waits for an effect instead of running during
  // render like the state above.
  useEffect(() => {
    if (visible) form.reset(FORM_DEFAULTS);
  }, [visible, form]);

  // The count follows the list and is checked each time the list's length changes.
  useEffect(() => {
    // Skips the first run, when both sides are 0, so that merely mounting does not trigger
    // validation and show an error before the user has done anything.
    if (screenshots.length === heldCount.current) return;
    heldCount.current = screenshots.length;
    // setValue does not validate by default, hence the option. Going from 0 to 2 screenshots
    // writes 2 and runs the check at once, so a message about missing evidence can clear without
    // another submit.
    form.setValue('attachmentsCount', screenshots.length, { shouldValidate: true });
  }, [screenshots, form]);

  // Takes a function and not a promise, so the camera or gallery starts when add runs.
  const add = (pick: () => Promise<PendingScreenshot[]>) => {
    void pick().then((added) => {
      // Picking takes time, so the updater form appends to the list as it is when the result
      // arrives: 2 held and 3 picked give 5. An empty result leaves the list untouched and causes
      // no render.
      if (added.length > 0) setScreenshots((list) => [...list, ...added]);
    });
  };

  // Both sources end in the same add, so camera shots and gallery picks are appended alike. Cancel
  // has no handler and changes nothing.
  const openAttachmentMenu = () =>
    showAlert(t('tests.detail.attachments.title'), t('tests.detail.attachments.message'), [
      { text: t('tests.detail.attachments.camera'), onPress: () => add(() => takePhoto(t)) },
      { text: t('tests.detail.attachments.gallery'), onPress: () => add(() => pickFromGallery(t)) },
      { text: t('tests.common.cancel'), style: 'cancel' },
    ]);

  // A failed check focuses the result input when it is among the errors (the form's own error focus).
  const submit = form.handleSubmit((values) => onSubmit(toSubmission(values, screenshots)));

  // The full-size Pressable comes before the sheet and so lies beneath it: a tap outside the sheet
  // closes, a tap on it does not. Footer and header sit outside the ScrollView, which keeps submit
  // and close reachable however long the screenshot list grows. The "handled" setting lets a tap
  // on a chip or button work at once while the keyboard is open.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, topRoom]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('tests.common.cancel')} />
        <View testID="test-execution-form-sheet" style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('tests.detail.formModalTitle')}</Text>
            <Pressable testID="test-execution-form-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Controller
              control={form.control}
              name="status"
              render={({ field }) => (
                <View style={styles.chips}>
                  {FORM_STATUSES.map((status) => (
                    <ChoiceChip
                      key={status}
                      testID={`test-execution-status-${status}`}
                      label={executionStatusLabel(t, status)}
                      selected={field.value === status}
                      onPress={() => field.onChange(status)}
                    />
                  ))}
                </View>
              )}
            />
            <Controller
              control={form.control}
              name="resultText"
              render={({ field }) => (
                <TextInput
                  ref={field.ref}
                  testID="tests-result-input"
                  multiline
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('tests.detail.resultPlaceholder')}
                  placeholderTextColor={colors.textSecondary}
                  style={[styles.input, styles.result, errors.resultText && styles.inputError]}
                />
              )}
            />
            {errors.resultText?.message ? (
              <Text testID="tests-result-error" style={styles.error}>
                {errors.resultText.message}
              </Text>
            ) : null}
            <Controller
              control={form.control}
              name="comment"
              render={({ field }) => (
                <TextInput
                  testID="tests-comment-input"
                  multiline
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('tests.detail.commentPlaceholder')}
                  placeholderTextColor={colors.textSecondary}
                  style={[styles.input, styles.comment]}
                />
              )}
            />
            <Pressable testID="tests-add-screenshots" accessibilityRole="button" onPress={openAttachmentMenu} style={styles.addButton}>
              <Ionicons name="image-outline" size={18} color={colors.primary} />
              <Text style={styles.addText}>{t('tests.detail.attachments.add')}</Text>
            </Pressable>
            {errors.attachmentsCount?.message ? (
              <Text testID="tests-attachments-error" style={styles.error}>
                {errors.attachmentsCount.message}
              </Text>
            ) : null}
            {screenshots.map((shot) => (
              <View key={shot.id} testID="tests-screenshot-row" style={styles.shotRow}>
                <Text style={styles.shotName} numberOfLines={1}>
                  {shot.name}
                </Text>
                <Pressable
                  testID={`tests-screenshot-remove-${shot.id}`}
                  accessibilityRole="button"
                  onPress={() => setScreenshots((list) => list.filter((item) => item.id !== shot.id))}
                  hitSlop={8}
                >
                  <Ionicons name="close-circle-outline" size={20} color="#A33E2B" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <View style={[styles.footer, footerPadding]}>
            <Pressable
              testID="tests-submit-btn"
              accessibilityRole="button"
              accessibilityState={{ disabled: isSubmitting }}
              disabled={isSubmitting}
              onPress={() => void submit()}
              style={[styles.submit, isSubmitting && styles.submitting]}
            >
              <Text style={styles.submitText}>{isSubmitting ? t('tests.detail.submitting') : t('tests.detail.submit')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Later entries in a style array win, so inputError has to follow input for its border colour to
 * show.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.34)' },
  // Shares of the room above the keyboard, which is the whole window while the keyboard is down.
  sheet: { minHeight: '65%', maxHeight: '92%', backgroundColor: colors.surface, borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  body: { paddingHorizontal: 18, paddingBottom: 16, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    color: colors.textPrimary,
    backgroundColor: colors.white,
    textAlignVertical: 'top',
  },
  result: { minHeight: 110 },
  comment: { minHeight: 80 },
  inputError: { borderColor: colors.notification },
  error: { color: colors.notification, fontSize: 12 },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  addText: { color: colors.primary, fontWeight: '700' },
  shotRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  shotName: { flex: 1, fontSize: 13, color: colors.textPrimary },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  submit: { backgroundColor: colors.primary, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  submitting: { opacity: 0.6 },
  submitText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
