/*
 * Runs the create, save and delete requests of the teachers module and holds the state of their
 * sheets. Each change follows the same path: a guard, the busy flag, the request, closing the
 * sheet, reloading the list, then a success toast. A failure skips the closing step, so the sheet
 * stays open with an error toast. The ref blocks a second press at once, while the matching state
 * flag is what the screen can draw.
 */
import { useRef, useState } from 'react';
import { extractApiError } from '@/foundation/ui/apiMessages';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import type { TeacherAssignment, TeacherAssignmentInput } from '@/shell/directory/directoryTypes';
import { teachersApi } from '@/shell/directory/teachersApi';
import { buildTeacherPayload, type TeacherCreateFormValues } from './teacherCreateForm';

export type AssignmentSheetState = { visible: boolean; mode: 'create' | 'edit'; item: TeacherAssignment | null };

const CLOSED_SHEET: AssignmentSheetState = { visible: false, mode: 'create', item: null };

/** The three changes of the teachers module, each with its busy flag, its sheet and its toasts. */
export function useTeacherChanges(slug: string | null, reload: () => Promise<void>) {
  // The actions are read once without subscribing, so a toast appearing does not render this
  // hook's user again.
  const { showSuccess, showError } = useSuccessToastStore.getState();
  const [createOpen, setCreateOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [assignmentSheet, setAssignmentSheet] = useState<AssignmentSheetState>(CLOSED_SHEET);
  const [saving, setSaving] = useState(false);
  const [toDelete, setToDelete] = useState<TeacherAssignment | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Set at once on the first press, before the disabled button is drawn again: a second request
  // would be refused after the first one's success (a duplicate, or an assignment already gone).
  const running = useRef({ create: false, save: false, delete: false });

  const createTeacher = async (values: TeacherCreateFormValues) => {
    // The guard reads the ref because the creating state seen by this closure stays false until
    // the next render.
    if (!slug || running.current.create) return;
    running.current.create = true;
    setCreating(true);
    try {
      await teachersApi.createTeacher(slug, buildTeacherPayload(values));
      // The sheet closes before the reload, and the toast waits for the refreshed list. A reload
      // that rejected would land in the catch below and be announced as a failed creation, so the
      // callback passed in must not reject.
      setCreateOpen(false);
      await reload();
      showSuccess({
        title: 'Enseignant ajouté',
        message:
          values.mode === 'phone'
            ? 'Le compte enseignant est prêt avec activation par PIN.'
            : 'Le compte enseignant a été créé avec un mot de passe initial.',
      });
    } catch (error) {
      showError({ title: 'Création impossible', message: extractApiError(error) });
    } finally {
      // Released on success and on failure alike; otherwise one refused request would block every
      // later attempt.
      running.current.create = false;
      setCreating(false);
    }
  };

  const saveAssignment = async (values: TeacherAssignmentInput) => {
    if (!slug || running.current.save) return;
    // The mode is kept for the toast, which is chosen after the sheet has been set back to its
    // closed state.
    const { mode, item } = assignmentSheet;
    running.current.save = true;
    setSaving(true);
    try {
      // An update needs the id of an existing assignment; without an item the values go out as a
      // new one.
      if (mode === 'edit' && item) await teachersApi.updateAssignment(slug, item.id, values);
      else await teachersApi.createAssignment(slug, values);
      setAssignmentSheet(CLOSED_SHEET);
      await reload();
      showSuccess(
        mode === 'edit'
          ? { title: 'Affectation mise à jour', message: "Les changements sur l'affectation ont été enregistrés." }
          : { title: 'Affectation créée', message: 'La liaison enseignant, classe et matière a été enregistrée.' },
      );
    } catch (error) {
      showError({ title: 'Opération impossible', message: extractApiError(error) });
    } finally {
      running.current.save = false;
      setSaving(false);
    }
  };

  const deleteAssignment = async () => {
    // toDelete is both the assignment awaiting confirmation and the target of the request, so
    // nothing is sent before askDelete has set it.
    if (!slug || !toDelete || running.current.delete) return;
    running.current.delete = true;
    setDeleting(true);
    try {
      await teachersApi.deleteAssignment(slug, toDelete.id);
      // Cleared only after the server has accepted, so a refused deletion keeps its confirmation
      // open for another try.
      setToDelete(null);
      await reload();
      showSuccess({ title: 'Affectation supprimée', message: "L'affectation a été retirée de l'organisation pédagogique." });
    } catch (error) {
      showError({ title: 'Suppression impossible', message: extractApiError(error) });
    } finally {
      running.current.delete = false;
      setDeleting(false);
    }
  };

  return {
    createOpen,
    openCreate: () => setCreateOpen(true),
    closeCreate: () => setCreateOpen(false),
    creating,
    createTeacher,
    assignmentSheet,
    // The argument alone decides the mode: an assignment opens the sheet for editing, null opens
    // it empty for a creation.
    openAssignment: (item: TeacherAssignment | null) =>
      setAssignmentSheet({ visible: true, mode: item ? 'edit' : 'create', item }),
    closeAssignment: () => setAssignmentSheet(CLOSED_SHEET),
    saving,
    saveAssignment,
    toDelete,
    askDelete: setToDelete,
    cancelDelete: () => {
      // Cancelling is ignored while the request runs, since it could no longer stop the deletion.
      if (!deleting) setToDelete(null);
    },
    deleting,
    deleteAssignment,
  };
}
