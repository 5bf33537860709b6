import { createContext, useContext } from 'react';

export interface DrawerContextValue {
  openDrawer(): void;
  openDrawerForClass(classId: string): void;
  closeDrawer(): void;
  isDrawerOpen: boolean;
}

const doNothing = () => undefined;

export const DrawerContext = createContext<DrawerContextValue>({
  openDrawer: doNothing,
  openDrawerForClass: doNothing,
  closeDrawer: doNothing,
  isDrawerOpen: false,
});

/** The drawer controls of the nearest shell; outside one they do nothing. */
export function useDrawer(): DrawerContextValue {
  return useContext(DrawerContext);
}
