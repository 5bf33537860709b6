// Every domain keeps its data in memory and registers how to put it back to the seed.
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetAll(): void {
  resetters.forEach((reset) => reset());
}

/** Replaces the contents of `target` with a deep copy of `seed`. */
export function refill<T>(target: T[], seed: readonly T[]): void {
  target.splice(0, target.length, ...structuredClone(seed as T[]));
}
