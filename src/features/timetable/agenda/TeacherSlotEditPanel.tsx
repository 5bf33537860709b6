/*
 * Edits or deletes one timetable course through a validated form. The form holds times, room,
 * scope and teacher; saving or confirming a deletion turns them into a request object, built by
 * the helpers in courseEditRequests. A single runner sends that object, shows a toast and tells
 * the parent when it succeeded. Both paths share one busy flag, which locks the footer buttons
 * while a request is under way. In administration mode the teachers of the class are loaded as
 * well, so the course can be given to another of them.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { extractApiError } from '../../../foundation/ui/apiMessages';
import { colors } from '../../../foundation/ui/palette';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { minuteToTimeLabel, timeLabelToMinute } from '../../../widgets/dates';
import type { SelectOption } from '../../../widgets/PillSelector';
import { classTeacherOptions } from '../assignmentChoices';
import { PanelHeader } from '../components/PanelHeader';
import { timetableApi } from '../timetableApi';
import type { TimetableOccurrence } from '../timetableTypes';
import { CourseTimeRoomFields } from './CourseTimeRoomFields';
import { createTeacherSlotEditSchema, type SlotEditValues } from './coursePanelSchemas';
import {
  courseChangeRequest,
  courseDeleteRequest,
  deletesSeries,
  isEditableCourse,
  isSeriesCourse,
  type CourseRequest,
  type EditScope,
} from './courseEditRequests';

export interface TeacherSlotEditPanelProps {
  occurrence: TimetableOccurrence;
  className?: string;
  /**
   * Replaces the name built from the course's teacher in the subtitle; an empty string falls back
   * to that name too.
   */
  teacherDisplayName?: string;
  classId: string;
  schoolYearId: string;
  schoolSlug: string;
  /**
   * Loads the class's teachers for selection, lets the chosen one reach the request, and is itself
   * passed on to the request builder.
   */
  adminMode?: boolean;
  onClose: () => void;
  /**
   * Runs after the request has resolved and the success toast was raised; a failed request never
   * reaches it, so the parent can close the panel here.
   */
  onSuccess: () => void;
}

/**
 * Maps a request object onto the matching API method. Switching on the call name narrows the type,
 * so each branch sees just the fields its request has. There is no default branch: a call name
 * added to the union needs its own case here. The resolved value is not used by the caller.
 */
function sendCourseRequest(slug: string, request: CourseRequest): Promise<unknown> {
  switch (request.call) {
    case 'updateRecurringSlot':
      return timetableApi.updateRecurringSlot(slug, request.id, request.body);
    case 'updateOneOffSlot':
      return timetableApi.updateOneOffSlot(slug, request.id, request.body);
    case 'deleteRecurringSlot':
      return timetableApi.deleteRecurringSlot(slug, request.id);
    case 'deleteOneOffSlot':
      return timetableApi.deleteOneOffSlot(slug, request.id);
    // Creating takes a class id where the other calls take a slot id, because the one-off slot
    // does not exist yet.
    case 'createOneOffSlot':
      return timetableApi.createOneOffSlot(slug, request.classId, request.body);
  }
}

/**
 * Last name first. Empty parts are dropped before joining, so a teacher with only the first name
 * Marie gives "Marie" without a leading space.
 */
const teacherName = (occurrence: TimetableOccurrence) =>
  [occurrence.teacherUser.lastName, occurrence.teacherUser.firstName].filter(Boolean).join(' ');

