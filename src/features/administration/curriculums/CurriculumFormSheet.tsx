/*
 * Collects an academic level and a track for a new or edited curriculum and passes them to
 * `onSubmit`; saving and closing are left to the caller, which drives `visible`. Opening the sheet
 * fills the form from `item`, or from the first level when there is none, and later choices update
 * the name preview. On submit the schema checks the values before `toCurriculumInput` shapes the
 * payload. A form that differs from what was filled in asks the frame to stay open on a backdrop
 * press.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/foundation/ui/palette';
import { ControlledSelectField } from '../sheets/ControlledFields';
import { FormActions } from '../sheets/FormActions';
import { ModalFrame } from '../sheets/ModalFrame';
import { buildCurriculumNamePreview } from './curriculumFormat';
import { curriculumFormSchema, type CurriculumFormValues } from './curriculumSchemas';
import type { AcademicLevel, AcademicTrack, Curriculum, CurriculumInput } from './curriculumTypes';

export interface CurriculumFormSheetProps {
  visible: boolean;
  item: Curriculum | null;
  academicLevels: readonly AcademicLevel[];
  tracks: readonly AcademicTrack[];
  isSubmitting: boolean;
  onClose: () => void;
  onSubmit: (input: CurriculumInput) => Promise<void>;
}

/** The common core is the empty track and travels without `trackId`. */
export function toCurriculumInput(values: CurriculumFormValues): CurriculumInput {
  // `parse` throws on values the schema refuses, so a caller outside the form must be ready for
  // that.
  const parsed = curriculumFormSchema.parse(values);
  // An empty string is falsy, so a parsed level 'l4' with track '' gives `{ academicLevelId: 'l4'
  // }`, while track 't1' gives both keys.
  return parsed.trackId ? { academicLevelId: parsed.academicLevelId, trackId: parsed.trackId } : { academicLevelId: parsed.academicLevelId };
}

export function CurriculumFormSheet({ visible, item, academicLevels, tracks, isSubmitting, onClose, onSubmit }: CurriculumFormSheetProps) {
  const { control, reset, handleSubmit, formState } = useForm<CurriculumFormValues>({
    resolver: zodResolver(curriculumFormSchema),
    mode: 'onChange',
    defaultValues: { academicLevelId: '', trackId: '' },
  });
  // With no item and an empty level list this falls back to '', the same value as the form's
  // default.
  const levelId = item?.academicLevelId ?? academicLevels[0]?.id ?? '';
  // A null track becomes '', which is the value of the "Tronc commun" option, so that option shows
  // as chosen.
  const trackId = item?.trackId ?? '';

  useEffect(() => {
    // `reset` also makes these values the new defaults, so `isDirty` is false again at each
    // opening.
    if (visible) reset({ academicLevelId: levelId, trackId });
  }, [visible, levelId, trackId, academicLevels, reset]);

  // The watched values may be partial, hence the '' fallbacks below.
  const chosen = useWatch({ control });
  const preview = buildCurriculumNamePreview({
    academicLevelId: chosen.academicLevelId ?? '',
    trackId: chosen.trackId ?? '',
    academicLevels,
    tracks,
  });
  // The callback runs once validation has passed; returning the promise keeps the form's
  // submission pending until the caller's save settles.
  const submit = handleSubmit((values) => onSubmit(toCurriculumInput(values)));

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow={item ? 'Modification' : 'Création'}
      title="Curriculum"
      subtitle="Assemblez un niveau et une filière dans un formulaire compact pour produire un intitulé cohérent."
      testID="curriculum-form-sheet"
      look="curriculum"
      keepOnBackdropPress={formState.isDirty}
      footer={
        <FormActions
          submitLabel={item ? 'Enregistrer' : 'Créer le curriculum'}
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={() => void submit()}
          testIDPrefix="curriculum-form"
          look="curriculum"
        />
      }
    >
      <ControlledSelectField
        control={control}
        name="academicLevelId"
        label="Niveau académique"
        options={academicLevels.map((level) => ({ value: level.id, label: level.label, meta: level.code }))}
        testID="curriculum-form-level"
        look="curriculum"
      />
      <ControlledSelectField
        control={control}
        name="trackId"
        label="Filière"
        options={[
          { value: '', label: 'Tronc commun', meta: 'Sans filière dédiée' },
          ...tracks.map((track) => ({ value: track.id, label: track.label, meta: track.code })),
        ]}
        testID="curriculum-form-track"
        look="curriculum"
      />
      <View style={styles.preview}>
        <Text style={styles.caption}>Nom généré automatiquement</Text>
        <Text style={styles.name} testID="curriculum-form-name-preview">
          {preview}
        </Text>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  preview: { borderRadius: 14, padding: 14, backgroundColor: '#FFF0E1', gap: 4 },
  caption: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  name: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
});
