/*
 * Sends actions through withIdempotencyKey with a fake send that records the header, and compares
 * the keys of successive tries. Keys are remembered between calls, so the order of the tries
 * within a test matters.
 */
import { withIdempotencyKey } from './idempotencyKey';

// Sends one try of an action and reports the key it carried; `fails` makes that try fail.
async function attempt(action: unknown[], fails = false): Promise<string> {
  let sent = '';
  await withIdempotencyKey(action, async (headers) => {
    sent = headers['Idempotency-Key'];
    if (fails) throw new Error('API_UNREACHABLE');
  }).catch(() => undefined);
  // Returned after failed tries too, since the rejection is swallowed above.
  return sent;
}

describe('the Idempotency-Key of a user action', () => {
  it('is kept while the same create fails, so its retry cannot be stored twice, and renewed once it succeeded', async () => {
    const action = ['/schools/s/classes/c/homework', { title: 'Fractions' }];
    const first = await attempt(action, true);
    const retry = await attempt(action, true);
    const succeeded = await attempt(action);
    const later = await attempt(action);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(succeeded).toBe(first);
    expect(later).not.toBe(first);
  });

  it('is a new one for another content or another path', async () => {
    const failed = await attempt(['/a', { title: 'Fractions' }], true);
    expect(await attempt(['/a', { title: 'Fractions !' }])).not.toBe(failed);
    expect(await attempt(['/b', { title: 'Fractions' }])).not.toBe(failed);
    // The action is built anew here, so it is matched by content, and the two successful sends in
    // between have not displaced the key of the failed one.
    expect(await attempt(['/a', { title: 'Fractions' }])).toBe(failed);
  });

  it('passes the answer and the failure of the send on unchanged', async () => {
    await expect(withIdempotencyKey(['/c'], async () => 42)).resolves.toBe(42);
    const refusal = new Error('refused');
    // `toBe` asks for the same error object, not a wrapped copy.
    await expect(withIdempotencyKey(['/c'], async () => Promise.reject(refusal))).rejects.toBe(refusal);
  });
});
