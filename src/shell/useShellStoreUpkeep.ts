import { useEffect } from 'react';
import { useFamilyStore } from './family/useFamilyStore';
import type { ViewType } from './navigation/viewType';
import { useTeacherClassNavStore } from './teacherClasses/useTeacherClassNavStore';

/** Each mounting shell reloads the stores its view type needs and empties the others. */
export function useShellStoreUpkeep(viewType: ViewType, schoolSlug: string | null): void {
  useEffect(() => {
    const family = useFamilyStore.getState();
    if (viewType === 'parent' && schoolSlug) void family.loadChildren(schoolSlug);
    else family.clearChildren();
  }, [viewType, schoolSlug]);

  useEffect(() => {
    const classes = useTeacherClassNavStore.getState();
    // The store keeps the failure's message for the drawer; nothing to do with it here. A load of the
    // same options on its way (the teacher home's effect runs first) serves the drawer too.
    if (viewType === 'teacher' && schoolSlug) classes.loadClassOptions(schoolSlug).catch(() => undefined);
    else classes.reset();
  }, [viewType, schoolSlug]);
}
