import { useCallback, useState } from 'react';

/** An error text kept with the pupil it was raised for, so a late failure never shows under another pupil. */
export function useKeyedError(key: string) {
  const [held, setHeld] = useState<{ key: string; message: string } | null>(null);
  const setErrorFor = useCallback(
    (forKey: string, message: string | null) =>
      setHeld((current) => (message !== null ? { key: forKey, message } : current?.key === forKey ? null : current)),
    [],
  );
  return [held?.key === key ? held.message : null, setErrorFor] as const;
}
