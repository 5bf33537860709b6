/*
 * Supplies the building blocks that the slot, one-off and closure forms are put together from. A
 * card wraps the fields of one form and ends with its buttons, while the field components connect
 * react-hook-form values to the input widgets and place the error message under each field. Values
 * live in the form passed in as control or form, never in these components, so a reset of that
 * form changes what is shown here. The generic components cast their field names and values,
 * because TypeScript cannot prove that a literal name is a path of an open type T.
 */
import type { ReactNode } from 'react';
import { Controller, useWatch, type Control, type FieldValues, type Path, type PathValue, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { DATE_KEYBOARD } from '../../../foundation/platform/dateKeyboard';
import { colors } from '../../../foundation/ui/palette';
import { FieldInput, type FieldInputProps } from '../../../widgets/FieldInput';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { PillSelector, type SelectOption } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { TimePickerField } from '../../../widgets/TimePickerField';
import { teacherAfterSubjectChoice } from '../assignmentChoices';
import { FormError } from '../components/FormError';
import type { ClassContext } from '../timetableTypes';

interface EntryFormCardProps {
  /** Test ids "{prefix}-form-card" and "{prefix}-form-submit". */
  testIDPrefix: string;
  title: string;
  subtitle: string;
  submitLabel: string;
  onSubmit: () => void;
  /**
   * While true, the submit button is blocked and shows a spinner, which keeps a second press from
   * sending the entry twice.
   */
  isSubmitting: boolean;
  /** Given while editing: back to a new entry. */
  onCancel?: () => void;
  children: ReactNode;
}

/** The card of one entry form of the class timetable, its fields above its buttons. */
export function EntryFormCard({ testIDPrefix, title, subtitle, submitLabel, onSubmit, isSubmitting, onCancel, children }: EntryFormCardProps) {
  return (
    <SectionCard title={title} subtitle={subtitle} testID={`${testIDPrefix}-form-card`}>
      {children}
      <FormButtons submitTestID={`${testIDPrefix}-form-submit`} label={submitLabel} onSubmit={onSubmit} disabled={isSubmitting} onCancel={onCancel} />
    </SectionCard>
  );
}

/**
 * Offers the subjects the context allows for the class, whether or not a teacher is assigned to
 * them yet.
 */
export const subjectOptionsOf = (context: ClassContext): SelectOption[] => context.allowedSubjects.map((subject) => ({ value: subject.id, label: subject.name }));

/**
 * The least a form must hold to use CourseChoiceFields; the slot and one-off values both have
 * these two texts, with an empty text meaning nothing chosen.
 */
type CourseChoice = { subjectId: string; teacherUserId: string };

interface CourseChoiceFieldsProps<T extends CourseChoice> {
  form: UseFormReturn<T>;
  context: ClassContext;
  /**
   * Called on each render of the teacher pills with the current subject id. A form may ignore the
   * argument to offer the same teachers for every subject.
   */
  teacherOptionsOf: (subjectId: string) => SelectOption[];
}

/** A course's subject and teacher; choosing a subject moves the teacher to one who teaches it. */
export function CourseChoiceFields<T extends CourseChoice>({ form, context, teacherOptionsOf }: CourseChoiceFieldsProps<T>) {
  const { t } = useTranslation();
  const { control, formState, setValue, getValues } = form;
  // The casts hold because T extends CourseChoice; renaming a field there means changing these
  // literals too, as the compiler will not catch a mismatch.
  const subjectPath = 'subjectId' as Path<T>;
  const teacherPath = 'teacherUserId' as Path<T>;
  // Watching the subject renders this component again when it changes, also through a reset or
  // setValue from outside, so the teacher options below follow it.
  const subjectId = useWatch({ control, name: subjectPath }) as string;
  // For an open type T the message is not known to be a string, hence the typeof check before it
  // is handed to WithError.
  const subjectError = formState.errors.subjectId?.message;
  return (
    <>
      <WithError error={typeof subjectError === 'string' ? subjectError : undefined}>
        <PillSelector
          label={t('timetable.classManager.fields.subject')}
          options={subjectOptionsOf(context)}
          value={subjectId}
          onChange={(value) => {
            // setValue does not validate unless asked to; shouldValidate makes a "choose a
            // subject" error go away as soon as a pill is pressed.
            setValue(subjectPath, value as PathValue<T, Path<T>>, { shouldValidate: true });
            // Uses the value just pressed, since subjectId still holds the subject of the last
            // render. The current teacher is read before it is replaced, so the choice can take it
            // into account.
            const teacher = teacherAfterSubjectChoice(context.assignments, value, getValues(teacherPath) as string);
            // Validated as well, so the teacher's error matches the new teacher and not the one
            // before the subject changed.
            setValue(teacherPath, teacher as PathValue<T, Path<T>>, { shouldValidate: true });
          }}
        />
      </WithError>
      <Controller
        control={control}
        name={teacherPath}
        render={({ field, fieldState }) => (
          <WithError error={fieldState.error?.message}>
            <PillSelector
              label={t('timetable.classManager.fields.teacher')}
              options={teacherOptionsOf(subjectId)}
              value={field.value as string}
              onChange={field.onChange}
            />
          </WithError>
        )}
      />
    </>
  );
}

/**
 * The name must belong to a text field: the value is cast to string and goes to the input as
 * typed, while the schema decides whether it is a real day.
 */
interface DateInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  testID: string;
}

