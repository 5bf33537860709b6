/*
 * Renders the bottom sheet in which one life event is created or edited, together with the dialog
 * that picks its type. The `editing` prop sets the mode: an event fills the form with its own
 * values, null fills it with defaults, and the same test later selects an 'update' or a 'create'
 * payload. Field values live in one react-hook-form instance checked by a translated zod schema;
 * the picker writes the type into it and the sheet watches that value to redraw. A valid submit is
 * turned into a payload for onSubmit, while saving, closing and the error text stay with the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../../foundation/ui/AppModal';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { BottomSheet } from '../components/BottomSheet';
import { FormButtons, JustifiedRow, SaveErrorBox } from '../components/FormParts';
import { ControlledFormText } from '../components/ControlledFormText';
import { buildLifeEventPayload, createDisciplineFormSchema, defaultFormValues, eventToFormValues } from '../disciplineForm';
import { getDisciplineTypeLabel, getDisciplineTypeStyle, STUDENT_LIFE_EVENT_TYPES, typeHasJustified } from '../disciplineTypeTable';
import type { LifeEventFormValues, LifeEventPayload, LifeEventType, StudentLifeEvent } from '../disciplineTypes';

/**
 * The parent owns the life cycle: nothing here hides the sheet after a submit, so the parent must
 * lower `visible` on success or pass `error` on failure.
 */
export interface StudentDisciplineEventModalProps {
  visible: boolean;
  editing: StudentLifeEvent | null;
  isSaving?: boolean;
  error?: string | null;
  onClose: () => void;
  /**
   * Called only once the form has passed validation. It returns nothing, so progress comes back
   * through isSaving and a failure through error.
   */
  onSubmit: (payload: LifeEventPayload) => void;
}

/**
 * Holds no state: a tap reports its code through onPick, and the caller has to close the dialog.
 * The full-screen Pressable is drawn before the card, so it lies underneath and receives only the
 * taps that land outside the card.
 */
