/*
 * Drives creating, editing and deleting an event, from opening the sheet or dialog to the toast at
 * the end. One sheet serves both creation and editing, told apart by whether an event is being
 * edited. In each operation the server answers first, then the store is changed, then the sheet or
 * dialog closes. A failure leaves it open and the store untouched.
 */
import { useState } from 'react';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { disciplineApi } from '../disciplineApi';
import type { StudentLifeEvent } from '../disciplineTypes';
import { failureText } from '../../../foundation/ui/failureText';
import { useDisciplineStore } from '../useDisciplineStore';
import type { ClassLifeEventSubmission } from './TeacherClassDisciplineFormSheet';

/**
 * Translation keys rather than texts, so each screen picks its wording and the hook translates it
 * on success.
 */
export interface ClassEventToasts {
  created: TranslationKey;
  updated: TranslationKey;
}

/** The form sheet and the delete dialog of a class's events: what is open, and the saves behind them. */
export function useClassEventActions(slug: string | null, toasts: ClassEventToasts) {
  const { t } = useTranslation();
  // Read without subscribing: the hook needs only the store's functions, so changes to the events
  // do not render it again.
  const { addEvent, updateEvent, removeEvent } = useDisciplineStore.getState();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [editing, setEditing] = useState<StudentLifeEvent | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [pendingDeletion, setPendingDeletion] = useState<StudentLifeEvent | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);

  // Null opens the sheet for a creation. The error is cleared so that a failure from an earlier
  // opening does not show on this event.
  const openSheet = (event: StudentLifeEvent | null) => {
    setEditing(event);
    setSheetError(null);
    setSheetVisible(true);
  };
  const closeSheet = () => {
    setSheetVisible(false);
    setEditing(null);
    setSheetError(null);
  };

  // Resolves to true only once the event is saved and the sheet closed. A failure is caught here
  // and resolves to false, so the caller need not catch it; without a school nothing is sent.
  async function handleSubmitForm({ studentId, payload }: ClassLifeEventSubmission): Promise<boolean> {
    if (!slug) return false;
    setIsSaving(true);
    setSheetError(null);
    try {
      if (editing) {
        // An update always goes to the edited event's own pupil.
        const saved = await disciplineApi.update(slug, editing.studentId, editing.id, payload);
        // The store takes the server's version of the event, not the submitted payload.
        updateEvent(editing.studentId, saved);
        useSuccessToastStore.getState().showSuccess({ title: t('discipline.toasts.eventUpdatedTitle'), message: t(toasts.updated) });
      } else {
        // Only a creation uses the pupil chosen in the form.
        const saved = await disciplineApi.create(slug, studentId, payload);
        addEvent(studentId, saved);
        useSuccessToastStore.getState().showSuccess({ title: t('discipline.toasts.eventCreatedTitle'), message: t(toasts.created) });
      }
      closeSheet();
      return true;
    } catch (error) {
      // The same message goes to the open sheet and to the toast.
      const message = failureText(error, t('discipline.errors.saveGeneric'));
      setSheetError(message);
      useSuccessToastStore.getState().showError({ title: t('discipline.errors.saveTitle'), message });
      return false;
    } finally {
      // Runs after success and failure alike, so the sheet does not stay in its saving state.
      setIsSaving(false);
    }
  }

  async function handleDeleteConfirm(): Promise<void> {
    const event = pendingDeletion;
    // Without a school or a chosen event, confirming does nothing.
    if (!slug || !event) return;
    setIsDeleting(true);
    try {
      await disciplineApi.remove(slug, event.studentId, event.id);
      // Removed locally only after the server has accepted the deletion, so a refused one leaves
      // the event on screen.
      removeEvent(event.studentId, event.id);
      useSuccessToastStore.getState().showSuccess({
        title: t('discipline.toasts.eventDeletedTitle'),
        message: t('discipline.toasts.eventDeletedMessageModule'),
      });
      // The dialog's event is also its open state, so clearing it closes the dialog.
      setPendingDeletion(null);
    } catch (error) {
      // The dialog stays on the event, for another try or a cancel.
      useSuccessToastStore.getState().showError({
        title: t('discipline.errors.deleteTitle'),
        message: failureText(error, t('discipline.errors.deleteGeneric')),
      });
    } finally {
      setIsDeleting(false);
    }
  }

  return {
    sheet: { visible: sheetVisible, editing, isSaving, error: sheetError, onClose: closeSheet, onSubmit: handleSubmitForm },
    openCreate: () => openSheet(null),
    openEdit: (event: StudentLifeEvent) => openSheet(event),
    deletion: {
      event: pendingDeletion,
      isDeleting,
      onConfirm: handleDeleteConfirm,
      // Cancelling only forgets the event; nothing has been sent before the confirmation.
      onCancel: () => setPendingDeletion(null),
    },
    askDelete: setPendingDeletion,
  };
}
