import { useLayoutEffect, useRef } from 'react';

/** The latest value of a callback, for effects and handlers that must not restart when it changes. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
