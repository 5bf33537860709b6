import { useEffect, useState } from 'react';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { getViewType } from '@/shell/navigation/viewType';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { notesApi } from '@/features/grades/notesApi';

/**
 * The name of a class: from the teacher's class options, else read once from the class's context,
 * so that posts are not labelled with a raw id for good. Null until known, and when unknown.
 */
export function useTeacherClassName(schoolSlug: string | null, classId: string): string | null {
  const fromOptions = useTeacherClassNavStore(
    (s) => s.classOptions?.classes.find((option) => option.classId === classId)?.className ?? null,
  );
  const optionsLoading = useTeacherClassNavStore((s) => s.isLoadingClassOptions);
  const optionsSettled = useTeacherClassNavStore((s) => s.classOptions !== null || s.errorMessage !== null);
  // A teacher's shell loads the options once the user is in: wait for them before asking the class itself.
  const viewType = useAuthStore((s) => (s.user ? getViewType(s.user) : null));
  const isTeacher = viewType === 'teacher';
  const [fromContext, setFromContext] = useState<{ classId: string; name: string | null } | null>(null);
  const needsContext =
    viewType !== null && !fromOptions && !optionsLoading && (optionsSettled || !isTeacher) && Boolean(schoolSlug && classId);

  useEffect(() => {
    if (!needsContext || !schoolSlug) return;
    let current = true;
    notesApi
      .getTeacherContext(schoolSlug, classId)
      .then((context) => context?.class?.name || null)
      .catch(() => null)
      .then((name) => {
        if (current) setFromContext({ classId, name });
      });
    return () => {
      current = false;
    };
  }, [needsContext, schoolSlug, classId]);

  if (fromOptions) return fromOptions;
  return fromContext?.classId === classId ? fromContext.name : null;
}
