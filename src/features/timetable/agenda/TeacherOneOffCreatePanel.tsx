/*
 * Presents a form that creates a single dated course for a class and reports the outcome in a
 * toast. Choosing a class loads its context, and that context supplies the subjects, the teachers
 * and the school year to send. Two effects keep the teacher consistent with the subject, sharing a
 * ref to the last subject handled so that an automatic choice isn't mistaken for a user's.
 * Submitting validates the values, converts the times to minutes and calls the API before
 * onSuccess runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { DATE_KEYBOARD } from '../../../foundation/platform/dateKeyboard';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { extractApiError } from '../../../foundation/ui/apiMessages';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { FieldInput } from '../../../widgets/FieldInput';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { PillSelector } from '../../../widgets/PillSelector';
import { timeLabelToMinute, toIsoDateString } from '../../../widgets/dates';
import { initialCourseChoice, subjectTeacherOptions, teacherForSubject } from '../assignmentChoices';
import { FormError } from '../components/FormError';
import { PanelHeader } from '../components/PanelHeader';
import { timetableApi } from '../timetableApi';
import { contextSchoolYearId, type ClassContext } from '../timetableTypes';
import { CourseTimeRoomFields } from './CourseTimeRoomFields';
import { createTeacherOneOffCreateSchema, type OneOffCreateValues } from './coursePanelSchemas';

export interface ClassEntry {
  classId: string;
  className: string;
}

export interface TeacherOneOffCreatePanelProps {
  schoolSlug: string;
  /**
   * When set, the class picker is not rendered and the form starts on this class.
   */
  prefilledClassId?: string;
  prefilledDate?: string;
  allClasses: readonly ClassEntry[];
  prefilledTeacherId?: string;
  onClose: () => void;
  onSuccess: () => void;
}

/** The outcome of the latest context request; a chosen class without one is loading. */

