/*
 * Sends a message, a ticket and a test result through their own API objects, with only the network
 * answers and the stored token faked, and compares the Idempotency-Key of each recorded request.
 * Every form goes through the same four sends: two refused, one stored, one with changed content.
 */
import { ticketsApi } from '@/features/assistance/tickets/ticketsApi';
import { messagingApi } from '@/features/messaging/messagingApi';
import { testsApi } from '@/features/tests/testsApi';
import { answerFetch } from '../../../test/fakes/fetch';
import { tokenStorage } from './tokenStorage';

beforeEach(() => jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok'));
afterEach(() => jest.restoreAllMocks());

// Each form, sent as the user filled it (`edited` false) or after a change.
const FORMS: [string, (edited: boolean) => Promise<unknown>][] = [
  ['a message', (edited) => messagingApi.send('ecole', { subject: edited ? 'Sortie du lundi' : 'Sortie', body: '<p>Bonjour</p>', recipientUserIds: ['u1'] })],
  ['a ticket', (edited) => ticketsApi.create({ type: 'BUG', title: edited ? 'Export bloqué' : 'Export', description: 'Le bouton ne répond pas.' })],
  ['a test result', (edited) => testsApi.createExecution('ecole', 'case-1', { status: 'FAILED', resultText: edited ? 'Écran blanc' : 'Blanc' })],
];

describe('the retry of a form the server refused with an error answer', () => {
  it.each(FORMS)('%s is sent again under its key until it is stored; a changed form gets a new key', async (_form, send) => {
    // One answer per send, in order. The 500 and the 504 make the first two sends reject, so the
    // key has to outlive two failures before the 201 stores the form.
    const { sent } = answerFetch({ status: 500 }, { status: 504, body: { message: 'Gateway Timeout' } }, { status: 201, body: { id: 'x' } }, { status: 201, body: { id: 'y' } });
    await expect(send(false)).rejects.toThrow();
    await expect(send(false)).rejects.toThrow();
    await send(false);
    await send(true);

    const keys = sent.map((request) => request.headers['Idempotency-Key']);
    // Sixteen random bytes written as two hex digits each give 32 characters; checking the shape
    // first keeps the comparisons below from passing on two absent headers.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });
});
