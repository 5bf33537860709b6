import { useState } from 'react';
import type { TeacherAccount } from '@/shell/directory/directoryTypes';

/** The teachers whose rows are open; a load that drops a teacher drops its open row too. */
export function useExpandedTeachers(teachers: readonly TeacherAccount[]) {
  const [state, setState] = useState({ open: new Set<string>(), teachers });
  let open = state.open;
  if (state.teachers !== teachers) {
    const listed = new Set(teachers.map((teacher) => teacher.userId));
    open = new Set([...open].filter((id) => listed.has(id)));
    setState({ open, teachers });
  }
  const toggle = (userId: string) =>
    setState((current) => {
      const next = new Set(current.open);
      if (next.has(userId)) next.delete(userId);
      else next.add(userId);
      return { ...current, open: next };
    });
  return { isOpen: (userId: string) => open.has(userId), toggle };
}
