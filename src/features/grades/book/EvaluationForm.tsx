/*
 * Collects one evaluation's values and hands them to `onSubmit` as a payload. The plain fields
 * live in react-hook-form and are checked by a zod schema, while the description and attachments
 * are kept in local state and joined to them only at submission. Both bottom buttons go through
 * `submit` and differ only in the status they pass. The chosen subject decides which branches are
 * offered, and the chosen date decides the term shown. The form reads `initialValues` when it
 * mounts, so showing another evaluation takes a fresh mount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { RichTextEditor, type RichTextEditorHandle } from '../../../foundation/platform/richTextEditor';
import { colors } from '../../../foundation/ui/palette';
import { DatePickerField } from '../../../widgets/DatePickerField';
import { RichTextToolbar } from '../../../widgets/RichTextToolbar';
import { showTextColorMenu } from '../../../widgets/textColorMenu';
import { TimePickerField } from '../../../widgets/TimePickerField';
import { termLabel } from '../gradeRules';
import type { EvaluationPayload, PublicationStatus, TeacherContext, UploadedAttachment, UploadFile } from '../notesTypes';
import { EvaluationAttachments } from './EvaluationAttachments';
import {
  buildEvalSchema,
  buildEvaluationPayload,
  initialFormValues,
  termFromDate,
  type EvaluationFormValues,
  type EvaluationInitialValues,
} from './evaluationFormRules';
import { SelectField } from './SelectField';

/**
 * What the parent has to supply. The form itself neither saves nor uploads: it calls the two
 * promise-returning callbacks and leaves the progress flag and navigation to the parent.
 */
export interface EvaluationFormProps {
  /**
   * Source of the subject, branch and evaluation type choices, and also used to work out the
   * default values.
   */
  teacherContext: TeacherContext;
  /**
   * Left out for a new evaluation; the description then starts as an empty string and the
   * attachments as an empty list.
   */
  initialValues?: EvaluationInitialValues;
  /**
   * In `edit` the left button reads as a plain save and keeps the current status; in `create` it
   * saves a draft. It also decides whether an earlier description can count as present.
   */
  mode: 'create' | 'edit';
  /**
   * While true, both action buttons and the attachments control are disabled, which stops a second
   * submission during the first.
   */
  isSubmitting: boolean;
  onBack: () => void;
  /**
   * The resolved value is ignored. A rejection is swallowed by `submit`, so the parent must tell
   * the user about it.
   */
  onSubmit: (payload: EvaluationPayload) => Promise<unknown>;
  /**
   * Passed straight to the attachments control; the form only receives the resulting list through
   * `setAttachments`.
   */
  onUploadAttachment: (file: UploadFile) => Promise<UploadedAttachment>;
}

/**
 * Labels are translation keys, resolved when the menu opens so that they follow the current
 * language. `as const` keeps each key as a literal type.
 */
const COLOR_PRESETS = [
  { key: 'notes.form.colors.blue', value: '#0C5FA8' },
  { key: 'notes.form.colors.green', value: '#217346' },
  { key: 'notes.form.colors.red', value: '#B42318' },
  { key: 'notes.form.colors.black', value: '#1F2933' },
] as const;

/**
 * Covers only the text inputs whose border this form draws; `null` means none of them has the
 * focus.
 */
type FocusField = 'title' | 'coefficient' | 'maxScore' | null;

