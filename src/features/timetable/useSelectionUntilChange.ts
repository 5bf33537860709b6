import { useState } from 'react';

const sameValues = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * A selection that reads `initial()` and follows the user's pick until one of `deps` changes;
 * then it reads `initial()` again.
 */
export function useSelectionUntilChange<T>(initial: () => T, deps: readonly unknown[]): [T, (value: T) => void] {
  const [picked, setPicked] = useState<{ deps: readonly unknown[]; value: T } | null>(null);
  const value = picked && sameValues(picked.deps, deps) ? picked.value : initial();
  return [value, (next: T) => setPicked({ deps, value: next })];
}