/** Adds one course on one date to a class, outside its weekly series. */
export function TeacherOneOffCreatePanel({
  schoolSlug,
  prefilledClassId,
  prefilledDate,
  allClasses,
  prefilledTeacherId,
  onClose,
  onSuccess,
}: TeacherOneOffCreatePanelProps) {
  const { t } = useTranslation();
  const userId = useAuthStore((s) => s.user?.id ?? '');
  // An empty prefilled id also falls back to the signed-in user.
  const preferredTeacherId = prefilledTeacherId || userId;
  const showSuccess = useSuccessToastStore((s) => s.showSuccess);
  const showError = useSuccessToastStore((s) => s.showError);
  // Rebuilt only when the translator changes, since the schema takes t as its argument.
  const schema = useMemo(() => createTeacherOneOffCreateSchema(t), [t]);
  // React Hook Form keeps the default values of the first render. Later changes to the prefilled
  // class or date don't reach an open form, so another prefill needs a new mount.
  const { control, handleSubmit, setValue, formState } = useForm<OneOffCreateValues>({
    resolver: zodResolver(schema),
    defaultValues: {
      classId: prefilledClassId ?? '',
      occurrenceDate: prefilledDate ?? toIsoDateString(new Date()),
      start: '08:00',
      end: '09:00',
      subjectId: '',
      teacherUserId: '',
      room: '',
    },
  });
  // formState is a proxy, and reading errors during render is what subscribes this component to
  // their changes.
  const errors = formState.errors;
  const [busy, setBusy] = useState(false);
  const classId = useWatch({ control, name: 'classId' });
  const subjectId = useWatch({ control, name: 'subjectId' });
  // Holds the subject whose teacher has already been settled. It is a ref because updating it must
  // not cause a render.
  const lastSeenSubject = useRef(subjectId);
  // A class whose load failed is asked again only once another class was chosen in between;
  // an answer for a class no longer chosen is dropped.
  const contextLoad = useKeyedResource(classId ? loadKey('one-off-context', schoolSlug, classId) : null, () =>
    timetableApi.getClassContext(schoolSlug, classId),
  );
  const context = contextLoad.data;

  useEffect(() => {
    // Without a context there are no assignments to choose from. An unchanged subject is skipped
    // too, so a teacher picked by hand survives reruns caused by the other dependencies.
    if (!context || subjectId === lastSeenSubject.current) return;
    lastSeenSubject.current = subjectId;
    // Revalidating only after a first submit lets a shown teacher error clear, without raising
    // errors on a form nobody has sent yet.
    setValue('teacherUserId', teacherForSubject(context.assignments, subjectId, preferredTeacherId), { shouldValidate: formState.isSubmitted });
  }, [context, subjectId, preferredTeacherId, setValue, formState.isSubmitted]);

  // Each class's context, once arrived, picks the form's first subject and its teacher (after the
  // subject rule above, which would otherwise read the subject of the render before this choice).
  const choiceMadeFor = useRef<ClassContext | null>(null);
  useEffect(() => {
    // Compares object identity, so each newly loaded context makes its choice once, even for a
    // class visited before.
    if (!context || choiceMadeFor.current === context) return;
    choiceMadeFor.current = context;
    const choice = initialCourseChoice(context.assignments, preferredTeacherId);
    // Must be set along with the form value. If the choice is "math" and the ref stayed at "", the
    // next render would look like a user's change of subject and the rule above would replace the
    // teacher chosen here. A later press on "phys" differs from "math" and does run that rule.
    lastSeenSubject.current = choice.subjectId;
    setValue('subjectId', choice.subjectId);
    setValue('teacherUserId', choice.teacherUserId);
  }, [context, preferredTeacherId, setValue]);

  // A prefilled class missing from allClasses gets its name from the context once that has loaded.
  // Without a prefill, the title follows the class picked in the form and has no subtitle before
  // that.
  const headerClassName = prefilledClassId
    ? (allClasses.find((entry) => entry.classId === prefilledClassId)?.className ?? context?.class.name)
    : allClasses.find((entry) => entry.classId === classId)?.className;

  // The callback runs only when the schema accepts the values; otherwise the errors appear under
  // their fields.
  const submit = handleSubmit(async (values) => {
    // The school year comes from the context, so nothing can be sent without one.
    if (!context) return;
    const startMinute = timeLabelToMinute(values.start);
    const endMinute = timeLabelToMinute(values.end);
    // A label that can't be converted gives null. The strict comparison matters because midnight
    // is minute 0, which a plain falsy test would reject.
    if (startMinute === null || endMinute === null) return;
    // Disables the save button during the request, so a second press doesn't create the same
    // course twice.
    setBusy(true);
    try {
      await timetableApi.createOneOffSlot(schoolSlug, values.classId, {
        schoolYearId: contextSchoolYearId(context),
        occurrenceDate: values.occurrenceDate,
        startMinute,
        endMinute,
        subjectId: values.subjectId,
        teacherUserId: values.teacherUserId,
        room: values.room.trim(),
        status: 'PLANNED',
      });
      showSuccess({ title: t('timetable.oneOffPanel.toasts.createdTitle'), message: t('timetable.oneOffPanel.toasts.createdMessage') });
      onSuccess();
    } catch (error) {
      // Neither onSuccess nor onClose is called on failure, so the panel keeps its values for
      // another attempt.
      showError({ title: t('timetable.oneOffPanel.toasts.createErrorTitle'), message: extractApiError(error) });
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button disabled.
      setBusy(false);
    }
  });

  // The subjects come from the allowed list rather than the assignments, so one without a teacher
  // can still be chosen.
  const subjectOptions = (context?.allowedSubjects ?? []).map((subject) => ({ value: subject.id, label: subject.name }));
  // Depends on the watched subject, so the teacher pills are worked out again whenever the subject
  // changes.
  const teacherOptions = context ? subjectTeacherOptions(context.assignments, subjectId) : [];

  // Once a class is chosen, the panel shows a spinner, the load error or the fields. The fields
  // and the save button need a context, so they give way to the spinner while another class loads.
  return (
    <View testID="teacher-oneoff-create-panel" style={styles.panel}>
      <PanelHeader
        icon="add"
        title={t('timetable.oneOffPanel.title')}
        subtitle={headerClassName}
        right={
          <Pressable testID="teacher-oneoff-create-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={20} color={colors.textPrimary} />
          </Pressable>
        }
      />
      {prefilledClassId ? null : (
        <View>
          <Controller
            control={control}
            name="classId"
            render={({ field }) => (
              <PillSelector
                label={t('timetable.oneOffPanel.fields.class')}
                options={allClasses.map((entry) => ({ value: entry.classId, label: entry.className }))}
                value={field.value}
                onChange={field.onChange}
                testIDPrefix="teacher-oneoff-class"
                scrollable
              />
            )}
          />
          <FormError message={errors.classId?.message} />
        </View>
      )}
      {classId && !context && !contextLoad.hasFailed ? <ActivityIndicator color={colors.primary} /> : null}
      {classId && contextLoad.hasFailed ? (
        <Text style={styles.contextError}>{t('timetable.oneOffPanel.contextError')}</Text>
      ) : null}
      {context ? (
        <>
          <View>
            <Controller
              control={control}
              name="subjectId"
              render={({ field }) => (
                <PillSelector
                  label={t('timetable.classManager.fields.subject')}
                  options={subjectOptions}
                  value={field.value}
                  onChange={field.onChange}
                  testIDPrefix="teacher-oneoff-subject"
                />
              )}
            />
            <FormError message={errors.subjectId?.message} />
          </View>
          <View>
            <Controller
              control={control}
              name="teacherUserId"
              render={({ field }) => (
                <PillSelector
                  label={t('timetable.classManager.fields.teacher')}
                  options={teacherOptions}
                  value={field.value}
                  onChange={field.onChange}
                  testIDPrefix="teacher-oneoff-teacher"
                />
              )}
            />
            <FormError message={errors.teacherUserId?.message} />
          </View>
          <View>
            <FieldLabel>{t('timetable.classManager.fields.date')}</FieldLabel>
            <Controller
              control={control}
              name="occurrenceDate"
              render={({ field }) => (
                <FieldInput
                  value={field.value}
                  onChangeText={field.onChange}
                  placeholder="2026-04-28"
                  keyboardType={DATE_KEYBOARD}
                  hasError={Boolean(errors.occurrenceDate)}
                  testID="teacher-oneoff-date-input"
                />
              )}
            />
            <FormError message={errors.occurrenceDate?.message} testID="teacher-oneoff-date-error" />
          </View>
          <CourseTimeRoomFields control={control} errors={errors} testIDPrefix="teacher-oneoff" placeholders={{ start: '08:00', end: '09:00', room: 'B45' }} />
          <Pressable
            testID="teacher-oneoff-create-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={submit}
            style={[styles.save, busy && styles.saveBusy]}
          >
            {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.saveText}>{t('timetable.oneOffPanel.addButton')}</Text>}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * saveBusy only dims the button; it is the disabled prop that blocks the press.
 */
const styles = StyleSheet.create({
  panel: { gap: 14 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  contextError: { fontSize: 14, color: colors.notification },
  save: { borderRadius: 14, paddingVertical: 14, alignItems: 'center', backgroundColor: colors.primary },
  saveBusy: { opacity: 0.7 },
  saveText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
