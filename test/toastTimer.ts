import { act } from 'react';
import { useSuccessToastStore } from '../src/foundation/ui/useSuccessToastStore';

// The toast hides itself on a 7-second real timer held by its module: a test that ends with a toast on
// screen would keep its jest worker alive that long after the last test, and jest then kills the worker.
// The screen under test is still mounted here, so the hide is an update like any other.
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

afterEach(() => {
  const { visible, hide } = useSuccessToastStore.getState();
  if (!visible) return;
  if (actEnvironment()) act(() => hide());
  else hide();
});
