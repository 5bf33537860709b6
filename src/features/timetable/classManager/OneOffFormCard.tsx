import { Controller, useWatch } from 'react-hook-form';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { classTeacherOptions, teacherAfterSubjectChoice } from '../assignmentChoices';
import type { ClassContext } from '../timetableTypes';
import { FormButtons, LabelledInput, TimeRangeFields, WithError } from './FormParts';
import { subjectOptionsOf } from './SlotFormCard';
import type { ClassTimetableForms } from './useClassTimetableForms';

interface Props {
  forms: ClassTimetableForms;
  context: ClassContext;
  isSubmitting: boolean;
}

export function OneOffFormCard({ forms, context, isSubmitting }: Props) {
  const { t } = useTranslation();
  const { control, formState, setValue, getValues } = forms.oneOffForm;
  const errors = formState.errors;
  const subjectId = useWatch({ control, name: 'subjectId' });
  const editing = Boolean(forms.editingOneOffId);
  return (
    <SectionCard
      title={t(editing ? 'timetable.classManager.oneoff.editTitle' : 'timetable.classManager.oneoff.newTitle')}
      subtitle={t('timetable.classManager.oneoff.subtitle')}
      testID="oneoff-form-card"
    >
      <WithError error={errors.subjectId?.message}>
        <PillSelector
          label={t('timetable.classManager.fields.subject')}
          options={subjectOptionsOf(context)}
          value={subjectId}
          onChange={(value) => {
            setValue('subjectId', value, { shouldValidate: true });
            setValue('teacherUserId', teacherAfterSubjectChoice(context.assignments, value, getValues('teacherUserId')), { shouldValidate: true });
          }}
        />
      </WithError>
      <Controller
        control={control}
        name="teacherUserId"
        render={({ field, fieldState }) => (
          <WithError error={fieldState.error?.message}>
            <PillSelector label={t('timetable.classManager.fields.teacher')} options={classTeacherOptions(context.assignments)} value={field.value} onChange={field.onChange} />
          </WithError>
        )}
      />
      <Controller
        control={control}
        name="occurrenceDate"
        render={({ field, fieldState }) => (
          <LabelledInput
            label={t('timetable.classManager.fields.date')}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('timetable.classManager.placeholders.isoDate')}
            error={fieldState.error?.message}
            testID="oneoff-form-date"
          />
        )}
      />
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
      <FormButtons
        submitTestID="oneoff-form-submit"
        label={t(editing ? 'timetable.classManager.buttons.updateOneOff' : 'timetable.classManager.buttons.addOneOff')}
        onSubmit={forms.submitOneOffForm}
        disabled={isSubmitting}
        onCancel={editing ? forms.resetOneOffForm : undefined}
      />
    </SectionCard>
  );
}
