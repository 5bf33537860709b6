/*
 * Runs the form that collects the first credentials of a teacher, in one of two modes. The mode is
 * itself a form value: it decides which two fields are drawn, while the values of the other two
 * stay in the form. A submit goes through the schema; accepted values reach `onSubmit`, and a
 * refusal goes to `refused`, which makes sure that the faulty field is on screen. Each opening
 * starts again from the defaults.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, useWatch, type FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { normalizePhoneInput } from '@/features/identity/account/phoneInput';
import { colors } from '@/foundation/ui/palette';
import { FieldLabelText } from '../sheets/FieldLabelText';
import { FormActions } from '../sheets/FormActions';
import { ModalFrame } from '../sheets/ModalFrame';
import { ControlledTextField } from '../sheets/ControlledFields';
import {
  MODE_FIELDS,
  TEACHER_CREATE_DEFAULTS,
  modeShowingErrors,
  pinInput,
  teacherCreateFormSchema,
  type TeacherCreateField,
  type TeacherCreateFormValues,
  type TeacherCreateMode,
} from './teacherCreateForm';

export { teacherCreateFormSchema } from './teacherCreateForm';

export interface TeacherCreateFormSheetProps {
  visible: boolean;
  isSubmitting: boolean;
  onClose: () => void;
  /**
   * Receives form values, not a request body; `buildTeacherPayload` reduces such values to the two
   * fields of their mode.
   */
  onSubmit: (values: TeacherCreateFormValues) => void;
}

/**
 * Prefix of the test IDs in this sheet, the footer buttons included.
 */
const P = 'teachers-admin-create';

const MODES: { mode: TeacherCreateMode; label: string }[] = [
  { mode: 'phone', label: 'Téléphone + PIN' },
  { mode: 'email', label: 'Email + mot de passe' },
];

interface FieldLook {
  label: string;
  placeholder: string;
  keyboardType?: 'number-pad' | 'email-address';
  secureTextEntry?: boolean;
  autoCapitalize?: 'none';
  /**
   * Applied to the typed text before it is stored, so what it removes never shows in the field.
   */
  filter?: (text: string) => string;
}

/**
 * The phone and the PIN are filtered while typing. The e-mail and password are stored as typed,
 * and `buildTeacherPayload` trims them later.
 */
const FIELDS: Record<TeacherCreateField, FieldLook> = {
  phone: { label: 'Téléphone', placeholder: '699123456', keyboardType: 'number-pad', filter: normalizePhoneInput },
  pin: { label: 'PIN initial', placeholder: '123456', keyboardType: 'number-pad', secureTextEntry: true, filter: pinInput },
  email: { label: 'Email', placeholder: 'enseignant@ecole.cm', keyboardType: 'email-address', autoCapitalize: 'none' },
  password: { label: 'Mot de passe initial', placeholder: 'Enseignant2027', secureTextEntry: true, autoCapitalize: 'none' },
};

/** Collects a new teacher's credentials, by phone and PIN or by e-mail and password. */
export function TeacherCreateFormSheet({ visible, isSubmitting, onClose, onSubmit }: TeacherCreateFormSheetProps) {
  const { control, reset, setValue, setFocus, handleSubmit, formState } = useForm<TeacherCreateFormValues>({
    resolver: zodResolver(teacherCreateFormSchema),
    mode: 'onChange',
    defaultValues: { ...TEACHER_CREATE_DEFAULTS },
  });
  // Read with `useWatch` so that a change made by a chip or by `refused` re-renders the sheet with
  // the other fields.
  const mode = useWatch({ control, name: 'mode' });

  // Runs when `visible` turns true, not when it turns false, so abandoned credentials are cleared
  // at the next opening. The copy keeps the shared defaults object out of the form's hands.
  useEffect(() => {
    if (visible) reset({ ...TEACHER_CREATE_DEFAULTS });
  }, [visible, reset]);

  // Called by `handleSubmit` when validation fails. Suppose the e-mail mode is shown with valid
  // fields but the phone holds `699`: `inError` is `['phone']`, the mode to show becomes `phone`,
  // and that field gets the focus. When the current mode already shows an error, nothing is
  // switched and the form's own focus on the first faulty field is enough.
  const refused = (errors: FieldErrors<TeacherCreateFormValues>) => {
    const inError = Object.keys(errors);
    const shown = modeShowingErrors(mode, inError);
    if (shown !== mode) {
      // Refused only by the hidden mode's fields: show them, or the refusal would be silent.
      const first: TeacherCreateField | undefined = MODE_FIELDS[shown].find((field) => inError.includes(field));
      setValue('mode', shown);
      // The field is mounted by the switch; focus it once that render is done.
      if (first) setTimeout(() => setFocus(first), 0);
    }
  };

  // The second argument is the failure path; without it, errors on undrawn fields would leave the
  // button seemingly dead.
  const submit = handleSubmit((values) => onSubmit(teacherCreateFormSchema.parse(values)), refused);

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow="Compte établissement"
      title="Créer un enseignant"
      subtitle="Téléphone + PIN ou email + mot de passe initial."
      testID={`${P}-sheet`}
      keepOnBackdropPress={formState.isDirty}
      footer={
        <FormActions
          submitLabel="Ajouter l'enseignant"
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={submit}
          testIDPrefix={P}
        />
      }
    >
      <View>
        <FieldLabelText label="Mode de création" look="standard" />
        <View style={styles.chips}>
          {MODES.map((entry) => {
            // The active mode is marked by colour for the eye and by `selected` for screen readers
            // and tests.
            const active = entry.mode === mode;
            return (
              <Pressable
                key={entry.mode}
                onPress={() => setValue('mode', entry.mode)}
                style={[styles.chip, active && styles.chipActive]}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`${P}-mode-${entry.mode}`}
              >
                <Text style={[styles.chipLabel, active && styles.chipLabelActive]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {MODE_FIELDS[mode].map((name) => {
        // The key is the field name, so a mode switch mounts new inputs instead of reusing a PIN
        // input, with its hidden text, for another field.
        const look = FIELDS[name];
        return (
          <ControlledTextField
            key={name}
            control={control}
            name={name}
            label={look.label}
            filter={look.filter}
            placeholder={look.placeholder}
            keyboardType={look.keyboardType}
            autoCapitalize={look.autoCapitalize}
            secureTextEntry={look.secureTextEntry}
            testID={`${P}-${name}`}
          />
        );
      })}
    </ModalFrame>
  );
}

/**
 * `flex: 1` gives both chips the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
  },
  chipActive: { borderColor: colors.primary, backgroundColor: '#F1F7FC' },
  chipLabel: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
  chipLabelActive: { color: colors.primary },
});
