import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';

/**
 * Asks for the class options once the current effects are over: the enclosing shell empties the store
 * in its own effect, which runs after the screen's and would drop a load started there.
 */
export function loadClassOptionsAfterShell(slug: string, stillWanted: () => boolean): void {
  queueMicrotask(() => {
    // A failure stays in the store as its message.
    if (stillWanted()) useTeacherClassNavStore.getState().loadClassOptions(slug).catch(() => undefined);
  });
}
