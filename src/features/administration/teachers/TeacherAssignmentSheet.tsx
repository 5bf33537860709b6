import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import type { Classroom, SchoolYear, Subject, TeacherAccount, TeacherAssignment, TeacherAssignmentInput } from '@/shell/directory/directoryTypes';
import { CompactSelectField } from '../sheets/CompactSelectField';
import { FormActions } from '../sheets/FormActions';
import { ModalFrame } from '../sheets/ModalFrame';
import {
  assignmentDefaults,
  classroomOptions,
  schoolYearOptions,
  subjectOptions,
  teacherAssignmentFormSchema,
  teacherSelectOptions,
  type TeacherAssignmentFormValues,
} from './teacherAssignmentForm';

export { teacherAssignmentFormSchema } from './teacherAssignmentForm';

export interface TeacherAssignmentSheetProps {
  visible: boolean;
  mode: 'create' | 'edit';
  item: TeacherAssignment | null;
  isSubmitting: boolean;
  teacherOptions: readonly TeacherAccount[];
  schoolYears: readonly SchoolYear[];
  classrooms: readonly Classroom[];
  subjects: readonly Subject[];
  lockedTeacherUserId?: string;
  onClose: () => void;
  onSubmit: (values: TeacherAssignmentInput) => void;
  testIDPrefix: string;
}

const TEXTS = {
  create: { eyebrow: 'Organisation pédagogique', title: 'Nouvelle affectation', submit: "Créer l'affectation" },
  edit: { eyebrow: 'Mise à jour', title: "Modifier l'affectation", submit: 'Enregistrer' },
};

/** Chooses a year, a teacher, a class and a subject; the opening screen sends the request. */
export function TeacherAssignmentSheet({
  visible,
  mode,
  item,
  isSubmitting,
  teacherOptions,
  schoolYears,
  classrooms,
  subjects,
  lockedTeacherUserId,
  onClose,
  onSubmit,
  testIDPrefix,
}: TeacherAssignmentSheetProps) {
  const texts = mode === 'create' ? TEXTS.create : TEXTS.edit;
  const { control, reset, setValue, getValues, handleSubmit, formState } = useForm<TeacherAssignmentFormValues>({
    resolver: zodResolver(teacherAssignmentFormSchema),
    mode: 'onChange',
    defaultValues: { schoolYearId: '', teacherUserId: '', classId: '', subjectId: '' },
  });

  useEffect(() => {
    if (visible) reset(assignmentDefaults({ item, lockedTeacherUserId, schoolYears, teacherOptions, subjects }));
  }, [visible, item, lockedTeacherUserId, schoolYears, teacherOptions, subjects, reset]);

  const schoolYearId = useWatch({ control, name: 'schoolYearId' });
  const classOptions = classroomOptions(classrooms, schoolYearId);

  const chooseYear = (yearId: string, onChange: (value: string) => void) => {
    onChange(yearId);
    // A class of another year would be sent while the field shows its placeholder.
    const classId = getValues('classId');
    if (classId && !classroomOptions(classrooms, yearId).some((option) => option.value === classId)) {
      setValue('classId', '', { shouldValidate: true });
    }
  };

  const submit = handleSubmit((values) => onSubmit(teacherAssignmentFormSchema.parse(values)));

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      eyebrow={texts.eyebrow}
      title={texts.title}
      subtitle="Associez un enseignant, une classe, une matière et une année scolaire."
      testID={`${testIDPrefix}-sheet`}
      keepOnBackdropPress={formState.isDirty}
      footer={
        <FormActions
          submitLabel={texts.submit}
          isSubmitting={isSubmitting}
          onCancel={onClose}
          onSubmit={submit}
          testIDPrefix={testIDPrefix}
        />
      }
    >
      <Controller
        control={control}
        name="schoolYearId"
        render={({ field, fieldState }) => (
          <CompactSelectField
            label="Année scolaire"
            placeholder="Choisir une année"
            value={field.value}
            options={schoolYearOptions(schoolYears)}
            onChange={(value) => chooseYear(value, field.onChange)}
            error={fieldState.error?.message}
            testID={`${testIDPrefix}-school-year`}
          />
        )}
      />
      <Controller
        control={control}
        name="teacherUserId"
        render={({ field, fieldState }) => (
          <CompactSelectField
            label="Enseignant"
            placeholder="Choisir un enseignant"
            value={field.value}
            options={teacherSelectOptions(teacherOptions)}
            onChange={(value) => {
              if (!lockedTeacherUserId) field.onChange(value);
            }}
            error={fieldState.error?.message}
            testID={`${testIDPrefix}-teacher`}
          />
        )}
      />
      <Controller
        control={control}
        name="classId"
        render={({ field, fieldState }) => (
          <CompactSelectField
            label="Classe"
            placeholder="Choisir une classe"
            value={field.value}
            options={classOptions}
            onChange={field.onChange}
            error={fieldState.error?.message}
            testID={`${testIDPrefix}-class`}
          />
        )}
      />
      <Controller
        control={control}
        name="subjectId"
        render={({ field, fieldState }) => (
          <CompactSelectField
            label="Matière"
            placeholder="Choisir une matière"
            value={field.value}
            options={subjectOptions(subjects)}
            onChange={field.onChange}
            error={fieldState.error?.message}
            testID={`${testIDPrefix}-subject`}
          />
        )}
      />
    </ModalFrame>
  );
}
