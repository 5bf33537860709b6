/*
 * Walks the hook through a failure, a close, a redraw, a cleared message and a second failure, and
 * checks after each step what the banner would show.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDismissedBanner } from './useDismissedBanner';

test('a closed banner stays closed for its message and shows again for each new failure, same text included', () => {
  const { result, rerender } = renderHook(({ message }: { message: string | null }) => useDismissedBanner(message), {
    initialProps: { message: 'Impossible de charger les devoirs.' as string | null },
  });
  expect(result.current.shown).toBe('Impossible de charger les devoirs.');
  act(() => result.current.dismiss());
  expect(result.current.shown).toBeNull();
  // An equal string is no change of message for the hook, so the closing survives a plain redraw.
  rerender({ message: 'Impossible de charger les devoirs.' });
  expect(result.current.shown).toBeNull();

  // The next try clears the message when it starts, then fails with the same text.
  rerender({ message: null });
  expect(result.current.shown).toBeNull();
  rerender({ message: 'Impossible de charger les devoirs.' });
  expect(result.current.shown).toBe('Impossible de charger les devoirs.');
});
