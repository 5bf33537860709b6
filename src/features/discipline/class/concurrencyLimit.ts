/**
 * A pool of `limit` slots: each task waits for a free slot, so every caller of one pool together
 * never has more than `limit` tasks running, however many batches overlap.
 */
export function createConcurrencyLimit(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];

  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };

  return function run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        running += 1;
        // A task that throws at once fails like one that rejects, and frees its slot.
        new Promise<T>((settle) => settle(task())).then(resolve, reject).finally(release);
      };
      if (running < limit) start();
      else waiting.push(start);
    });
  };
}
