import { Controller } from 'react-hook-form';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { SectionCard } from '../../../widgets/SectionCard';
import { FormButtons, LabelledInput, SideBySide } from './FormParts';
import type { ClassTimetableForms } from './useClassTimetableForms';

export function HolidayFormCard({ forms, isSubmitting }: { forms: ClassTimetableForms; isSubmitting: boolean }) {
  const { t } = useTranslation();
  const { control } = forms.holidayForm;
  const editing = Boolean(forms.editingHolidayId);
  return (
    <SectionCard
      title={t(editing ? 'timetable.classManager.holidays.editTitle' : 'timetable.classManager.holidays.newTitle')}
      subtitle={t('timetable.classManager.holidays.subtitle')}
      testID="holiday-form-card"
    >
      <Controller
        control={control}
        name="label"
        render={({ field, fieldState }) => (
          <LabelledInput
            label={t('timetable.classManager.fields.label')}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={t('timetable.classManager.placeholders.holidayLabel')}
            error={fieldState.error?.message}
            testID="holiday-form-label"
          />
        )}
      />
      <SideBySide>
        {(['startDate', 'endDate'] as const).map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <LabelledInput
                label={t(name === 'startDate' ? 'timetable.classManager.validation.startLabel' : 'timetable.classManager.validation.endLabel')}
                value={field.value}
                onChangeText={field.onChange}
                placeholder={t('timetable.classManager.placeholders.isoDate')}
                error={fieldState.error?.message}
                testID={`holiday-form-${name === 'startDate' ? 'start' : 'end'}`}
              />
            )}
          />
        ))}
      </SideBySide>
      <FormButtons
        submitTestID="holiday-form-submit"
        label={t(editing ? 'timetable.classManager.buttons.updateHoliday' : 'timetable.classManager.buttons.addHoliday')}
        onSubmit={forms.submitHolidayForm}
        disabled={isSubmitting}
        onCancel={editing ? forms.resetHolidayForm : undefined}
      />
    </SectionCard>
  );
}
