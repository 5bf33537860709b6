import { useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect } from 'react';

// "/" answers from the root stack and from the signed-in group alike: a plain redirect there may
// open the group's own "/" above the root one, which leaves two start screens (and, once signed
// in, two homes). The root stack is set back to its start route alone instead, so one start
// screen stays and the system back from it leaves the app.
const START = { index: 0, routes: [{ name: 'index' }] };

/** Sets the root stack back to the start route "/" alone. */
export function useReturnToStart(): () => void {
  const navigation = useNavigationContainerRef();
  return useCallback(() => navigation.reset(START), [navigation]);
}

/** Goes back to the start route alone when drawn. */
export function ReturnToStart() {
  const returnToStart = useReturnToStart();
  useEffect(() => returnToStart(), [returnToStart]);
  return null;
}
