import { useOwnRecord } from '../../foundation/keyed/useOwnRecord';
import { classOptionsKey } from './teacherClassNavApi';
import { useTeacherClassNavStore } from './useTeacherClassNavStore';

/** The school's class options (the server's default year) for a screen that reads the drawer's store. */
export function useOwnClassOptions(slug: string | null) {
  const classOptions = useTeacherClassNavStore((s) => s.classOptions);
  const marks = useTeacherClassNavStore((s) => s.classOptionsMarks);
  const own = useOwnRecord(slug ? classOptionsKey(slug) : null, marks, () =>
    useTeacherClassNavStore.getState().loadClassOptions(slug ?? ''),
  );
  return { classOptions: own.isOwn ? classOptions : null, isLoading: own.isLoading, reload: own.reload };
}
