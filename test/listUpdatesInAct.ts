import { act } from 'react';

// A virtualised list renders more cells on a 50 ms timer after each update. On the real clock that timer
// can fire between two awaited steps of a test, outside act, which React reports as an unwrapped update
// although no test code caused it. Running the list's own batched update inside act keeps its timing and
// silences only that.
type ListInstance = { _updateCellsToRender: () => void; __cellUpdatesInAct?: boolean };
type ListClass = { prototype: { _scheduleCellsToRenderUpdate: (this: ListInstance) => void } };

const VirtualizedList = jest.requireActual<{ default: ListClass }>('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;

VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListInstance) {
  if (!this.__cellUpdatesInAct) {
    const update = this._updateCellsToRender;
    // While a waitFor polls, the testing library turns the act environment off, and act would warn.
    this._updateCellsToRender = () => (actEnvironment() ? act(() => update()) : update());
    this.__cellUpdatesInAct = true;
  }
  schedule.call(this);
};
