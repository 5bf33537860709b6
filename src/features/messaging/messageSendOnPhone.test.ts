/*
 * Follows one send through a phone-like network where fetch fails and the request is tried again
 * over XMLHttpRequest. Each test starts the send without awaiting it, waits for the resend to
 * appear, then answers or fails it by hand.
 */
import { tokenStorage } from '@/foundation/api/tokenStorage';
import { installPhoneNetwork, untilSent, type PhoneNetwork } from '../../../test/fakes/phoneNetwork';
import { messagingApi } from './messagingApi';

let phone: PhoneNetwork;
beforeEach(() => {
  jest.spyOn(tokenStorage, 'getAccessToken').mockResolvedValue('tok');
  phone = installPhoneNetwork();
});
afterEach(() => {
  phone.restore();
  jest.restoreAllMocks();
});

const message = { subject: 'Sortie', body: '<p>Bonjour</p>', recipientUserIds: ['u1'] };

describe("a message sent while Expo's fetch loses the connection", () => {
  it('is sent once more over XMLHttpRequest with the same key, and the second answer counts', async () => {
    const sending = messagingApi.send('ecole', message);
    // Marks the promise as handled, so a rejection before the assertion below is not reported as
    // unhandled; the assertion still sees the outcome.
    sending.catch(() => undefined);
    const resend = await untilSent(phone, 1);
    phone.answer(resend, 201, '{"id":"m1"}');

    await expect(sending).resolves.toBeUndefined();
    expect(phone.fetchTries).toHaveLength(1);
    expect(resend.url).toBe(phone.fetchTries[0].url);
    expect(resend.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    // The two records spell the header name differently, lower-case for the resend and as written
    // for fetch; the value must be identical.
    expect(resend.headers['idempotency-key']).toBe(phone.fetchTries[0].headers['Idempotency-Key']);
    expect(resend.formData).toEqual([
      { string: 'Sortie', fieldName: 'subject' },
      { string: '<p>Bonjour</p>', fieldName: 'body' },
      { string: 'u1', fieldName: 'recipientUserIds' },
    ]);
  });

  it('fails with "Network request failed", not the transport\'s own text, when the resend loses it too', async () => {
    const sending = messagingApi.send('ecole', message).catch((error: unknown) => error);
    // The resend must exist before it can be failed, hence the wait.
    phone.fail(await untilSent(phone, 1));
    expect(await sending).toMatchObject({ message: 'Network request failed' });
  });
});
