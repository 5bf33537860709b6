/*
 * Shows a full-screen form that creates or edits a homework and hands the finished payload to its
 * caller. The state is split in three: react-hook-form holds subject, title, date and time, local
 * state holds the attachments, and the instructions stay inside the editor until save reads them
 * through a ref. Files and inline images are uploaded as soon as they are picked, and the form
 * keeps only the upload results. Pressing save validates the fields, builds the payload from all
 * three sources and calls onSubmit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { showAlert } from '../../../foundation/platform/alert';
import { DEFAULT_MIME_TYPE, pickDocuments, pickImages, requestGalleryAccess } from '../../../foundation/platform/filePicker';
import { RichTextEditor, type RichTextEditorHandle } from '../../../foundation/platform/richTextEditor';
import { colors } from '../../../foundation/ui/palette';
import { ModuleHeader } from '../../../shell/ModuleHeader';
import { DatePickerField } from '../../../widgets/DatePickerField';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { RichTextToolbar } from '../../../widgets/RichTextToolbar';
import { showTextColorMenu } from '../../../widgets/textColorMenu';
import { SectionCard } from '../../../widgets/SectionCard';
import { TextField } from '../../../widgets/TextField';
import { TimePickerField } from '../../../widgets/TimePickerField';
import { isoToLocalInput } from '../homeworkDates';
import { buildHomeworkPayload } from '../homeworkPayload';
import { buildHomeworkFormSchema, type HomeworkFormValues } from '../homeworkSchemas';
import { buildTextColorPresets, type HomeworkSubjectOption } from '../homeworkSubjects';
import type { HomeworkPayload, HomeworkRow, InlineImageUpload, UploadedAttachment, UploadFile } from '../homeworkTypes';
import { AttachmentRow } from './AttachmentRow';
import { SubjectPills } from './SubjectPills';

export interface HomeworkFormModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * Must return a promise, since the form calls catch on it. A rejection is swallowed there, so
   * the caller has to tell the user about a failed save.
   */
  onSubmit(payload: HomeworkPayload): Promise<unknown>;
  /**
   * One rejection discards the whole batch that was picked together, and the form shows its own
   * banner for it.
   */
  onUploadAttachment(file: UploadFile): Promise<UploadedAttachment>;
  onUploadInlineImage(file: UploadFile): Promise<InlineImageUpload>;
  headerSubtitle: string;
  subjectOptions: HomeworkSubjectOption[];
  /**
   * null opens an empty form for a new homework; a row opens it for editing and also sets isEdit
   * in the payload step.
   */
  initialValue: HomeworkRow | null;
  /**
   * Owned by the caller, which must raise it during a save: it disables the save button and
   * changes its label.
   */
  isSubmitting: boolean;
}

/**
 * Builds the starting field values by cutting a local date-time text by position:
 * '2025-03-10T14:30' gives '2025-03-10' from 0 to 10 and '14:30' from 11 to 16, and an empty text
 * gives two empty fields. An existing homework keeps its own subject even when the options lack
 * it. A new one takes the first option, or '' when there is none, which the effect in the body can
 * fill later.
 */
function valuesOf(initialValue: HomeworkRow | null, subjectOptions: HomeworkSubjectOption[]): HomeworkFormValues {
  const local = isoToLocalInput(initialValue?.expectedAt);
  return {
    title: initialValue?.title ?? '',
    expectedDate: local.slice(0, 10),
    expectedTime: local.slice(11, 16),
    subjectId: initialValue?.subject.id ?? subjectOptions[0]?.value ?? '',
  };
}

/** The full-screen form in which staff write a homework: subject, title, due date and time, instructions, attachments. */
export function HomeworkFormModal(props: HomeworkFormModalProps) {
  // The body mounts at each opening and again for another homework, so it always starts from its values.
  return (
    <AppModal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      {props.visible ? <HomeworkFormBody key={props.initialValue?.id ?? 'new'} {...props} /> : null}
    </AppModal>
  );
}

/**
 * Holds everything typed for as long as it is mounted, so closing the modal discards unsaved
 * input. The default values and the attachment list are taken from the props at mount only. A
 * changed initialValue with the same id therefore does not reset them; a different id does,
 * through the key set by the parent.
 */
