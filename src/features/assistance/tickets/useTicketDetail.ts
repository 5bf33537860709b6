/*
 * Reads one ticket on opening and gives its screen the state and actions it needs. Status, reply
 * and deletion go through the tickets store, votes straight to ticketsApi; each action reports its
 * outcome in a toast. A vote or a reply is followed by a fresh read, while a status change is
 * patched into the ticket held here. A failed read leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { useLatestRun } from '@/foundation/keyed/useLatestRun';
import { ticketsApi } from './ticketsApi';
import { TICKET_STATUS_LABELS, type Ticket, type TicketStatus } from './ticketTypes';
import { useTicketsStore } from './useTicketsStore';

/**
 * Reads the toast store through getState, so showing a toast doesn't subscribe the screen to it.
 */
const errorToast = (message: string) => useSuccessToastStore.getState().show({ variant: 'error', title: 'Erreur', message });
const successToast = (title: string, message = '') => useSuccessToastStore.getState().show({ title, message });

/** One ticket read afresh, and what its screen does with it; each change runs once at a time. */
export function useTicketDetail(ticketId: string | undefined) {
  const [ticket, setTicket] = useState<Ticket | null>(null);
  const [loading, setLoading] = useState(true);
  const [replyText, setReplyText] = useState('');
  const [sendingReply, setSendingReply] = useState(false);
  const [changingStatus, setChangingStatus] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref as well as the flag: two presses in one frame must see the first one's vote.
  const voting = useRef(false);
  const startRead = useLatestRun();

  // A failed get is handled here and the promise still resolves. The effect can therefore ignore
  // it, and awaiting load() in toggleVote doesn't end in that function's catch.
  const read = useCallback(
    (isLatest: () => boolean) => {
      if (!ticketId) return Promise.resolve();
      return ticketsApi.get(ticketId).then(
        (answer) => {
          // An answer overtaken by a later read is dropped; it would put older data on the screen
          // and end the newer read's spinner.
          if (!isLatest()) return;
          setTicket(answer);
          setLoading(false);
        },
        () => {
          if (!isLatest()) return;
          setLoading(false);
          // One fixed text for every failed read, whatever its cause.
          errorToast('Ticket introuvable.');
          goBackOrHome();
        },
      );
    },
    [ticketId],
  );

  // Without an id nothing is asked and the spinner stays.
  useEffect(() => {
    void read(startRead());
  }, [read, startRead]);

  /** Reads the ticket again, behind the spinner. */
  const load = () => {
    const isLatest = startRead();
    setLoading(true);
    return read(isLatest);
  };

  const changeStatus = async (status: TicketStatus) => {
    if (!ticket || changingStatus) return;
    setChangingStatus(true);
    try {
      await useTicketsStore.getState().updateStatus(ticket.id, status);
      // Patches whatever ticket is current by now, not the one from the start of the call, so a
      // read that finished meanwhile keeps its other fields.
      setTicket((current) => (current ? { ...current, status } : current));
      successToast('Statut mis à jour', TICKET_STATUS_LABELS[status]);
    } catch {
      errorToast('Impossible de mettre à jour le statut.');
    } finally {
      setChangingStatus(false);
    }
  };

  const toggleVote = async () => {
    if (!ticket || voting.current) return;
    voting.current = true;
    try {
      const { voted } = await ticketsApi.toggleVote(ticket.id);
      // Votes and their count come from the server, not from local arithmetic. The ref stays set
      // until this read ends, so a press during it is ignored.
      await load();
      if (voted) successToast('Vote enregistré', 'Vous suivez ce ticket.');
      else successToast('Vote retiré', 'Vous ne suivez plus ce ticket.');
    } catch {
      errorToast('Impossible de voter.');
    } finally {
      voting.current = false;
    }
  };

  const reply = async () => {
    const text = replyText.trim();
    if (!ticket || text === '' || sendingReply) return;
    setSendingReply(true);
    try {
      await useTicketsStore.getState().addResponse(ticket.id, text, false);
      // Comes after the await, so a failed send leaves the text in the field.
      setReplyText('');
      // Not awaited: the toast and the end of sendingReply don't wait for the read.
      void load();
      successToast('Réponse envoyée', "L'utilisateur a été notifié.");
    } catch {
      errorToast("Impossible d'envoyer la réponse.");
    } finally {
      setSendingReply(false);
    }
  };

  const remove = async () => {
    if (!ticket || deleting) return;
    setDeleting(true);
    try {
      await useTicketsStore.getState().removeTicket(ticket.id);
      successToast('Ticket supprimé');
      goBackOrHome();
    } catch {
      errorToast('Impossible de supprimer le ticket.');
      // Lowered on failure only. After a success the screen is being left, and the raised flag
      // keeps a further press from deleting again.
      setDeleting(false);
    }
  };

  return { ticket, loading, replyText, setReplyText, sendingReply, changingStatus, deleting, changeStatus, toggleVote, reply, remove };
}
