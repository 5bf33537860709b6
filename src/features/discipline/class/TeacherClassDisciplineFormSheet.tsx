/*
 * Renders the bottom sheet that creates or edits one discipline event of a class. The editing prop
 * decides the mode: with an event, the form starts from its values and the pupil is fixed; with
 * null, it starts from the class's saved draft or the defaults. While a new event is typed, each
 * change goes to the draft store, so closing the sheet loses nothing. On submit, the values are
 * validated, turned into a payload and handed to onSubmit, whose boolean result decides whether
 * draft and form are cleared. Closing the sheet and supplying the error text are left to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import type { SelectOption } from '../../../widgets/PillSelector';
import { StudentSelectField } from '../../../widgets/StudentSelectField';
import { BottomSheet } from '../components/BottomSheet';
import { FormButtons, JustifiedRow, SaveErrorBox } from '../components/FormParts';
import { ControlledFormText } from '../components/ControlledFormText';
import { FormField } from '../components/FormField';
import { buildLifeEventPayload, createDisciplineFormSchema, eventToFormValues } from '../disciplineForm';
import {
  DISCIPLINE_TYPE_CONFIG,
  getDisciplineTypeLabel,
  getDisciplineTypeStyle,
  isLifeEventType,
  STUDENT_LIFE_EVENT_TYPES,
  typeHasJustified,
} from '../disciplineTypeTable';
import type { LifeEventPayload, StudentLifeEvent } from '../disciplineTypes';
import {
  getDefaultTeacherClassDisciplineDraft,
  useTeacherClassDisciplineDraftStore,
  type ClassLifeEventDraft,
} from './useTeacherClassDisciplineDraftStore';

/**
 * The pupil is kept outside the payload because it says whose event this is, while the payload
 * holds the event's own fields plus the class.
 */
export interface ClassLifeEventSubmission {
  studentId: string;
  payload: LifeEventPayload & { classId: string };
}

export interface TeacherClassDisciplineFormSheetProps {
  visible: boolean;
  classId: string;
  studentOptions: SelectOption[];
  /**
   * Null means a new event. The object also serves as an effect dependency, so passing a fresh
   * copy while the sheet is open resets the form and drops what was typed.
   */
  editing: StudentLifeEvent | null;
  isSaving?: boolean;
  error?: string | null;
  onClose: () => void;
  /** Saves; resolves true when the save succeeded. */
  onSubmit: (submission: ClassLifeEventSubmission) => Promise<boolean>;
}

/**
 * Adds the pupil to the shared event schema. An unchosen pupil is an empty string, which would
 * pass as a plain string, hence the minimum length of 1.
 */
export function createTeacherClassDisciplineFormSchema(t: Translator) {
  return createDisciplineFormSchema(t).extend({
    studentId: z.string().min(1, t('discipline.validation.studentRequired')),
  });
}

/**
 * Reads the store once through getState instead of subscribing, so saving a draft on each
 * keystroke does not feed back into the form.
 */
export function buildCreateDefaults(classId: string): ClassLifeEventDraft {
  const draft = useTeacherClassDisciplineDraftStore.getState().getDraft(classId);
  // The draft is copied so that the form does not hold the very object kept in the store.
  return draft ? { ...draft } : getDefaultTeacherClassDisciplineDraft();
}

/**
 * An edit ignores any draft of the class, even if one exists.
 */
const startingValues = (classId: string, editing: StudentLifeEvent | null): ClassLifeEventDraft =>
  editing ? { studentId: editing.studentId, ...eventToFormValues(editing) } : buildCreateDefaults(classId);