function HomeworkFormBody({
  onClose,
  onSubmit,
  onUploadAttachment,
  onUploadInlineImage,
  headerSubtitle,
  subjectOptions,
  initialValue,
  isSubmitting,
}: HomeworkFormModalProps) {
  const { t } = useTranslation();
  // The error messages come from t, so the schema is rebuilt when t changes and reused on other
  // renders.
  const schema = useMemo(() => buildHomeworkFormSchema(t), [t]);
  const { control, handleSubmit, getValues, setValue, formState } = useForm<HomeworkFormValues>({
    resolver: zodResolver(schema),
    defaultValues: valuesOf(initialValue, subjectOptions),
  });
  // Shared by the toolbar, the colour menu, image insertion and save. It is null while no editor
  // is mounted, hence the optional chaining where it is read.
  const editorRef = useRef<RichTextEditorHandle>(null);
  // Goes from false to true at the editor's first change and is not set back, so typing a word and
  // deleting it still counts as a change. The payload builder receives it next to the HTML to tell
  // an emptied editor from an untouched one.
  const [editorChanged, setEditorChanged] = useState(false);
  // Adding and removing both build a new array, so the list inside initialValue is left as it was.
  // Rows are removed by position rather than by address, so two attachments with the same name or
  // address can be removed separately.
  const [attachments, setAttachments] = useState<UploadedAttachment[]>(() => initialValue?.attachments ?? []);
  const initialHtml = initialValue?.contentHtml ?? '';
  // Holds the banner text for a failed attachment upload; messages for single fields come from
  // formState instead.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [insertingImage, setInsertingImage] = useState(false);

  // Options that arrive later only fill an empty choice; what is being typed stays.
  useEffect(() => {
    // Also runs at mount, where it changes nothing if a subject is already set. With no options at
    // opening the id is ''; when [SVT, MATH] arrives it becomes SVT's value. A later list leaves
    // that choice alone, even if the chosen subject is no longer in it.
    if (!getValues('subjectId') && subjectOptions[0]) setValue('subjectId', subjectOptions[0].value);
  }, [subjectOptions, getValues, setValue]);

  const chooseColor = () =>
    showTextColorMenu(
      editorRef,
      { title: t('homework.form.colorMenu.title'), message: t('homework.form.colorMenu.message'), cancel: t('homework.common.cancel') },
      buildTextColorPresets(t),
    );

  // Asks for gallery access, lets the user pick, uploads the picture and then inserts its address
  // at the editor. Refused access ends with an explanation, while a cancelled pick ends silently.
  const addInlineImage = async () => {
    if (!(await requestGalleryAccess())) {
      showAlert(t('homework.form.permission.title'), t('homework.form.permission.message'));
      return;
    }
    const picked = await pickImages({ quality: 0.85, fallbackName: () => `homework_${Date.now()}.jpg` });
    // Only the first picture is used. A cancelled or empty pick leaves image undefined and ends
    // the action before any upload.
    const image = picked?.[0];
    if (!image) return;
    // Set only after the pick, so the waiting placeholder covers the upload and not the time spent
    // in the gallery.
    setInsertingImage(true);
    try {
      // The upload must finish before the insertion, because the text has to hold the address
      // returned by the server rather than the picture's local uri.
      const uploaded = await onUploadInlineImage({ uri: image.uri, mimeType: image.mimeType, fileName: image.name });
      // No editor any more, or one that could not take the image: the image is not in the text.
      if (editorRef.current?.insertImage(uploaded.url) !== true) throw new Error('image not inserted');
    } catch {
      // A failed upload and a refused insertion both land here and give the same alert.
      showAlert(t('homework.errors.title'), t('homework.errors.insertImage'));
    } finally {
      setInsertingImage(false);
    }
  };

  // Adds a picked batch as a whole or not at all. With three files of which the second fails, the
  // Promise.all rejects, setAttachments is not reached and the list stays as it was, although the
  // other uploads may have completed.
  const addAttachments = async () => {
    try {
      const picked = await pickDocuments({ type: '*/*', multiple: true });
      // A cancelled pick is not an error, so the list and the banner stay untouched.
      if (!picked) return;
      // Uploads run in parallel, yet Promise.all returns results in the order picked, whichever
      // finishes first. The type uses || rather than ?? so that an empty string also falls back to
      // the default.
      const uploaded = await Promise.all(
        picked.map((file) => onUploadAttachment({ uri: file.uri, mimeType: file.mimeType || DEFAULT_MIME_TYPE, fileName: file.name })),
      );
      // The updater form reads the list as it is when the uploads end, so rows added or removed in
      // the meantime are respected.
      setAttachments((current) => [...current, ...uploaded]);
    } catch {
      setErrorMessage(t('homework.errors.addAttachment'));
    }
  };

  // Runs only once the schema has accepted the values. The instructions and attachments are not
  // form fields, so the schema does not check them; they join the payload here.
  const save = async (values: HomeworkFormValues) => {
    // The HTML is read at this moment instead of being copied into state at each keystroke.
    // Without a mounted editor it counts as ''.
    const editorHtml = editorRef.current?.getContentHtml() ?? '';
    const payload = buildHomeworkPayload({ values, editorHtml, editorChanged, initialHtml, isEdit: initialValue !== null, attachments });
    // The screen reports the outcome and closes the form once saved.
    await onSubmit(payload).catch(() => undefined);
  };
  // Removes an old attachment banner, then validates. If a field is refused, react-hook-form fills
  // the errors and save is not called, so nothing is sent.
  const submit = () => {
    setErrorMessage(null);
    void handleSubmit(save)();
  };

  // formState is a proxy in react-hook-form: reading errors during render is what subscribes this
  // component to them. Without that read, new messages might not appear.
  const errors = formState.errors;
  return (
      <View style={styles.screen}>
        <View style={styles.headerWrap}>
          <ModuleHeader
            title={initialValue ? t('homework.form.editTitle') : t('homework.form.createTitle')}
            subtitle={headerSubtitle}
            onBack={onClose}
            topInset={0}
            testID="homework-form-header"
            backTestID="homework-form-close"
            titleTestID="homework-form-header-title"
            subtitleTestID="homework-form-header-subtitle"
          />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {errorMessage ? <ErrorBanner message={errorMessage} testID="homework-form-error" /> : null}
          <View>
            <FieldLabel>{t('homework.form.subjectLabel')}</FieldLabel>
            <Controller
              control={control}
              name="subjectId"
              render={({ field }) => <SubjectPills options={subjectOptions} value={field.value} onChange={field.onChange} />}
            />
            <FieldError message={errors.subjectId?.message} />
          </View>
          <View>
            <Controller
              control={control}
              name="title"
              render={({ field }) => (
                <TextField
                  label={t('homework.form.titleLabel')}
                  value={field.value}
                  onChangeText={field.onChange}
                  placeholder={t('homework.form.titlePlaceholder')}
                  hasError={Boolean(errors.title)}
                  testID="homework-form-title"
                />
              )}
            />
            <FieldError message={errors.title?.message} />
          </View>
          <View style={styles.dateBlock}>
            <FieldLabel>{t('homework.form.expectedDateLabel')}</FieldLabel>
            <Controller
              control={control}
              name="expectedDate"
              render={({ field }) => (
                <DatePickerField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('homework.form.datePlaceholder')}
                  title={t('homework.form.expectedDateLabel')}
                  hasError={Boolean(errors.expectedDate)}
                  testID="homework-form-expected-date"
                />
              )}
            />
            <Controller
              control={control}
              name="expectedTime"
              render={({ field }) => (
                <TimePickerField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('homework.form.timePlaceholder')}
                  title={t('homework.form.expectedTimeLabel')}
                  hasError={Boolean(errors.expectedTime)}
                  testID="homework-form-expected-time"
                />
              )}
            />
            <FieldError message={errors.expectedDate?.message} />
            <FieldError message={errors.expectedTime?.message} />
          </View>
          <View style={styles.editorBlock}>
            <FieldLabel>{t('homework.form.contentLabel')}</FieldLabel>
            <RichTextToolbar
              editorRef={editorRef}
              onPressAddImage={() => void addInlineImage()}
              onPressColor={chooseColor}
              toolbarTestID="homework-form-toolbar"
            />
            <RichTextEditor
              ref={editorRef}
              initialContentHtml={initialHtml}
              placeholder={insertingImage ? t('homework.form.insertingImage') : t('homework.form.contentPlaceholder')}
              onChange={() => setEditorChanged(true)}
              minHeight={220}
              testID="homework-form-editor"
            />
          </View>
          <SectionCard
            title={t('homework.form.attachmentsTitle')}
            subtitle={t('homework.form.attachmentsSubtitle')}
            action={
              <Pressable testID="homework-form-add-attachment" accessibilityRole="button" onPress={() => void addAttachments()} style={styles.attachButton}>
                <Ionicons name="attach-outline" size={20} color={colors.primary} />
              </Pressable>
            }
          >
            {attachments.length === 0 ? (
              <Text style={styles.muted}>{t('homework.form.noAttachments')}</Text>
            ) : (
              attachments.map((attachment, index) => (
                <AttachmentRow
                  key={`${attachment.fileUrl ?? attachment.fileName}-${index}`}
                  attachment={attachment}
                  testID={`homework-form-attachment-${index}`}
                  trailing={
                    <Pressable
                      testID={`homework-form-remove-attachment-${index}`}
                      accessibilityRole="button"
                      onPress={() => setAttachments((current) => current.filter((_, position) => position !== index))}
                    >
                      <Ionicons name="close-circle" size={22} color={colors.notification} />
                    </Pressable>
                  }
                />
              ))
            )}
          </SectionCard>
          <Pressable
            testID="homework-form-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSubmitting }}
            disabled={isSubmitting}
            onPress={submit}
            style={[styles.save, isSubmitting && styles.saveDisabled]}
          >
            <Text style={styles.saveText}>{isSubmitting ? t('homework.common.saving') : t('homework.common.save')}</Text>
          </Pressable>
        </ScrollView>
      </View>
  );
}

/**
 * Renders nothing without a message, so a valid field leaves no blank line or margin under it.
 */
function FieldError({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

/**
 * In content, the bottom padding of 48 replaces the general 16 on that side and leaves room under
 * the save button. The attach button is a circle because its radius of 18 is half its side of 36.
 * saveDisabled is layered over save and changes only the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerWrap: { paddingHorizontal: 16 },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  dateBlock: { gap: 8 },
  editorBlock: { gap: 8 },
  error: { marginTop: 4, fontSize: 13, color: colors.notification },
  muted: { fontSize: 14, color: colors.textSecondary },
  attachButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmSurface },
  save: { paddingVertical: 14, borderRadius: 14, alignItems: 'center', backgroundColor: colors.primary },
  saveDisabled: { opacity: 0.6 },
  saveText: { fontSize: 16, fontWeight: '700', color: colors.white },
});
