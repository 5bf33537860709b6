/*
 * Keeps the files chosen for a new ticket in the state of the form's hook. Both pick functions run
 * through add, which checks the limit, opens the picker and appends the first file it returns.
 */
import { useState } from 'react';
import { showAlert } from '@/foundation/platform/alert';
import { pickDocuments, pickImages, type LocalFile } from '@/foundation/platform/filePicker';
import type { TicketAttachmentDraft } from './ticketTypes';

export const MAX_TICKET_ATTACHMENTS = 5;

/** The files chosen for a new ticket, at most five. */
export function useTicketAttachments() {
  const [attachments, setAttachments] = useState<TicketAttachmentDraft[]>([]);

  const add = async (pick: () => Promise<LocalFile[] | null>) => {
    if (attachments.length >= MAX_TICKET_ATTACHMENTS) {
      // The text spells out the 5, so it must change together with the constant.
      showAlert('Limite atteinte', 'Maximum 5 pièces jointes.');
      return;
    }
    let picked: LocalFile[] | null;
    try {
      picked = await pick();
    } catch {
      // A picker that fails adds nothing, as a cancelled one.
      return;
    }
    // Undefined after a cancelled pick (null) and after an empty list alike.
    const file = picked?.[0];
    // The check above sees the list as it was when the pick began. With four files held, two
    // overlapping picks both pass it; the slice still stops at five.
    if (file) setAttachments((current) => [...current, file].slice(0, MAX_TICKET_ATTACHMENTS));
  };

  return {
    attachments,
    pickImage: () => add(() => pickImages({ multiple: false, quality: 0.8, fallbackName: () => `image_${Date.now()}.jpg` })),
    pickDocument: () => add(() => pickDocuments({ multiple: false })),
    // Later files move up by one, so an index is valid only for the list it was read from.
    removeAttachment: (index: number) => setAttachments((current) => current.filter((_, i) => i !== index)),
  };
}
