/*
 * Draws the form for a session held on a single date: course, date, times, room and status. All
 * values and actions come from the shared forms object, and the class context supplies the
 * subjects and teachers to choose from. Submitting passes through the schema in
 * useClassTimetableForms, which then creates or updates depending on the id being edited.
 */
import { Controller } from 'react-hook-form';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { PillSelector } from '../../../widgets/PillSelector';
import { classTeacherOptions } from '../assignmentChoices';
import type { ClassContext } from '../timetableTypes';
import { CourseChoiceFields, DateInput, EntryFormCard, LabelledInput, TimeRangeFields } from './FormParts';
import type { ClassTimetableForms } from './useClassTimetableForms';

interface Props {
  forms: ClassTimetableForms;
  context: ClassContext;
  isSubmitting: boolean;
}

/**
 * The teacher list here is built from all assignments of the context and ignores the chosen
 * subject, unlike the weekly slot form. Choosing a subject still runs the teacher selection in
 * CourseChoiceFields, after which another teacher of the list can be picked.
 */
export function OneOffFormCard({ forms, context, isSubmitting }: Props) {
  const { t } = useTranslation();
  const { control } = forms.oneOffForm;
  // Follows the id set by fillOneOffSlot and cleared by resetOneOffForm, so cancelling returns the
  // card to its "new" texts.
  const editing = Boolean(forms.editingOneOffId);
  return (
    <EntryFormCard
      testIDPrefix="oneoff"
      title={t(editing ? 'timetable.classManager.oneoff.editTitle' : 'timetable.classManager.oneoff.newTitle')}
      subtitle={t('timetable.classManager.oneoff.subtitle')}
      submitLabel={t(editing ? 'timetable.classManager.buttons.updateOneOff' : 'timetable.classManager.buttons.addOneOff')}
      onSubmit={forms.submitOneOffForm}
      isSubmitting={isSubmitting}
      onCancel={editing ? forms.resetOneOffForm : undefined}
    >
      <CourseChoiceFields form={forms.oneOffForm} context={context} teacherOptionsOf={() => classTeacherOptions(context.assignments)} />
      <DateInput control={control} name="occurrenceDate" label={t('timetable.classManager.fields.date')} testID="oneoff-form-date" />
      <TimeRangeFields control={control} testIDPrefix="oneoff-form" placeholders={{ start: '10:00', end: '10:50' }} />
      <Controller
        control={control}
        name="room"
        render={({ field }) => (
          <LabelledInput
            label={t('timetable.classManager.fields.room')}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('timetable.classManager.placeholders.roomMultipurpose')}
          />
        )}
      />
      <Controller
        control={control}
        name="status"
        render={({ field }) => (
          <PillSelector
            label={t('timetable.classManager.fields.status')}
            options={[
              { value: 'PLANNED', label: t('timetable.common.statusPlanned') },
              { value: 'CANCELLED', label: t('timetable.common.statusCancelled') },
            ]}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
    </EntryFormCard>
  );
}
