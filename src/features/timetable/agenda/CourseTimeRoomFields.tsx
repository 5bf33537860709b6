/*
 * Draws the start, end and room inputs of a course form and binds each to react-hook-form through
 * a Controller. The form itself belongs to the caller, who passes its control and errors; no value
 * is kept here. The two times share one mapped block, while the room has its own because it is
 * typed and not picked.
 */
import { Controller, type Control, type FieldErrors, type Path } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { FieldInput } from '../../../widgets/FieldInput';
import { FieldLabel } from '../../../widgets/FieldLabel';
import { TimePickerField } from '../../../widgets/TimePickerField';
import { FormError } from '../components/FormError';

/**
 * All three are text, the times included. A form may have more fields, as long as it has these.
 */
export interface CourseTimeRoomValues {
  start: string;
  end: string;
  room: string;
}

/**
 * T is the caller's whole form type, so its control fits without a cast, whereas errors is
 * narrowed to the three fields read here.
 */
interface Props<T extends CourseTimeRoomValues> {
  control: Control<T>;
  errors: FieldErrors<CourseTimeRoomValues>;
  /** Prefix of the fields' test ids: "{prefix}-start-input", "{prefix}-start-error"... */
  testIDPrefix: string;
  /**
   * Shares the shape of the values, so a time's placeholder is looked up by the same name as its
   * error.
   */
  placeholders: CourseTimeRoomValues;
}

/**
 * The literal types let each name index the errors and placeholders and complete the translation
 * key; as plain strings they would not type-check there. The order is also the order on screen.
 */
const TIME_FIELDS = ['start', 'end'] as const;

/** The start, end and room of a course, side by side, as the agenda's course panels ask them. */
export function CourseTimeRoomFields<T extends CourseTimeRoomValues>({ control, errors, testIDPrefix, placeholders }: Props<T>) {
  const { t } = useTranslation();
  // TypeScript cannot prove that 'start' or 'room' is a path of the generic T, hence the casts on
  // name and value; the constraint on T is what makes them hold. An error acts twice, marking the
  // input and giving its message to the FormError below.
  return (
    <View style={styles.row}>
      {TIME_FIELDS.map((name) => (
        <View key={name} style={styles.time}>
          <FieldLabel>{t(`timetable.classManager.fields.${name}`)}</FieldLabel>
          <Controller
            control={control}
            name={name as Path<T>}
            render={({ field }) => (
              <TimePickerField
                value={field.value as string}
                onChange={field.onChange}
                onBlur={field.onBlur}
                title={t(name === 'start' ? 'timetable.classManager.timePicker.startTitle' : 'timetable.classManager.timePicker.endTitle')}
                placeholder={placeholders[name]}
                hasError={Boolean(errors[name])}
                testID={`${testIDPrefix}-${name}-input`}
              />
            )}
          />
          <FormError message={errors[name]?.message} testID={`${testIDPrefix}-${name}-error`} />
        </View>
      ))}
      <View style={styles.room}>
        <FieldLabel>{t('timetable.classManager.fields.room')}</FieldLabel>
        <Controller
          control={control}
          name={'room' as Path<T>}
          render={({ field }) => (
            <FieldInput
              value={field.value as string}
              onChangeText={field.onChange}
              placeholder={placeholders.room}
              autoCapitalize="characters"
              hasError={Boolean(errors.room)}
              testID={`${testIDPrefix}-room-input`}
            />
          )}
        />
        <FormError message={errors.room?.message} testID={`${testIDPrefix}-room-error`} />
      </View>
    </View>
  );
}

/**
 * The widths share what the gaps leave: in a row 346 wide, two gaps of 8 leave 330, and 330 / 3.3
 * gives each time 100 and the room 130.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
  room: { flex: 1.3 },
});