function TypePicker({ visible, current, onPick, onClose }: { visible: boolean; current: string; onPick: (type: LifeEventType) => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.pickerScreen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.pickerCard} testID="modal-type-picker">
          <Text style={styles.pickerTitle}>{t('discipline.form.fields.type')}</Text>
          {STUDENT_LIFE_EVENT_TYPES.map((code) => {
            // Each row shows the icon of its type, but the accent colour is applied only to the
            // chosen one.
            const style = getDisciplineTypeStyle(code);
            // `current` is a plain string, so a form value that matches no listed code simply
            // leaves every row unmarked.
            const chosen = code === current;
            return (
              <Pressable
                key={code}
                testID={`modal-type-option-${code}`}
                accessibilityRole="button"
                onPress={() => onPick(code)}
                style={[styles.option, chosen && styles.optionChosen]}
              >
                <Ionicons name={style.icon} size={18} color={chosen ? style.accent : colors.textSecondary} />
                <Text style={[styles.optionLabel, chosen && { color: style.accent, fontWeight: '800' }]}>{getDisciplineTypeLabel(t, code)}</Text>
                {chosen ? <Ionicons name="checkmark" size={18} color={style.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppModal>
  );
}

/** The record screen's sheet for one event of its pupil: no pupil, no class, no draft; checked as typed. */
export function StudentDisciplineEventModal({ visible, editing, isSaving = false, error, onClose, onSubmit }: StudentDisciplineEventModalProps) {
  const { t } = useTranslation();
  // The schema is built from `t`, so it is rebuilt when the translation function changes and
  // otherwise kept between renders.
  const schema = useMemo(() => createDisciplineFormSchema(t), [t]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // With 'onChange' each edit is validated at once, so messages appear before any submit. The
  // default values count only at mount; later openings depend on the reset in the effect below.
  const { control, handleSubmit, reset, setValue, formState } = useForm<LifeEventFormValues>({
    resolver: zodResolver(schema),
    mode: 'onChange',
    defaultValues: editing ? eventToFormValues(editing) : defaultFormValues(),
  });
  // Subscribes the sheet to the type alone, so a pick redraws the trigger's icon, label and colour
  // and shows or hides the justified row.
  const type = useWatch({ control, name: 'type' });
  const { errors } = formState;
  // Becomes null for a new event, so going from editing 'e1' to creating changes the effect's
  // dependency and restarts the form even while the sheet stays visible.
  const editingId = editing?.id ?? null;

  // Closing clears nothing; the old input is replaced at the next opening. If the edited event
  // changes under the same id while the sheet is open, the fields keep what the user has typed.
  useEffect(() => {
    if (visible) reset(editing ? eventToFormValues(editing) : defaultFormValues());
    // The form restarts when the sheet opens or another event is edited, not at each new event object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, editingId, reset]);

  // setValue neither marks a field dirty nor validates it by default, so both are requested here
  // to refresh the type's error straight away.
  const pickType = (code: LifeEventType) => {
    setValue('type', code, { shouldDirty: true, shouldValidate: true });
    // The justified row is unmounted for such a type, but react-hook-form keeps the value of an
    // unmounted field. Without this line, a true set under the previous type would stay in the
    // form with no control to see or undo it. Picking the earlier type again does not bring the
    // true back.
    if (!typeHasJustified(code)) setValue('justified', false, { shouldDirty: true });
    setPickerOpen(false);
  };
  // handleSubmit runs the resolver first and skips the callback when a field is invalid, so
  // onSubmit never sees rejected input.
  const submit = handleSubmit((values) => onSubmit(buildLifeEventPayload(values, schema, editing ? 'update' : 'create')));
  const style = getDisciplineTypeStyle(type);

  // 'handled' lets a tap on the type trigger work while the keyboard is open, instead of being
  // spent on closing it. The picker sits beside the ScrollView, so it does not scroll with the
  // fields.
  return (
    <BottomSheet
      visible={visible}
      editing={editing !== null}
      onClose={onClose}
      testID="student-discipline-modal"
      closeTestID="modal-close"
      footer={<FormButtons editing={editing !== null} isSaving={isSaving} onCancel={onClose} onSubmit={submit} cancelTestID="modal-cancel" submitTestID="modal-submit" />}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.typeRow}>
          <Text style={styles.typeLabel}>{t('discipline.form.fields.type').toUpperCase()}</Text>
          <Pressable accessibilityRole="button" testID="modal-type-trigger" onPress={() => setPickerOpen(true)} style={styles.trigger}>
            <Ionicons name={style.icon} size={16} color={style.accent} />
            <Text style={[styles.triggerLabel, { color: style.accent }]}>{getDisciplineTypeLabel(t, type)}</Text>
            <Ionicons name="chevron-down" size={16} color={style.accent} />
          </Pressable>
        </View>
        {errors.type?.message ? (
          <Text style={styles.typeError} testID="modal-type-error">
            {errors.type.message}
          </Text>
        ) : null}
        <ControlledFormText
          control={control}
          name="occurredAt"
          label={t('discipline.form.fields.dateTimeRequired')}
          placeholder={t('discipline.form.fields.dateTimePlaceholder')}
          testID="modal-occurred-at"
        />
        <ControlledFormText
          control={control}
          name="reason"
          label={t('discipline.form.fields.reasonRequired')}
          placeholder={t('discipline.form.fields.reasonPlaceholder')}
          lines={3}
          testID="modal-reason"
        />
        <ControlledFormText
          control={control}
          name="durationMinutes"
          label={t('discipline.form.fields.durationOptional')}
          placeholder={t('discipline.form.fields.durationPlaceholder')}
          keyboardType="numeric"
          testID="modal-duration"
        />
        {typeHasJustified(type) ? (
          <Controller
            control={control}
            name="justified"
            render={({ field }) => (
              <JustifiedRow value={field.value} onChange={field.onChange} hint={t('discipline.form.fields.justifiedHint')} testID="modal-justified" />
            )}
          />
        ) : null}
        <ControlledFormText
          control={control}
          name="comment"
          label={t('discipline.form.fields.commentOptional')}
          placeholder={t('discipline.form.fields.commentPlaceholder')}
          lines={3}
          testID="modal-comment"
        />
        {error ? <SaveErrorBox message={error} testID="modal-error" /> : null}
      </ScrollView>
      <TypePicker visible={pickerOpen} current={type} onPick={pickType} onClose={() => setPickerOpen(false)} />
    </BottomSheet>
  );
}

/**
 * The body's gap of 16 would set the type error as far from its row as a separate field; the
 * margin of -8 leaves 8 between them. In an option, the label's flex of 1 pushes the checkmark to
 * the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingVertical: 12, gap: 16 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  typeLabel: { fontSize: 11, fontWeight: '800', color: colors.textSecondary, letterSpacing: 0.5 },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: colors.border, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.surface },
  triggerLabel: { fontSize: 14, fontWeight: '700' },
  typeError: { fontSize: 12, color: colors.notification, marginTop: -8 },
  pickerScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(15, 23, 42, 0.34)' },
  pickerCard: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 18, padding: 16, gap: 6 },
  pickerTitle: { fontSize: 16, fontWeight: '800', color: colors.textPrimary, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  optionChosen: { backgroundColor: colors.warmSurface },
  optionLabel: { flex: 1, fontSize: 15, color: colors.textPrimary },
});