/** A date typed as YYYY-MM-DD, with its error. */
export function DateInput<T extends FieldValues>({ control, name, label, testID }: DateInputProps<T>) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <LabelledInput
          label={label}
          value={field.value as string}
          onChangeText={field.onChange}
          placeholder={t('timetable.classManager.placeholders.isoDate')}
          keyboardType={DATE_KEYBOARD}
          error={fieldState.error?.message}
          testID={testID}
        />
      )}
    />
  );
}

interface FormButtonsProps {
  submitTestID: string;
  label: string;
  onSubmit: () => void;
  disabled: boolean;
  /** Shown while editing: back to a new entry. */
  onCancel?: () => void;
}

/**
 * The cancel button exists only when onCancel is given. The disabled flag acts on the submit
 * button alone, where it blocks the press, tells assistive technology and swaps the label for a
 * spinner.
 */
export function FormButtons({ submitTestID, label, onSubmit, disabled, onCancel }: FormButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      {onCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{t('timetable.common.cancel')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={submitTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.button, styles.submit, disabled && styles.disabled]}
      >
        {disabled ? <ActivityIndicator color={colors.white} /> : <Text style={styles.submitText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

interface TimeRangeFieldsProps<T extends { start: string; end: string }> {
  control: Control<T>;
  /** Test ids "{prefix}-start" and "{prefix}-end". */
  testIDPrefix: string;
  /**
   * Hints for the empty pickers, looked up by field name; they are not default values.
   */
  placeholders: { start: string; end: string };
}

/**
 * One list drives the form path, the translation key, the placeholder and the test id. With the
 * prefix "slot-form" it gives "slot-form-start" and "slot-form-end".
 */
const TIME_FIELDS = ['start', 'end'] as const;

/** A course's start and end times, side by side, each with its error. */
export function TimeRangeFields<T extends { start: string; end: string }>({ control, testIDPrefix, placeholders }: TimeRangeFieldsProps<T>) {
  const { t } = useTranslation();
  return (
    <SideBySide>
      {TIME_FIELDS.map((name) => (
        <Controller
          key={name}
          control={control}
          name={name as Path<T>}
          render={({ field, fieldState }) => (
            <WithError error={fieldState.error?.message}>
              <FieldLabel>{t(`timetable.classManager.fields.${name}`)}</FieldLabel>
              <TimePickerField
                value={field.value as string}
                onChange={field.onChange}
                onBlur={field.onBlur}
                title={t(name === 'start' ? 'timetable.classManager.timePicker.startTitle' : 'timetable.classManager.timePicker.endTitle')}
                placeholder={placeholders[name]}
                hasError={Boolean(fieldState.error)}
                testID={`${testIDPrefix}-${name}`}
              />
            </WithError>
          )}
        />
      ))}
    </SideBySide>
  );
}

/**
 * Everything except label, error and testID is spread onto FieldInput, so a prop added here
 * reaches the input without further code.
 */
interface LabelledInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: FieldInputProps['keyboardType'];
  error?: string;
  testID?: string;
}

/** A labelled text input with the error border and message while its value breaks the rule. */
export function LabelledInput({ label, error, testID, ...input }: LabelledInputProps) {
  return (
    <View style={styles.flex}>
      <FieldLabel>{label}</FieldLabel>
      <FieldInput {...input} hasError={Boolean(error)} testID={testID} />
      <FormError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/** A field and its message, for pills and time pickers. */
export function WithError({ error, children }: { error?: string; children: ReactNode }) {
  return (
    <View style={styles.flex}>
      {children}
      <FormError message={error} />
    </View>
  );
}

/**
 * Lays its children out in a row. They share the width equally when each has flex 1, as
 * LabelledInput and WithError do.
 */
export function SideBySide({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  submit: { backgroundColor: colors.primary },
  disabled: { opacity: 0.6 },
  submitText: { fontSize: 15, fontWeight: '700', color: colors.white },
  cancel: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  cancelText: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
});
