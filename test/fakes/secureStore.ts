// In-memory stand-in of expo-secure-store with a control handle for tests.
const values = new Map<string, string>();
let delays: Partial<Record<string, number>> = {};
let failures: Partial<Record<string, Error>> = {};

/**
 * The delay is read when the call starts; 0 or no entry adds no timer. Under fake timers, a
 * delayed call waits until the clock is advanced.
 */
function wait(key: string): Promise<void> {
  const ms = delays[key];
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export const secureStoreControl = {
  values,
  reset() {
    values.clear();
    delays = {};
    failures = {};
  },
  delay(key: string, ms: number) {
    delays[key] = ms;
  },
  // The failure hits reads, writes and deletes of this key until reset.
  fail(key: string, error = new Error('storage failure')) {
    failures[key] = error;
  },
};

export async function getItemAsync(key: string): Promise<string | null> {
  await wait(key);
  // Checked after the wait, so a failure set during the delay still applies.
  if (failures[key]) throw failures[key];
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await wait(key);
  // Thrown before the write, so the old value stays.
  if (failures[key]) throw failures[key];
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await wait(key);
  if (failures[key]) throw failures[key];
  values.delete(key);
}
