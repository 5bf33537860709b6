import { Controller, useWatch } from 'react-hook-form';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { PillSelector, type SelectOption } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { subjectTeacherOptions, teacherAfterSubjectChoice } from '../assignmentChoices';
import type { ClassContext } from '../timetableTypes';
import { FormButtons, LabelledInput, SideBySide, TimeRangeFields, WithError } from './FormParts';
import type { ClassTimetableForms } from './useClassTimetableForms';

const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export const weekdayOptions = (t: Translator): SelectOption[] =>
  WEEKDAY_KEYS.map((key, index) => ({ value: String(index + 1), label: t(`timetable.classManager.weekdays.${key}`) }));

export const subjectOptionsOf = (context: ClassContext): SelectOption[] => context.allowedSubjects.map((subject) => ({ value: subject.id, label: subject.name }));

interface Props {
  forms: ClassTimetableForms;
  context: ClassContext;
  isSubmitting: boolean;
}

export function SlotFormCard({ forms, context, isSubmitting }: Props) {
  const { t } = useTranslation();
  const { control, formState, setValue, getValues } = forms.slotForm;
  const errors = formState.errors;
  const subjectId = useWatch({ control, name: 'subjectId' });
  const editing = Boolean(forms.editingSlotId);
  return (
    <SectionCard
      title={t(editing ? 'timetable.classManager.slots.editTitle' : 'timetable.classManager.slots.newTitle')}
      subtitle={t('timetable.classManager.slots.subtitle')}
      testID="slot-form-card"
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
            <PillSelector
              label={t('timetable.classManager.fields.teacher')}
              options={subjectTeacherOptions(context.assignments, subjectId)}
              value={field.value}
              onChange={field.onChange}
            />
          </WithError>
        )}
      />
      <Controller
        control={control}
        name="weekday"
        render={({ field }) => (
          <PillSelector label={t('timetable.classManager.fields.day')} options={weekdayOptions(t)} value={field.value} onChange={field.onChange} />
        )}
      />
      <TimeRangeFields control={control} testIDPrefix="slot-form" placeholders={{ start: '07:30', end: '08:20' }} />
      <Controller
        control={control}
        name="room"
        render={({ field }) => (
          <LabelledInput
            label={t('timetable.classManager.fields.room')}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('timetable.classManager.placeholders.roomA2')}
            testID="slot-form-room"
          />
        )}
      />
      <SideBySide>
        {(['activeFromDate', 'activeToDate'] as const).map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <LabelledInput
                label={t(name === 'activeFromDate' ? 'timetable.classManager.fields.activeFrom' : 'timetable.classManager.fields.activeTo')}
                value={field.value}
                onChangeText={field.onChange}
                placeholder={t('timetable.classManager.placeholders.isoDate')}
                error={fieldState.error?.message}
                testID={`slot-form-${name === 'activeFromDate' ? 'active-from' : 'active-to'}`}
              />
            )}
          />
        ))}
      </SideBySide>
      <FormButtons
        submitTestID="slot-form-submit"
        label={t(editing ? 'timetable.classManager.buttons.updateSlot' : 'timetable.classManager.buttons.addSlot')}
        onSubmit={forms.submitSlotForm}
        disabled={isSubmitting}
        onCancel={editing ? forms.resetSlotForm : undefined}
      />
    </SectionCard>
  );
}