/** Creates or changes one evaluation of the class: the fields, a rich description and attachments. */
export function EvaluationForm({ teacherContext, initialValues, mode, isSubmitting, onBack, onSubmit, onUploadAttachment }: EvaluationFormProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The error messages are translated inside the schema, so it depends on `t`; the memo avoids
  // rebuilding it on each keystroke.
  const schema = useMemo(() => buildEvalSchema(t), [t]);
  // Nothing is flagged until the first submission. After that, each change to a field checks it
  // again, so a message goes away as soon as the value is right.
  const { control, handleSubmit, setValue, formState } = useForm<EvaluationFormValues>({
    resolver: zodResolver(schema),
    defaultValues: initialFormValues(teacherContext, initialValues),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Reading `errors` during render subscribes the component to it; react-hook-form does not
  // re-render for form state that nobody read.
  const errors = formState.errors;
  // Only these two values are watched, because the branch list and the term are derived from them
  // on render.
  const [subjectId, scheduledDate] = useWatch({ control, name: ['subjectId', 'scheduledDate'] });
  // One handle shared by the toolbar, the colour menu and `submit`, so all three act on the same
  // editor.
  const editorRef = useRef<RichTextEditorHandle>(null);
  // Follows the editor through its `onChange` and serves as the fallback when the editor's HTML
  // reads blank at submission.
  const [description, setDescription] = useState(initialValues?.description ?? '');
  // Kept outside react-hook-form, so the list has to be added to the payload by hand.
  const [attachments, setAttachments] = useState<UploadedAttachment[]>(initialValues?.attachments ?? []);
  // A single name is enough, since one input at most holds the focus.
  const [focused, setFocused] = useState<FocusField>(null);

  const subjectOptions = teacherContext.subjects.map((subject) => ({ value: subject.id, label: subject.name }));
  const typeOptions = teacherContext.evaluationTypes.map((type) => ({ value: type.id, label: type.label }));
  // No subject chosen, or an id that is not in the list, gives an empty array, and the branch
  // field is then not rendered. With the subject `math` and its one branch `geo`, the field shows
  // one option.
  const branches = teacherContext.subjects.find((subject) => subject.id === subjectId)?.branches ?? [];
  const branchOptions = branches.map((branch) => ({ value: branch.id, label: branch.name }));
  // Recomputed from the date on each render and used only for the badge: it is not a field the
  // user can set, and `submit` does not pass it on.
  const term = termFromDate(scheduledDate);

  // Returns a handler rather than running it, which is why the buttons call `submit(status)()`.
  // When validation fails the inner function is not run: the errors appear and `onSubmit` is not
  // called.
  const submit = (status: PublicationStatus) =>
    handleSubmit(async (values) => {
      // Read from the editor at the moment of submission; a missing handle counts as blank.
      const html = editorRef.current?.getContentHtml() ?? '';
      try {
        // Non-blank editor HTML wins, otherwise the state is used. If a user empties
        // "<p>Consignes</p>", both are blank and the description passed is empty; `hadDescription`
        // is then true, which tells the builder that there was a text before. The `await` matters:
        // without it a rejected save would escape the `catch`.
        await onSubmit(
          buildEvaluationPayload({
            values,
            description: html.trim() !== '' ? html : description,
            attachments,
            status,
            hadDescription: mode === 'edit' && Boolean(initialValues?.description),
          }),
        );
      } catch {
        // The grade book reports it; every value stays for another try.
      }
    });

  // The menu gets the ref itself, not its current value, so the editor is looked up when it is
  // needed. Labels are translated here and the colour values go through unchanged.
  const chooseColor = () =>
    showTextColorMenu(
      editorRef,
      { title: t('notes.form.colorMenu.title'), message: t('notes.form.colorMenu.message'), cancel: t('notes.form.colorMenu.cancel') },
      COLOR_PRESETS.map((preset) => ({ label: t(preset.key), color: preset.value })),
    );

  // Editing keeps the evaluation's own status; only "Publier" publishes.
  const leftStatus: PublicationStatus = mode === 'edit' ? (initialValues?.status ?? 'DRAFT') : 'DRAFT';

  // Later styles override earlier ones, so an input that is both focused and invalid shows the
  // error border. False entries are ignored by React Native.
  const inputStyle = (field: Exclude<FocusField, null>, hasError: boolean) => [
    styles.input,
    focused === field && styles.inputFocused,
    hasError && styles.inputError,
  ];

  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard. The bottom padding adds 32 to the safe area, so an
  // inset of 34 gives 66.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" testID="eval-form-back">
        <Ionicons name="arrow-back" size={18} color={colors.primary} />
        <Text style={styles.backText}>{t('notes.form.backToList')}</Text>
      </Pressable>

      <Section title={t('notes.form.sections.identification')} />
      <Field label={t('notes.form.fields.title')} required error={errors.title?.message} testID="eval-form-title">
        <Controller
          control={control}
          name="title"
          render={({ field }) => (
            <TextInput
              value={field.value}
              onChangeText={field.onChange}
              onFocus={() => setFocused('title')}
              onBlur={() => {
                // This handler takes the place of the field's own, so it has to do both jobs:
                // remove the focus border, then report the blur.
                setFocused(null);
                // Lets react-hook-form mark the field as touched.
                field.onBlur();
              }}
              placeholder={t('notes.form.fields.titlePlaceholder')}
              placeholderTextColor={colors.textSecondary}
              style={[inputStyle('title', Boolean(errors.title)), styles.titleInput]}
              testID="eval-form-title"
            />
          )}
        />
      </Field>

      <Section title={t('notes.form.sections.classification')} />
      <Field label={t('notes.form.fields.subject')} required error={errors.subjectId?.message} testID="eval-form-subject">
        <SelectField
          options={subjectOptions}
          value={subjectId}
          onChange={(value) => {
            // A branch belongs to one subject. Going from `math` with branch `geo` to `fr` empties
            // the branch, which would otherwise stay in the values with its field hidden. Picking
            // the same subject again keeps the branch.
            if (value !== subjectId) setValue('subjectBranchId', '');
            // `setValue` does not validate unless asked. After a first submission it must, or the
            // "required" message would remain under a subject that has just been chosen; before
            // that, validating would go against the `onSubmit` mode.
            setValue('subjectId', value, { shouldValidate: formState.isSubmitted });
          }}
          placeholder={t('notes.form.fields.subjectPlaceholder')}
          hasError={Boolean(errors.subjectId)}
          testID="eval-form-subject"
        />
      </Field>
      {branchOptions.length > 0 ? (
        <Field label={t('notes.form.fields.branch')}>
          <Controller
            control={control}
            name="subjectBranchId"
            render={({ field }) => (
              <SelectField
                options={branchOptions}
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                placeholder={t('notes.form.fields.branchPlaceholder')}
                testID="eval-form-branch"
              />
            )}
          />
        </Field>
      ) : null}
      <Field label={t('notes.form.fields.type')} required error={errors.evaluationTypeId?.message} testID="eval-form-type">
        <Controller
          control={control}
          name="evaluationTypeId"
          render={({ field }) => (
            <SelectField
              options={typeOptions}
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              placeholder={t('notes.form.fields.typePlaceholder')}
              hasError={Boolean(errors.evaluationTypeId)}
              testID="eval-form-type"
            />
          )}
        />
      </Field>

      <Section title={t('notes.form.sections.planning')} />
      <View style={styles.row}>
        <View style={styles.twoThirds}>
          <Field label={t('notes.form.fields.scheduledDate')} required error={errors.scheduledDate?.message} testID="eval-form-date">
            <Controller
              control={control}
              name="scheduledDate"
              render={({ field }) => (
                <DatePickerField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('notes.form.fields.datePlaceholder')}
                  title={t('notes.form.fields.dateTitle')}
                  hasError={Boolean(errors.scheduledDate)}
                  testID="eval-form-date"
                />
              )}
            />
          </Field>
        </View>
        <View style={styles.oneThird}>
          <Field label={t('notes.form.fields.time')} error={errors.scheduledTime?.message} testID="eval-form-time">
            <Controller
              control={control}
              name="scheduledTime"
              render={({ field }) => (
                <TimePickerField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('notes.form.fields.time')}
                  title={t('notes.form.fields.timeTitle')}
                  hasError={Boolean(errors.scheduledTime)}
                  testID="eval-form-time"
                />
              )}
            />
          </Field>
        </View>
      </View>
      <View style={styles.termBadge} testID="eval-form-term-auto">
        <Ionicons name="calendar-outline" size={16} color={colors.primary} />
        <Text style={styles.termText}>{`${termLabel(term, t)} — ${t('notes.form.termAutoSuffix')}`}</Text>
      </View>
      <View style={styles.row}>
        {(['coefficient', 'maxScore'] as const).map((name) => (
          <View key={name} style={styles.half}>
            <Field
              label={t(name === 'coefficient' ? 'notes.form.fields.coefficient' : 'notes.form.fields.maxScore')}
              error={errors[name]?.message}
              testID={name === 'coefficient' ? 'eval-form-coefficient' : 'eval-form-maxscore'}
            >
              <Controller
                control={control}
                name={name}
                render={({ field }) => (
                  <TextInput
                    value={field.value}
                    onChangeText={field.onChange}
                    onFocus={() => setFocused(name)}
                    onBlur={() => {
                      // Same pair of steps as for the title, shared by the coefficient and the
                      // maximum score.
                      setFocused(null);
                      // Needed because the input's blur event no longer reaches the field by
                      // itself.
                      field.onBlur();
                    }}
                    keyboardType="decimal-pad"
                    placeholder={name === 'coefficient' ? '1' : '20'}
                    placeholderTextColor={colors.textSecondary}
                    style={inputStyle(name, Boolean(errors[name]))}
                    testID={name === 'coefficient' ? 'eval-form-coefficient' : 'eval-form-maxscore'}
                  />
                )}
              />
            </Field>
          </View>
        ))}
      </View>

      <Section title={t('notes.form.sections.description')} />
      <RichTextToolbar editorRef={editorRef} onPressColor={chooseColor} />
      <View style={styles.editor}>
        <RichTextEditor
          ref={editorRef}
          initialContentHtml={initialValues?.description ?? ''}
          placeholder={t('notes.form.descriptionPlaceholder')}
          onChange={setDescription}
          minHeight={160}
          testID="eval-form-description-editor"
        />
      </View>

      <Section title={t('notes.form.sections.attachments')} />
      <EvaluationAttachments
        attachments={attachments}
        onChange={setAttachments}
        onUploadAttachment={onUploadAttachment}
        disabled={isSubmitting}
      />

      <View style={styles.actions}>
        <ActionButton
          icon="save-outline"
          label={mode === 'edit' ? t('notes.form.save') : t('notes.form.saveDraft')}
          onPress={() => submit(leftStatus)()}
          disabled={isSubmitting}
          variant="outline"
          testID="eval-form-save-draft"
        />
        <ActionButton
          icon="paper-plane-outline"
          label={t('notes.form.publish')}
          onPress={() => submit('PUBLISHED')()}
          disabled={isSubmitting}
          variant="filled"
          testID="eval-form-publish"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The title is put in capitals here, so translations can keep normal case; the line beside it
 * takes the remaining width.
 */
function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Frames any control with its label, a star when required, and its error. The star is only a mark:
 * the schema does the checking. `testID` is not put on the frame, so the control inside can carry
 * the same id; it only names the message, so "eval-form-title" gives "eval-form-title-error".
 * Without an error nothing is rendered under the control.
 */
function Field({ label, required = false, error, testID, children }: { label: string; required?: boolean; error?: string; testID?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Props of the two bottom buttons, with icon and variant limited to the values they use.
 */
interface ActionButtonProps {
  icon: 'save-outline' | 'paper-plane-outline';
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and also dims the button.
   */
  disabled: boolean;
  /**
   * `filled` draws white on the primary colour; `outline` draws the primary colour on the surface
   * with a border.
   */
  variant: 'outline' | 'filled';
  testID: string;
}

function ActionButton({ icon, label, onPress, disabled, variant, testID }: ActionButtonProps) {
  // Computed once, so that background, icon and text colour cannot disagree.
  const filled = variant === 'filled';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
      style={[styles.action, filled ? styles.actionFilled : styles.actionOutline, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={18} color={filled ? colors.white : colors.primary} />
      <Text style={[styles.actionText, { color: filled ? colors.white : colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Widths in a `row` are shared by `flex` after the gap is taken off: in a row 310 wide, the gap of
 * 10 leaves 300, so the date gets 200 and the time 100. The coefficient and maximum score split
 * theirs evenly. `overflow: 'hidden'` on `editor` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: { color: colors.primary, fontWeight: '600' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  required: { color: colors.notification },
  error: { fontSize: 12, color: colors.notification },
  input: {
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  titleInput: { minHeight: 52, fontSize: 17 },
  inputFocused: { borderColor: colors.primary },
  inputError: { borderColor: '#DC3545' },
  row: { flexDirection: 'row', gap: 10 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  half: { flex: 1 },
  termBadge: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10, borderRadius: 12, backgroundColor: '#EAF2FB' },
  termText: { flex: 1, fontSize: 13, color: colors.primary },
  editor: { minHeight: 160, borderRadius: 12, borderWidth: 1, borderColor: colors.border, overflow: 'hidden', backgroundColor: colors.white },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 13, borderRadius: 14 },
  actionOutline: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  actionFilled: { backgroundColor: colors.primary },
  actionText: { fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
