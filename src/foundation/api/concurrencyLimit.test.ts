/*
 * Starts four tasks against a limit of two and ends them by hand, reading after each step which
 * ones have begun.
 */
import { createConcurrencyLimit } from './concurrencyLimit';

function deferred() {
  // Typed placeholders: the Promise executor runs at once, so the real functions are in `settle`
  // before it is spread below.
  let settle = { resolve: (_value: string) => undefined as void, reject: (_error: Error) => undefined as void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}
/**
 * setImmediate fires after the waiting promise callbacks, so a freed place has been taken by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a concurrency limit of two', () => {
  test('starts the third task only when one of the first two has ended, failed ones included, and in the order given', async () => {
    const limit = createConcurrencyLimit(2);
    const tasks = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    const outcomes = tasks.map((task, index) =>
      limit(() => {
        started.push(index);
        return task.promise;
      }).catch((error: Error) => error.message),
    );
    await flush();
    expect(started).toEqual([0, 1]);

    tasks[1].reject(new Error('lost'));
    await flush();
    expect(started).toEqual([0, 1, 2]);

    tasks[0].resolve('a');
    await flush();
    expect(started).toEqual([0, 1, 2, 3]);
    tasks[2].resolve('c');
    tasks[3].resolve('d');
    expect(await Promise.all(outcomes)).toEqual(['a', 'lost', 'c', 'd']);
  });
});
