/*
 * Draws the form for a session that repeats weekly, with its course, weekday, times, room and
 * active period, and builds the weekday choices. The values and actions belong to
 * useClassTimetableForms; this card only binds them to fields. Changing the subject narrows the
 * teacher pills to the result of subjectTeacherOptions for it.
 */
import { Controller } from 'react-hook-form';
import type { Translator } from '../../../foundation/i18n/translate';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { PillSelector, type SelectOption } from '../../../widgets/PillSelector';
import { subjectTeacherOptions } from '../assignmentChoices';
import type { ClassContext } from '../timetableTypes';
import { CourseChoiceFields, DateInput, EntryFormCard, LabelledInput, SideBySide, TimeRangeFields } from './FormParts';
import type { ClassTimetableForms } from './useClassTimetableForms';

/**
 * The order matters: the position in this list becomes the weekday number that is stored, so
 * Monday must stay first and Sunday last.
 */
const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * Numbers the days from 1 to 7 as text, because pill values are strings. For example 'thu' has
 * index 3 and gets the value '4', which submitSlotForm turns back into the number 4.
 */
export const weekdayOptions = (t: Translator): SelectOption[] =>
  WEEKDAY_KEYS.map((key, index) => ({ value: String(index + 1), label: t(`timetable.classManager.weekdays.${key}`) }));

interface Props {
  forms: ClassTimetableForms;
  context: ClassContext;
  isSubmitting: boolean;
}

/**
 * The two active dates bound the period in which the slot repeats; the schema refuses an end
 * before the start and reports it under the second date.
 */
export function SlotFormCard({ forms, context, isSubmitting }: Props) {
  const { t } = useTranslation();
  const { control } = forms.slotForm;
  // True once fillRecurringSlot has set an id; submitting then updates that slot instead of
  // creating one.
  const editing = Boolean(forms.editingSlotId);
  return (
    <EntryFormCard
      testIDPrefix="slot"
      title={t(editing ? 'timetable.classManager.slots.editTitle' : 'timetable.classManager.slots.newTitle')}
      subtitle={t('timetable.classManager.slots.subtitle')}
      submitLabel={t(editing ? 'timetable.classManager.buttons.updateSlot' : 'timetable.classManager.buttons.addSlot')}
      onSubmit={forms.submitSlotForm}
      isSubmitting={isSubmitting}
      onCancel={editing ? forms.resetSlotForm : undefined}
    >
      <CourseChoiceFields
        form={forms.slotForm}
        context={context}
        teacherOptionsOf={(subjectId) => subjectTeacherOptions(context.assignments, subjectId)}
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
        <DateInput control={control} name="activeFromDate" label={t('timetable.classManager.fields.activeFrom')} testID="slot-form-active-from" />
        <DateInput control={control} name="activeToDate" label={t('timetable.classManager.fields.activeTo')} testID="slot-form-active-to" />
      </SideBySide>
    </EntryFormCard>
  );
}
