/*
 * Edits the link between a curriculum and a subject: which curriculum, which subject, coefficient,
 * weekly hours and whether it is mandatory. Numbers live in the form as text; opening turns the
 * item's numbers into strings, and submitting turns them back through `toCurriculumSubjectInput`.
 * The curriculum travels apart from the rest, as the first argument of `onSubmit`. When an item is
 * edited its subject is locked, but its curriculum can still be changed. Closing after a save is
 * the caller's part, through `visible`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ControlledSelectField, ControlledTextField } from '../sheets/ControlledFields';
import { FormActions } from '../sheets/FormActions';
import { ModalFrame } from '../sheets/ModalFrame';
import { curriculumCountsLine, formatCount, normalizeOptionalNumber } from './curriculumFormat';
import { curriculumSubjectFormSchema, type CurriculumSubjectFormValues } from './curriculumSchemas';
import type { Curriculum, CurriculumSchoolSubject, CurriculumSubject, CurriculumSubjectInput } from './curriculumTypes';

export interface CurriculumSubjectFormSheetProps {
  visible: boolean;
  item: CurriculumSubject | null;
  /**
   * Preselects the curriculum at opening, for a new entry and for an edited one alike; the user's
   * choice in the form is what gets submitted.
   */
  selectedCurriculumId: string;
  curriculums: readonly Curriculum[];
  subjects: readonly CurriculumSchoolSubject[];
  isSubmitting: boolean;
  onClose: () => void;
  onSubmit: (curriculumId: string, input: CurriculumSubjectInput) => Promise<void>;
}

/** The fields typed are sent; a blank coefficient or number of hours is left out. */
export function toCurriculumSubjectInput(values: CurriculumSubjectFormValues): { curriculumId: string; input: CurriculumSubjectInput } {
  // Throws when the schema refuses the values. The form validates with the same schema first, so
  // its own submit reaches this with accepted values.
  const parsed = curriculumSubjectFormSchema.parse(values);
  const coefficient = normalizeOptionalNumber(parsed.coefficient);
  const weeklyHours = normalizeOptionalNumber(parsed.weeklyHours);
  // The spreads leave the key out altogether instead of sending it as undefined. The test is
  // against undefined and not for falsiness, so a normalised 0 would still be sent. With
  // coefficient '2.5' and blank hours, the input holds `coefficient: 2.5` and no `weeklyHours`.
  return {
    curriculumId: parsed.curriculumId,
    input: {
      subjectId: parsed.subjectId,
      isMandatory: parsed.isMandatory,
      ...(coefficient === undefined ? {} : { coefficient }),
      ...(weeklyHours === undefined ? {} : { weeklyHours }),
    },
  };
}

/**
 * The explicit null checks keep zero visible: 0 gives '0', where a plain truthiness test would
 * give ''. Null and undefined give '', the blank field.
 */
const asText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

export function CurriculumSubjectFormSheet({
  visible,
  item,
  selectedCurriculumId,
  curriculums,
  subjects,
  isSubmitting,
  onClose,
  onSubmit,
}: CurriculumSubjectFormSheetProps) {
  // Validation runs on each change, so messages appear while typing. These defaults hold until the
  // first opening resets the form.
  const { control, reset, handleSubmit, formState } = useForm<CurriculumSubjectFormValues>({
    resolver: zodResolver(curriculumSubjectFormSchema),
    mode: 'onChange',
    defaultValues: { curriculumId: '', subjectId: '', coefficient: '', weeklyHours: '', isMandatory: true },
  });
  // These four values are taken out of `item` as strings and a boolean so that the effect compares
  // them by content. A parent that re-renders with a new but equal item then does not wipe what
  // the user has typed.
  const subjectId = item?.subjectId ?? '';
  const coefficient = asText(item?.coefficient);
  const weeklyHours = asText(item?.weeklyHours);
  // A new entry starts as mandatory. `??` keeps an edited item's explicit false, which `||` would
  // turn into true.
  const isMandatory = item?.isMandatory ?? true;

  useEffect(() => {
    // Nothing happens on closing; the next opening changes `visible`, runs this again and discards
    // leftover input. The values set here become the baseline for `isDirty`, so a freshly opened
    // sheet counts as untouched.
    if (visible) reset({ curriculumId: selectedCurriculumId, subjectId, coefficient, weeklyHours, isMandatory });
  }, [visible, selectedCurriculumId, subjectId, coefficient, weeklyHours, isMandatory, reset]);

  // Runs after validation has succeeded. The returned promise lets the form treat the submission
  // as running until the save settles.
  const submit = handleSubmit((values) => {
    const { curriculumId, input } = toCurriculumSubjectInput(values);
    return onSubmit(curriculumId, input);
  });

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow={item ? 'Modification' : 'Ajout'}
      title="Matière du curriculum"
      subtitle="Sélectionnez rapidement le curriculum et la matière, puis ajustez les paramètres pédagogiques."
      testID="curriculum-subject-form-sheet"
      look="curriculum"
      keepOnBackdropPress={formState.isDirty}
      footer={
        <FormActions
          submitLabel={item ? 'Enregistrer' : 'Ajouter la matière'}
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={() => void submit()}
          testIDPrefix="curriculum-subject-form"
          look="curriculum"
        />
      }
    >
      <ControlledSelectField
        control={control}
        name="curriculumId"
        label="Curriculum"
        options={curriculums.map((entry) => ({ value: entry.id, label: entry.name, meta: curriculumCountsLine(entry) }))}
        testID="curriculum-subject-form-curriculum"
        look="curriculum"
      />
      <ControlledSelectField
        control={control}
        name="subjectId"
        label="Matière"
        options={subjects.map((subject) => ({
          value: subject.id,
          label: subject.name,
          meta: subject._count?.curriculumSubjects === undefined ? undefined : formatCount(subject._count.curriculumSubjects, 'curriculum'),
        }))}
        disabled={item !== null}
        testID="curriculum-subject-form-subject"
        look="curriculum"
      />
      <ControlledTextField
        control={control}
        name="coefficient"
        label="Coefficient"
        placeholder="Ex: 4"
        keyboardType="decimal-pad"
        testID="curriculum-subject-form-coefficient"
        look="curriculum"
      />
      <ControlledTextField
        control={control}
        name="weeklyHours"
        label="Heures / semaine"
        placeholder="Ex: 3"
        keyboardType="decimal-pad"
        testID="curriculum-subject-form-weekly-hours"
        look="curriculum"
      />
      <Controller
        control={control}
        name="isMandatory"
        render={({ field }) => (
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={styles.switchLabel}>Matière obligatoire</Text>
              <Text style={styles.switchHint}>Désactivez pour une matière optionnelle.</Text>
            </View>
            <Switch value={field.value} onValueChange={field.onChange} testID="curriculum-subject-form-mandatory" />
          </View>
        )}
      />
    </ModalFrame>
  );
}

/**
 * `flex: 1` on the texts makes them take the width left by the switch, so a long hint wraps
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 2 },
  switchLabel: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  switchHint: { fontSize: 12, color: colors.textSecondary },
});
