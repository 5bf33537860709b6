/*
 * Shows the form with a code and a label that serves both levels and tracks, in creation and in
 * edit. The parent owns visibility and saving: opening the sheet loads the initial values into the
 * form, and a valid submit hands trimmed values to onSubmit. `kind` picks the texts and test ids,
 * `mode` the wording of the heading and button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { FormActions } from '../sheets/FormActions';
import { ModalFrame } from '../sheets/ModalFrame';
import { ControlledTextField } from '../sheets/ControlledFields';
import { levelTrackFormSchema, type LevelTrackFormValues } from './curriculumSchemas';
import type { LevelTrackInput } from './curriculumTypes';

export interface LevelTrackFormSheetProps {
  visible: boolean;
  kind: 'level' | 'track';
  mode: 'create' | 'edit';
  initialValues?: LevelTrackInput;
  isSubmitting: boolean;
  onClose: () => void;
  onSubmit: (values: LevelTrackInput) => Promise<void>;
}

const KIND_TEXTS = {
  level: {
    title: 'Niveau académique',
    subtitle: 'Définissez un repère académique clair pour organiser les classes et les programmes.',
    create: 'Créer le niveau',
    codePlaceholder: 'Ex: 6EME',
    labelPlaceholder: 'Ex: Sixième',
  },
  track: {
    title: 'Filière académique',
    subtitle: 'Structurez les parcours proposés avec une dénomination claire et réutilisable.',
    create: 'Créer la filière',
    codePlaceholder: 'Ex: C',
    labelPlaceholder: 'Ex: Scientifique',
  },
};

export function LevelTrackFormSheet({ visible, kind, mode, initialValues, isSubmitting, onClose, onSubmit }: LevelTrackFormSheetProps) {
  const texts = KIND_TEXTS[kind];
  const { control, reset, handleSubmit, formState } = useForm<LevelTrackFormValues>({
    resolver: zodResolver(levelTrackFormSchema),
    mode: 'onChange',
    defaultValues: { code: '', label: '' },
  });
  // Reduced to strings so that the effect below compares contents. A new but equal `initialValues`
  // object from the parent then does not wipe what the user is typing.
  const code = initialValues?.code ?? '';
  const label = initialValues?.label ?? '';

  // The form outlives its closing, so each opening must reset it, or text from an abandoned entry
  // would come back. The reset also sets the baseline for `isDirty`, which goes to the frame as
  // keepOnBackdropPress.
  useEffect(() => {
    if (visible) reset({ code, label });
  }, [visible, code, label, reset]);

  // handleSubmit calls back only after validation has passed, so the parse does not throw here; it
  // gives the schema's trimmed output, '  4EME ' becoming '4EME'.
  const submit = handleSubmit((values) => onSubmit(levelTrackFormSchema.parse(values)));
  const P = `curriculum-${kind}`;

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow={mode === 'create' ? 'Création' : 'Modification'}
      title={texts.title}
      subtitle={texts.subtitle}
      testID={`${P}-form-sheet`}
      look="curriculum"
      keepOnBackdropPress={formState.isDirty}
      footer={
        <FormActions
          submitLabel={mode === 'create' ? texts.create : 'Enregistrer'}
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={() => void submit()}
          testIDPrefix={`${P}-form`}
          look="curriculum"
        />
      }
    >
      <ControlledTextField
        control={control}
        name="code"
        label="Code"
        placeholder={texts.codePlaceholder}
        testID={`${P}-code-input`}
        look="curriculum"
      />
      <ControlledTextField
        control={control}
        name="label"
        label="Libellé"
        placeholder={texts.labelPlaceholder}
        testID={`${P}-label-input`}
        look="curriculum"
      />
    </ModalFrame>
  );
}