export function TeacherClassDisciplineFormSheet({
  visible,
  classId,
  studentOptions,
  editing,
  isSaving = false,
  error,
  onClose,
  onSubmit,
}: TeacherClassDisciplineFormSheetProps) {
  const { t } = useTranslation();
  // The error messages are translated when the schema is built, so it is rebuilt whenever t
  // changes.
  const schema = useMemo(() => createTeacherClassDisciplineFormSchema(t), [t]);
  // The payload builder gets the values without studentId, so it needs the schema that does not
  // demand one.
  const baseSchema = useMemo(() => createDisciplineFormSchema(t), [t]);
  const saveDraft = useTeacherClassDisciplineDraftStore((s) => s.saveDraft);
  const clearDraft = useTeacherClassDisciplineDraftStore((s) => s.clearDraft);
  // The default values count only for the first render; later openings, classes and events reach
  // the form through the reset effect below.
  const { control, handleSubmit, reset, subscribe, setValue, formState } = useForm<ClassLifeEventDraft>({
    resolver: zodResolver(schema),
    defaultValues: startingValues(classId, editing),
  });
  // Watching the type redraws the sheet when it changes, which updates the chosen chip and shows
  // or hides the justified row.
  const type = useWatch({ control, name: 'type' });
  const { errors } = formState;

  // Runs on opening and whenever the class or event changes while open. A new error or isSaving
  // value is not a dependency, so a failed save leaves the typed values in place. When the class
  // changes, React first removes the old draft subscription, so the new class's values are not
  // saved under the old one.
  useEffect(() => {
    if (visible) reset(startingValues(classId, editing));
  }, [visible, classId, editing, reset]);

  // Every change typed for a new event is kept as the class's draft.
  useEffect(() => {
    // Edits are left out: their values belong to an existing event and would otherwise prefill the
    // next new one. Returning the subscription's result lets React unsubscribe on close or on a
    // change of class.
    if (!visible || editing) return;
    return subscribe({
      formState: { values: true },
      callback: ({ values, name }) => {
        // A reset names no field: only what the user changes is kept.
        if (!name) return;
        // The whole form is saved, not just the named field. The reported values may be partial,
        // so each gap is filled to give a complete draft.
        saveDraft(classId, {
          studentId: values.studentId ?? '',
          type: values.type ?? 'ABSENCE',
          occurredAt: values.occurredAt ?? '',
          reason: values.reason ?? '',
          durationMinutes: values.durationMinutes ?? '',
          justified: values.justified ?? false,
          comment: values.comment ?? '',
        });
      },
    });
  }, [visible, editing, classId, subscribe, saveDraft]);

  // The callback runs only once the schema accepts the values; otherwise the field errors appear
  // and nothing is sent. studentId is split off here because the payload must not contain it.
  const submit = handleSubmit(async ({ studentId, ...values }) => {
    // The mode matters for emptied fields: an update has to send null to clear a stored value,
    // while a create has nothing to clear.
    const payload = { ...buildLifeEventPayload(values, baseSchema, editing ? 'update' : 'create'), classId };
    const saved = await onSubmit({ studentId, payload });
    // A failed save keeps both form and draft for another try. After a successful create, the
    // draft is removed and the form reset to a new default; the reset names no field, so it does
    // not write a draft again. A successful edit touches neither.
    if (saved && !editing) {
      clearDraft(classId);
      reset(getDefaultTeacherClassDisciplineDraft());
    }
  });

  // Choosing a type revalidates only after a first submit, so an untouched form shows no early
  // errors. The flag is switched off for types without one, since its row disappears and the user
  // could no longer do so: a RETARD marked justified that becomes a SANCTION ends with justified
  // false.
  const chooseType = (code: ClassLifeEventDraft['type']) => {
    setValue('type', code, { shouldDirty: true, shouldValidate: formState.isSubmitted });
    if (!typeHasJustified(code)) setValue('justified', false, { shouldDirty: true });
  };
  // Worked out for whatever code the form holds, but drawn only when that code is not one of the
  // selectable types.
  const unknownStyle = getDisciplineTypeStyle(type);
  // If the event's pupil is not among the options, a general label stands in, so the fixed field
  // is not blank.
  const editedStudent = editing ? studentOptions.find((option) => option.value === editing.studentId)?.label ?? t('discipline.header.student') : '';

  return (
    <BottomSheet
      visible={visible}
      editing={editing !== null}
      onClose={onClose}
      testID="teacher-class-discipline-form-sheet"
      closeTestID="discipline-form-close"
      footer={
        <FormButtons
          editing={editing !== null}
          isSaving={isSaving}
          onCancel={onClose}
          onSubmit={submit}
          cancelTestID="discipline-form-cancel"
          submitTestID="discipline-form-submit"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* The pupil picker draws its own label, so the field draws one only around the fixed pupil. */}
        <FormField
          label={editing ? t('discipline.form.fields.student') : undefined}
          error={errors.studentId?.message}
          errorTestID="discipline-form-student-error"
        >
          {editing ? (
            // The update goes to the event's own pupil, so the pupil is shown and not offered.
            <Text style={styles.fixedStudent} testID="discipline-form-student-fixed">
              {editedStudent}
            </Text>
          ) : (
            <Controller
              control={control}
              name="studentId"
              render={({ field }) => (
                <StudentSelectField
                  label={t('discipline.form.fields.student')}
                  value={field.value}
                  options={studentOptions}
                  onChange={field.onChange}
                  allowEmpty={false}
                  placeholder={t('discipline.form.fields.studentPlaceholder')}
                  testIDPrefix="discipline-form-student"
                />
              )}
            />
          )}
        </FormField>
        <FormField label={t('discipline.form.fields.type')} error={errors.type?.message} errorTestID="discipline-form-type-error">
          <View style={styles.chips}>
            {isLifeEventType(type) ? null : (
              // The edited event's own code, shown as it is until one of the four types is chosen.
              <View testID="discipline-form-type-current" style={[styles.chip, { backgroundColor: unknownStyle.bg, borderColor: unknownStyle.accent }]}>
                <Ionicons name={unknownStyle.icon} size={15} color={unknownStyle.accent} />
                <Text style={[styles.chipLabel, { color: unknownStyle.accent, fontWeight: '800' }]}>{getDisciplineTypeLabel(t, type)}</Text>
              </View>
            )}
            {STUDENT_LIFE_EVENT_TYPES.map((code) => {
              const style = DISCIPLINE_TYPE_CONFIG[code];
              // With an unknown code no chip matches, so none is highlighted until the user picks
              // one.
              const chosen = code === type;
              return (
                <Pressable
                  key={code}
                  testID={`discipline-form-type-${code}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => chooseType(code)}
                  style={[styles.chip, chosen && { backgroundColor: style.bg, borderColor: style.accent }]}
                >
                  <Ionicons name={style.icon} size={15} color={chosen ? style.accent : colors.textSecondary} />
                  <Text style={[styles.chipLabel, chosen && { color: style.accent, fontWeight: '800' }]}>{getDisciplineTypeLabel(t, code)}</Text>
                </Pressable>
              );
            })}
          </View>
        </FormField>
        <ControlledFormText
          control={control}
          name="occurredAt"
          label={t('discipline.form.fields.dateTime')}
          placeholder={t('discipline.form.fields.dateTimePlaceholderIso')}
          testID="discipline-form-occurred-at"
        />
        <ControlledFormText
          control={control}
          name="reason"
          label={t('discipline.form.fields.description')}
          placeholder={t('discipline.form.fields.reasonPlaceholderShort')}
          lines={4}
          testID="discipline-form-reason"
        />
        <ControlledFormText
          control={control}
          name="durationMinutes"
          label={t('discipline.form.fields.duration')}
          placeholder={t('discipline.form.fields.durationPlaceholderAlt')}
          keyboardType="numeric"
          testID="discipline-form-duration"
        />
        {typeHasJustified(type) ? (
          <Controller
            control={control}
            name="justified"
            render={({ field }) => (
              <JustifiedRow value={field.value} onChange={field.onChange} hint={t('discipline.form.fields.justifiedHintAlt')} testID="discipline-form-justified" />
            )}
          />
        ) : null}
        <ControlledFormText
          control={control}
          name="comment"
          label={t('discipline.form.fields.comment')}
          placeholder={t('discipline.form.fields.commentPlaceholderAlt')}
          lines={4}
          testID="discipline-form-comment"
        />
        {error ? <SaveErrorBox message={error} testID="discipline-form-error" /> : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingVertical: 12, gap: 16 },
  fixedStudent: { fontSize: 15, color: colors.textSecondary, backgroundColor: colors.warmSurface, borderRadius: 12, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipLabel: { fontSize: 13, color: colors.textPrimary },
});
