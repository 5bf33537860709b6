import { useSyncExternalStore } from 'react';

// Screens under test are in front unless a test sends them behind another (`screenFocus.set(false)`).
let focused = true;
const listeners = new Set<() => void>();

export const screenFocus = {
  set(value: boolean) {
    focused = value;
    listeners.forEach((listener) => listener());
  },
};

export function useScreenFocused(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => focused,
  );
}
