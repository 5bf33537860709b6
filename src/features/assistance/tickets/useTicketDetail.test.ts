/*
 * Exercises the ticket screen's hook with the API calls spied on and the real stores behind it, so
 * a reply, status change or deletion is followed down to ticketsApi. Results are read from the
 * hook's state, the success toast store and the mocked goBackOrHome. Deferred promises hold a
 * request open where a second press must meet the first one still running.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '@/foundation/api/ApiError';
import { useSuccessToastStore } from '@/foundation/ui/useSuccessToastStore';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { deferred } from '../../../../test/fakes/deferred';
import { ticketsApi } from './ticketsApi';
import type { Ticket } from './ticketTypes';
import { useTicketDetail } from './useTicketDetail';
import { useTicketsStore } from './useTicketsStore';

jest.mock('@/shell/navigation/goBackOrHome', () => ({ goBackOrHome: jest.fn() }));

/**
 * The status is "OPEN" on purpose: the last test chooses that same status again.
 */
const TICKET: Ticket = {
  id: 'tkt-1',
  type: 'BUG',
  status: 'OPEN',
  title: 'Notification en double',
  description: 'Deux fois chaque notification.',
  createdAt: '2027-03-08T10:15:00.000Z',
  author: { id: 'u-awa' },
  attachments: [],
  votes: [],
  responses: [],
  _count: { votes: 0, responses: 0 },
};

const toast = () => useSuccessToastStore.getState();

/**
 * The empty async act lets the first read settle, so the hook comes back with its ticket loaded or
 * its failure already reported.
 */
async function openDetail() {
  const hook = renderHook(() => useTicketDetail(TICKET.id));
  await act(async () => undefined);
  return hook;
}

// The ticket store and the toast store live outside the hook and outlast a test, so both are put
// back by hand.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(goBackOrHome).mockClear();
  useTicketsStore.getState().reset();
  toast().hide();
});

// The toast hides itself on a timer; stop it between tests.
afterEach(() => toast().hide());

describe('ticket detail', () => {
  // Three different causes give one message: the error's own text and status code never reach the
  // user.
  it.each([
    ['an unknown ticket', new ApiError('Not found', { statusCode: 404 }), 'Ticket introuvable.'],
    ['a server failure', new ApiError('Boom', { statusCode: 500 }), 'Ticket introuvable.'],
    ['a network failure', new TypeError('Network request failed'), 'Ticket introuvable.'],
  ])('reports %s and goes back', async (_case, error, message) => {
    jest.spyOn(ticketsApi, 'get').mockRejectedValue(error);
    const { result } = await openDetail();
    expect(toast()).toMatchObject({ variant: 'error', title: 'Erreur', message });
    expect(goBackOrHome).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  // No ticket comes and no failure is reported, so loading keeps its initial true.
  it('asks nothing without an id and keeps the spinner', async () => {
    const get = jest.spyOn(ticketsApi, 'get');
    const { result } = renderHook(() => useTicketDetail(undefined));
    await act(async () => undefined);
    expect(get).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
  });

  it('sends one vote however often it is pressed while the first runs', async () => {
    jest.spyOn(ticketsApi, 'get').mockResolvedValue(TICKET);
    const vote = deferred<{ voted: boolean }>();
    const toggle = jest.spyOn(ticketsApi, 'toggleVote').mockReturnValue(vote.promise);
    const { result } = await openDetail();
    // The starting promise satisfies the compiler, which can't see that the callback below assigns
    // first.
    let first: Promise<void> = Promise.resolve();
    // Both presses fall in one act, before the hook renders again. State would still show the old
    // value to the second; the voting ref already shows the first.
    act(() => {
      first = result.current.toggleVote();
      void result.current.toggleVote();
    });
    // Awaiting first also waits for the ticket to be read again, which comes before the toast.
    await act(async () => {
      vote.resolve({ voted: true });
      await first;
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toast()).toMatchObject({ title: 'Vote enregistré', message: 'Vous suivez ce ticket.' });
  });

  it('deletes once, and stays on the screen with an error when the deletion fails', async () => {
    jest.spyOn(ticketsApi, 'get').mockResolvedValue(TICKET);
    const removal = deferred();
    const remove = jest.spyOn(ticketsApi, 'remove').mockReturnValue(removal.promise);
    const { result } = await openDetail();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.remove();
    });
    // The earlier act has rendered the hook, so this remove comes from a render where deleting is
    // true and returns at once, without a second request.
    await act(async () => {
      await result.current.remove();
    });
    // The refusal arrives only now. Its own text, "Interdit", must give way to the hook's fixed
    // message.
    await act(async () => {
      removal.reject(new ApiError('Interdit', { statusCode: 403 }));
      await first;
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(toast()).toMatchObject({ variant: 'error', message: 'Impossible de supprimer le ticket.' });
    expect(goBackOrHome).not.toHaveBeenCalled();
    // With the flag down again the user can retry.
    expect(result.current.deleting).toBe(false);
  });

  it('sends a reply trimmed and public, then reads the ticket again', async () => {
    const get = jest.spyOn(ticketsApi, 'get').mockResolvedValue(TICKET);
    const addResponse = jest.spyOn(ticketsApi, 'addResponse').mockResolvedValue();
    const { result } = await openDetail();
    act(() => result.current.setReplyText('  Corrigé.  '));
    await act(() => result.current.reply());
    // The blanks around the text are gone, and the last argument, isInternal, is false.
    expect(addResponse).toHaveBeenCalledWith(TICKET.id, 'Corrigé.', false);
    // One read on opening and one after the reply.
    expect(get).toHaveBeenCalledTimes(2);
    expect(result.current.replyText).toBe('');
    expect(toast()).toMatchObject({ title: 'Réponse envoyée' });
  });

  it('sends no reply of blanks, and keeps the text of a failed one', async () => {
    jest.spyOn(ticketsApi, 'get').mockResolvedValue(TICKET);
    const addResponse = jest.spyOn(ticketsApi, 'addResponse').mockRejectedValue(new ApiError('Boom'));
    const { result } = await openDetail();
    // Blanks trim to an empty text, which stops the reply before any request.
    act(() => result.current.setReplyText('   '));
    await act(() => result.current.reply());
    expect(addResponse).not.toHaveBeenCalled();

    act(() => result.current.setReplyText('Réponse'));
    await act(() => result.current.reply());
    // The field is emptied only after a successful send, so the user doesn't have to type the
    // answer again.
    expect(result.current.replyText).toBe('Réponse');
    expect(toast()).toMatchObject({ variant: 'error', message: "Impossible d'envoyer la réponse." });
  });

  // The hook doesn't compare the choice with the current status, so choosing "Ouvert" on an open
  // ticket still sends a request and shows the toast.
  it('shows the chosen status after a change, also the current one', async () => {
    jest.spyOn(ticketsApi, 'get').mockResolvedValue(TICKET);
    const update = jest.spyOn(ticketsApi, 'updateStatus').mockResolvedValue({ ...TICKET, status: 'OPEN' });
    const { result } = await openDetail();
    await act(() => result.current.changeStatus('OPEN'));
    expect(update).toHaveBeenCalledWith(TICKET.id, 'OPEN');
    expect(toast()).toMatchObject({ title: 'Statut mis à jour', message: 'Ouvert' });
  });
});