/** Changes or deletes one dated course, for its date alone or for its whole weekly series. */
export function TeacherSlotEditPanel({
  occurrence,
  className,
  teacherDisplayName,
  classId,
  schoolYearId,
  schoolSlug,
  adminMode = false,
  onClose,
  onSuccess,
}: TeacherSlotEditPanelProps) {
  const { t } = useTranslation();
  const showSuccess = useSuccessToastStore((s) => s.showSuccess);
  const showError = useSuccessToastStore((s) => s.showError);
  // Rebuilt only when the translation function changes, so the resolver does not get a new schema
  // on each render.
  const schema = useMemo(() => createTeacherSlotEditSchema(t), [t]);
  // The default values are read when the form mounts. Passing another occurrence to a mounted
  // panel would leave the old times, room and teacher in the fields, so the parent has to mount a
  // new panel for each course. A null room becomes an empty string because the field holds text.
  const { control, handleSubmit, setValue, getValues, formState } = useForm<SlotEditValues>({
    resolver: zodResolver(schema),
    defaultValues: {
      start: minuteToTimeLabel(occurrence.startMinute),
      end: minuteToTimeLabel(occurrence.endMinute),
      room: occurrence.room ?? '',
      scope: 'occurrence',
      teacherUserId: occurrence.teacherUser.id,
    },
  });
  const errors = formState.errors;
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Stays empty outside administration mode and until the class has loaded; the teacher section is
  // rendered only when it has entries.
  const [teacherOptions, setTeacherOptions] = useState<SelectOption[]>([]);
  // Watched rather than read once, so pressing a scope button re-renders the highlight, the delete
  // button's test ID and the dialog texts.
  const scope = useWatch({ control, name: 'scope' });
  const chosenTeacher = useWatch({ control, name: 'teacherUserId' });
  const series = isSeriesCourse(occurrence);
  const editable = isEditableCourse(occurrence);
  // Decides the wording of the confirmation. It uses the same occurrence and scope that the delete
  // request is built from, so the dialog and the request must keep sharing these inputs.
  const seriesApplies = deletesSeries(occurrence, scope);
  const target = { occurrence, classId, schoolYearId };

  useEffect(() => {
    // Viewers outside administration mode never trigger this load, as their requests keep the
    // course's own teacher.
    if (!adminMode || !classId) return;
    // Cleared by the cleanup below when the class, school or mode changes or the panel unmounts,
    // so a late answer for an earlier class cannot overwrite the options.
    let current = true;
    // A failed load leaves the teacher section hidden; changes then keep the course's teacher.
    timetableApi.getClassContext(schoolSlug, classId).then(
      (context) => {
        if (current) setTeacherOptions(classTeacherOptions(context.assignments));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [adminMode, classId, schoolSlug]);

  // Common path for saving and deleting. The order matters: the toast and the parent callback come
  // only after the request resolves. On a rejection the error toast is shown, the callback is
  // skipped and the form keeps its entries for another try. The busy flag is released in both
  // cases.
  async function run(request: CourseRequest, errorTitle: string) {
    setBusy(true);
    try {
      await sendCourseRequest(schoolSlug, request);
      showSuccess({ title: t(request.toastTitle), message: t(request.toastMessage) });
      onSuccess();
    } catch (error) {
      // The title says which action failed, and the message is derived from the error itself.
      showError({ title: errorTitle, message: extractApiError(error) });
    } finally {
      setBusy(false);
    }
  }

  // Runs only when the schema accepts the form; otherwise the field errors are shown and nothing
  // is sent.
  const save = handleSubmit((values) => {
    const startMinute = timeLabelToMinute(values.start);
    const endMinute = timeLabelToMinute(values.end);
    // The conversion can yield null, and the request needs real minute numbers, so this also
    // narrows both types.
    if (startMinute === null || endMinute === null) return;
    // The teacher falls back in two cases: outside administration mode the left side is false, and
    // inside it an empty choice is falsy. Both give the course's current teacher, so the request
    // always names one. The room is trimmed here, so surrounding spaces are not sent.
    const request = courseChangeRequest(target, {
      scope: values.scope as EditScope,
      startMinute,
      endMinute,
      room: values.room.trim(),
      teacherUserId: (adminMode && values.teacherUserId) || occurrence.teacherUser.id,
      adminMode,
    });
    // Returning the promise keeps the form's submission pending until the request has settled.
    return run(request, t('timetable.slotEditPanel.toasts.updateErrorTitle'));
  });

  // Closes the dialog first, then sends the request, so a refusal appears as a toast over the
  // still open panel. The scope is read directly from the form without validation: an empty room
  // or a wrong time does not block a deletion. The promise can be dropped because the runner
  // catches a failed request itself.
  const confirmDelete = () => {
    setConfirming(false);
    void run(courseDeleteRequest(target, getValues('scope')), t('timetable.slotEditPanel.toasts.deleteErrorTitle'));
  };

  // Missing parts are removed before joining, so an absent class name leaves no doubled separator.
  const subtitle = [occurrence.subject.name, className, teacherDisplayName || teacherName(occurrence)].filter(Boolean).join(' · ');
  // Applies to saving and deleting. The back button depends on the busy flag alone, so a course
  // that cannot be edited can still be closed.
  const locked = busy || !editable;

  // The scope buttons need both a series course and its slot id; without them the scope remains
  // "occurrence". The badge reads R for a series course and P otherwise, whatever scope is chosen.
  // Taps are handled by the scroll view's children while the keyboard is open, so a button works
  // on the first press.
  return (
    <View testID="teacher-slot-edit-panel" style={styles.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PanelHeader
          icon="create-outline"
          title={t('timetable.slotEditPanel.title')}
          subtitle={subtitle}
          right={
            <View testID="teacher-slot-scope-target" style={styles.badge}>
              <Text style={styles.badgeText}>{series ? 'R' : 'P'}</Text>
            </View>
          }
        />
        {series && occurrence.slotId ? (
          <View testID="teacher-slot-scope-row" style={styles.scopeRow}>
            {(['occurrence', 'series'] as const).map((value) => (
              <Pressable
                key={value}
                testID={`teacher-slot-scope-${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: scope === value }}
                onPress={() => setValue('scope', value)}
                style={[styles.scope, scope === value && styles.scopeChosen]}
              >
                <Text style={[styles.scopeText, scope === value && styles.scopeTextChosen]}>{t(`timetable.slotEditPanel.scope.${value}`)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {adminMode && teacherOptions.length > 0 ? (
          <View testID="teacher-slot-admin-teacher-section">
            <FieldLabel>{t('timetable.classManager.fields.teacher')}</FieldLabel>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
              {teacherOptions.map((option) => (
                <Pressable
                  key={option.value}
                  testID={`teacher-slot-admin-teacher-${option.value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosenTeacher === option.value }}
                  onPress={() => setValue('teacherUserId', option.value)}
                  style={[styles.pill, chosenTeacher === option.value && styles.scopeChosen]}
                >
                  <Text style={[styles.scopeText, chosenTeacher === option.value && styles.scopeTextChosen]}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <CourseTimeRoomFields control={control} errors={errors} testIDPrefix="teacher-slot" placeholders={{ start: '07:30', end: '08:20', room: 'A01' }} />
        <View style={styles.footer}>
          <FooterButton testID="teacher-slot-edit-close" label={t('timetable.slotEditPanel.buttons.back')} onPress={onClose} disabled={busy} tone="neutral" />
          <FooterButton
            testID={seriesApplies ? 'teacher-slot-delete-series' : 'teacher-slot-delete-occurrence'}
            label={t('timetable.slotEditPanel.buttons.delete')}
            onPress={() => setConfirming(true)}
            disabled={locked}
            tone="danger"
          />
          <FooterButton testID="teacher-slot-save" label={t('timetable.slotEditPanel.buttons.save')} onPress={save} disabled={locked} tone="primary" busy={busy} />
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={confirming}
        variant="danger"
        title={t(seriesApplies ? 'timetable.slotEditPanel.confirm.deleteSeriesTitle' : 'timetable.slotEditPanel.confirm.deleteOccurrenceTitle')}
        message={t(seriesApplies ? 'timetable.slotEditPanel.confirm.deleteSeriesMessage' : 'timetable.slotEditPanel.confirm.deleteOccurrenceMessage')}
        confirmLabel={t('timetable.slotEditPanel.buttons.delete')}
        cancelLabel={t('timetable.common.cancel')}
        onConfirm={confirmDelete}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

interface FooterButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  tone: 'neutral' | 'danger' | 'primary';
  busy?: boolean;
}

/**
 * Pairs each background with the colour used for both the label and the spinner, so the two stay
 * readable on it.
 */
const TONES = {
  neutral: { backgroundColor: colors.background, color: colors.textPrimary },
  danger: { backgroundColor: colors.notification, color: colors.white },
  primary: { backgroundColor: colors.primary, color: colors.white },
} as const;

/**
 * The disabled flag goes to the press handling and to the accessibility state, which the tests
 * read. While busy, the spinner replaces the label; only the save button is given that flag, so it
 * also spins during a deletion.
 */
function FooterButton({ testID, label, onPress, disabled, tone, busy = false }: FooterButtonProps) {
  const look = TONES[tone];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.backgroundColor }, disabled && styles.disabled]}
    >
      {busy ? <ActivityIndicator color={look.color} /> : <Text style={[styles.buttonText, { color: look.color }]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The chosen styles come after the base styles in each style array and override their colours; the
 * scope buttons and teacher pills share them.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, backgroundColor: colors.surface, overflow: 'hidden' },
  content: { padding: 18, gap: 14 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.warmAccent },
  badgeText: { fontSize: 14, fontWeight: '800', color: colors.white },
  scopeRow: { flexDirection: 'row', gap: 8 },
  scope: { flex: 1, paddingVertical: 10, borderRadius: 12, alignItems: 'center', borderWidth: 1, borderColor: colors.warmBorder, backgroundColor: colors.warmSurface },
  scopeChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  scopeText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  scopeTextChosen: { color: colors.white },
  pills: { gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: colors.warmBorder, backgroundColor: colors.warmSurface },
  footer: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});
