/*
 * Runs the form that creates or edits a teacher's assignment. Opening the sheet resets the form to
 * defaults worked out from the edited item, the locked teacher and the lists; the fields then
 * change it, and the watched year narrows the class list. A submit passes through the schema
 * before `onSubmit` gets the values. The parent owns visibility, the request and `isSubmitting`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { Classroom, SchoolYear, Subject, TeacherAccount, TeacherAssignment, TeacherAssignmentInput } from '@/shell/directory/directoryTypes';
import { ControlledSelectField } from '../sheets/ControlledFields';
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
  /**
   * Source of the starting ids, null for a new assignment. It is independent of `mode`, which
   * picks the texts and nothing else, so the parent must keep the two in step.
   */
  item: TeacherAssignment | null;
  isSubmitting: boolean;
  teacherOptions: readonly TeacherAccount[];
  schoolYears: readonly SchoolYear[];
  classrooms: readonly Classroom[];
  subjects: readonly Subject[];
  /**
   * When set, this teacher is the one sent, even if `teacherOptions` does not contain the id.
   */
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
  // The empty strings last until the effect below has run; a field left empty is refused by the
  // schema.
  const { control, reset, setValue, getValues, handleSubmit, formState } = useForm<TeacherAssignmentFormValues>({
    resolver: zodResolver(teacherAssignmentFormSchema),
    mode: 'onChange',
    defaultValues: { schoolYearId: '', teacherUserId: '', classId: '', subjectId: '' },
  });

  // The lists are dependencies because they may arrive after the opening, when the defaults could
  // not be computed yet. The parent must therefore keep their identity stable while the sheet is
  // open: a new array, even with equal content, resets the form and drops the user's choices.
  // `reset` also makes these values the baseline of `isDirty`, so prefilled fields do not count as
  // changes.
  useEffect(() => {
    if (visible) reset(assignmentDefaults({ item, lockedTeacherUserId, schoolYears, teacherOptions, subjects }));
  }, [visible, item, lockedTeacherUserId, schoolYears, teacherOptions, subjects, reset]);

  // Watching the year re-renders the sheet when it changes, so the class options are always those
  // of the year in the form.
  const schoolYearId = useWatch({ control, name: 'schoolYearId' });
  const classOptions = classroomOptions(classrooms, schoolYearId);

  const chooseYear = (yearId: string, onChange: (value: string) => void) => {
    // Stored first, so that the validation triggered below already sees the new year.
    onChange(yearId);
    // A class of another year would be sent while the field shows its placeholder.
    const classId = getValues('classId');
    // Tests against `yearId` and not `classOptions`, which still belongs to the previous year
    // until the next render. With `c-6a` of `sy-2026` chosen, a switch to `sy-2025` finds no such
    // option and empties the class. Validating at once shows the required message next to the
    // emptied field.
    if (classId && !classroomOptions(classrooms, yearId).some((option) => option.value === classId)) {
      setValue('classId', '', { shouldValidate: true });
    }
  };

  // `handleSubmit` calls this only for values the resolver accepted; `parse` then gives `onSubmit`
  // the schema's own output.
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
      <ControlledSelectField
        control={control}
        name="schoolYearId"
        label="Année scolaire"
        placeholder="Choisir une année"
        options={schoolYearOptions(schoolYears)}
        onChoose={chooseYear}
        testID={`${testIDPrefix}-school-year`}
      />
      <ControlledSelectField
        control={control}
        name="teacherUserId"
        label="Enseignant"
        placeholder="Choisir un enseignant"
        options={teacherSelectOptions(teacherOptions)}
        onChoose={(value, store) => {
          // With a locked teacher the pick is dropped: `store` is not called and the id set by the
          // defaults stays.
          if (!lockedTeacherUserId) store(value);
        }}
        testID={`${testIDPrefix}-teacher`}
      />
      <ControlledSelectField
        control={control}
        name="classId"
        label="Classe"
        placeholder="Choisir une classe"
        options={classOptions}
        testID={`${testIDPrefix}-class`}
      />
      <ControlledSelectField
        control={control}
        name="subjectId"
        label="Matière"
        placeholder="Choisir une matière"
        options={subjectOptions(subjects)}
        testID={`${testIDPrefix}-subject`}
      />
    </ModalFrame>
  );
}
