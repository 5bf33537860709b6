/*
 * Draws the form for a closure: a label above a start and an end date. It keeps no state of its
 * own; the values, the id being edited and the submit and reset functions all come from
 * useClassTimetableForms. Pressing submit runs the schema first, and its messages come back
 * through the form state to the fields.
 */
import { Controller } from 'react-hook-form';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { DateInput, EntryFormCard, LabelledInput, SideBySide } from './FormParts';
import type { ClassTimetableForms } from './useClassTimetableForms';

/**
 * Both dates are required, so a closure of one day carries the same date twice.
 */
export function HolidayFormCard({ forms, isSubmitting }: { forms: ClassTimetableForms; isSubmitting: boolean }) {
  const { t } = useTranslation();
  const { control } = forms.holidayForm;
  // An empty id means a new closure. This flag switches the title and button text and decides
  // whether a cancel button appears.
  const editing = Boolean(forms.editingHolidayId);
  return (
    <EntryFormCard
      testIDPrefix="holiday"
      title={t(editing ? 'timetable.classManager.holidays.editTitle' : 'timetable.classManager.holidays.newTitle')}
      subtitle={t('timetable.classManager.holidays.subtitle')}
      submitLabel={t(editing ? 'timetable.classManager.buttons.updateHoliday' : 'timetable.classManager.buttons.addHoliday')}
      onSubmit={forms.submitHolidayForm}
      isSubmitting={isSubmitting}
      onCancel={editing ? forms.resetHolidayForm : undefined}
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
        <DateInput control={control} name="startDate" label={t('timetable.classManager.validation.startLabel')} testID="holiday-form-start" />
        <DateInput control={control} name="endDate" label={t('timetable.classManager.validation.endLabel')} testID="holiday-form-end" />
      </SideBySide>
    </EntryFormCard>
  );
}
